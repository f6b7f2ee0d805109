import {
  OfferConsultPreferencesSectionBloc,
  OfferConsultsPreferencesSection,
  OfferConsultsSection,
  OfferConsultsSectionBloc,
  offerConsultsRepositoryOf,
  SectionItem,
  type StepMakers,
} from "../../../purchase";
import type { RefillStepServices } from "./refill-step-services";

// The step list logs each step's stage under the refill's flow name; the forms log nothing more.
const noViewEvent = () => {};

/** The consultation offer and the every-refill consultation preference of the refill. */
export function refillConsultationSteps(services: RefillStepServices): StepMakers {
  const consultations = offerConsultsRepositoryOf(services.repository);
  return {
    [SectionItem.offerConsultations]: () => ({
      bloc: new OfferConsultsSectionBloc(consultations),
      view: ({ item }) => (
        <OfferConsultsSection item={item} repository={consultations} logViewed={noViewEvent} />
      ),
    }),
    [SectionItem.offerConsultationPreference]: () => ({
      bloc: new OfferConsultPreferencesSectionBloc(
        consultations,
        {
          logEvent: (name, properties = {}) =>
            services.log(name, { ...properties, ...services.funnelProperties() }),
          reportError: services.reportError,
        },
        "OfferConsultPreferencesRefillSectionBloc_validateSection_error_captured",
      ),
      view: ({ item }) => (
        <OfferConsultsPreferencesSection item={item} repository={consultations} logViewed={noViewEvent} />
      ),
    }),
  };
}
