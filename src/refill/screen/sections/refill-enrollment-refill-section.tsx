import { RefillEnrollmentSection } from "../../../checkout";
import { useRefillStepServices } from "./refill-step-services";

/** The refill's scheduled-refill enrollment step: the form's terms and the acknowledgement box. */
export function RefillEnrollmentRefillSection() {
  const services = useRefillStepServices();
  return (
    <RefillEnrollmentSection
      services={{
        repository: services.repository,
        // The step list logs the stage under the refill's flow name.
        logConsentSubmitted: () => services.log("ca_autofill_submitted", services.funnelProperties()),
      }}
    />
  );
}
