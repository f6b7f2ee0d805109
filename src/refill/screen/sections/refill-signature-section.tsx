/*
 * Fits the checkout's signature step to the refill flow: one function builds its bloc and the
 * component draws its view, both from the same `RefillStepServices`. Signing, validation and
 * enrollment stay in the shared step.
 */
import { SignatureSectionBloc, SignatureStepView } from "../../../checkout";
import { TaveloStrings } from "../../../l10n";
import { DateTime } from "../../../lib/date-time";
import type { StepListAnalytics } from "../../../purchase";
import { type RefillStepServices, useRefillStepServices } from "./refill-step-services";

/**
 * Wraps the plain `log` in the promise-returning form the bloc expects; an event without
 * properties is sent with {}.
 */
function analyticsOf(services: RefillStepServices): StepListAnalytics {
  return {
    log: async (eventName, options) => services.log(eventName, options?.eventProperties ?? {}),
  };
}

/** The refill's signature step: signs the request and posts the enrollments agreed to. */
export function signatureRefillSectionBloc(services: RefillStepServices): SignatureSectionBloc {
  return new SignatureSectionBloc({
    repository: services.repository,
    postRefillEnrollments: services.postRefillEnrollments,
    analytics: analyticsOf(services),
    funnelProperties: services.funnelProperties,
    consentFormFunnelProperties: services.funnelProperties,
    errors: services.errors,
    errorEventPrefix: "SignatureRefillSectionBloc",
    flowName: "refill",
  });
}

export function SignatureRefillSection() {
  const services = useRefillStepServices();
  const { repository } = services;
  return (
    <SignatureStepView
      services={{
        repository,
        // The funnel properties are spread last, so they win over an `extra` of the same name.
        logFunnel: (eventName, extra = {}) =>
          services.log(eventName, { ...extra, ...services.funnelProperties() }),
        logConsentSubmitted: () => services.log("ca_autofill_submitted", services.funnelProperties()),
        capture: () => {
          // Read when `capture` is called, not at render, so the date follows the current choice:
          // delivery, else pickup, else now. One medication gives the singular wording; zero
          // counts as plural.
          const manager = repository.refillManager;
          return {
            attestationDate: manager.deliveryDate ?? manager.pickupDate ?? DateTime.now(),
            plural: manager.medicationItems.length !== 1,
            isCheckout: false,
            attestationPharmacy: services.attestationPharmacy,
          };
        },
        clearLabel: TaveloStrings.clear,
      }}
    />
  );
}
