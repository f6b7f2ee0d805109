import {
  AllergySectionBloc,
  AllergyStepView,
  nonEmptyAllergyListOf,
  RefillEnrollmentSectionBloc,
} from "../../../checkout";
import { type SectionItem, type StepMakers, SectionItem as Steps } from "../../../purchase";
import { refillConsultationSteps } from "./refill-consultation-steps";
import { RefillEnrollmentRefillSection } from "./refill-enrollment-refill-section";
import {
  RefillPreferenceRefillSection,
  refillPreferenceRefillSectionBloc,
} from "./refill-preference-refill-section";
import { RefillRequestItemsSection } from "./refill-request-items-section";
import { RefillRequestItemsSectionBloc, refillRequestItemsDeps } from "./refill-request-items-section-bloc";
import { SignatureRefillSection, signatureRefillSectionBloc } from "./refill-signature-section";
import { type RefillStepServices, useRefillStepServices } from "./refill-step-services";

function AllergyRefillSection({ item }: { readonly item: SectionItem }) {
  const services = useRefillStepServices();
  return <AllergyStepView item={item} healthData={() => services.repository.healthData} />;
}

/** The refill steps built so far: the request items and the allergies. */
export function refillSteps(services: RefillStepServices): StepMakers {
  return {
    ...refillConsultationSteps(services),
    [Steps.refillRequestItems]: () => ({
      bloc: new RefillRequestItemsSectionBloc(refillRequestItemsDeps(services)),
      view: RefillRequestItemsSection,
    }),
    [Steps.allergies]: () => ({
      bloc: new AllergySectionBloc(
        services.repository,
        (eventName) => services.log(eventName, services.funnelProperties()),
        // A piece left empty by a stray comma is no allergy.
        { savedEventName: "refill_allergyInfo_inputted_allergies", listOf: nonEmptyAllergyListOf },
      ),
      view: AllergyRefillSection,
    }),
    [Steps.refillPreferences]: () => ({
      bloc: refillPreferenceRefillSectionBloc(services),
      view: RefillPreferenceRefillSection,
    }),
    [Steps.refillEnrollment]: () => ({
      bloc: new RefillEnrollmentSectionBloc(services.repository),
      view: RefillEnrollmentRefillSection,
    }),
    [Steps.signature]: () => ({
      bloc: signatureRefillSectionBloc(services),
      view: SignatureRefillSection,
    }),
  };
}
