/*
 * Builds the map from checkout section to a factory that pairs a fresh bloc with its view. The
 * blocs and views draw on one shared services object, so what the enrollment step writes to the
 * repository is there when the signature step runs. Analytics for the enrollment form are adapted
 * here.
 */
import { type CheckoutSteps, SectionItem } from "../../purchase";
import type { ConsentStepServices } from "./consent-step-services";
import { PhotoIdSection } from "./photo-id-section";
import { PhotoIdSectionBloc } from "./photo-id-section-bloc";
import { type EnrollmentStepViewServices, RefillEnrollmentSection } from "./refill-enrollment-section";
import { RefillEnrollmentSectionBloc } from "./refill-enrollment-section-bloc";
import { SignatureSection } from "./signature-section";
import { SignatureSectionBloc } from "./signature-section-bloc";

function enrollmentViewServices(services: ConsentStepServices): EnrollmentStepViewServices {
  // Reads the funnel properties at the moment of logging. The promise is not awaited and its
  // rejection is swallowed, so failed logging can't disturb the step.
  const log = (eventName: string) =>
    void services.analytics
      .log(eventName, { eventProperties: services.consentFormFunnelProperties() })
      .catch(() => {});
  return {
    repository: services.repository,
    // Supplying this callback also stops the section frame from logging the stage itself.
    logConsentStageShown: () => log("ca_autofill_stage_shown"),
    logConsentSubmitted: () => log("ca_autofill_submitted"),
  };
}

/** The checkout's scheduled-refill enrollment, photo-ID and signature steps. */
export function consentSteps(services: ConsentStepServices): CheckoutSteps {
  return {
    [SectionItem.refillEnrollment]: () => ({
      bloc: new RefillEnrollmentSectionBloc(services.repository),
      view: () => <RefillEnrollmentSection services={enrollmentViewServices(services)} />,
    }),
    [SectionItem.photoID]: () => ({
      bloc: new PhotoIdSectionBloc(services.repository),
      view: () => <PhotoIdSection services={services} />,
    }),
    [SectionItem.signature]: () => ({
      bloc: new SignatureSectionBloc(services),
      view: () => <SignatureSection services={services} />,
    }),
  };
}
