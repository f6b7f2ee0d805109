import { AllergySectionBloc, AllergyStepView, nonEmptyAllergyListOf } from "../../../checkout";
import { TaveloStrings } from "../../../l10n";
import { type SectionItem, type StepMakers, SectionItem as Steps } from "../../../purchase";
import { RefillRequestItemsSection } from "./refill-request-items-section";
import {
  type RefillRequestItemsDeps,
  RefillRequestItemsSectionBloc,
} from "./refill-request-items-section-bloc";
import { type RefillStepServices, useRefillStepServices } from "./refill-step-services";

export function refillRequestItemsDeps(services: RefillStepServices): RefillRequestItemsDeps {
  return {
    repository: services.repository,
    log: services.log,
    funnelProperties: services.funnelProperties,
    reportError: services.reportError,
    emptyCartMessage: () => TaveloStrings.refillAddAtLeastOneMedication,
  };
}

function AllergyRefillSection({ item }: { readonly item: SectionItem }) {
  const services = useRefillStepServices();
  return <AllergyStepView item={item} healthData={() => services.repository.healthData} />;
}

/** The refill steps built so far: the request items and the allergies. */
export function refillSteps(services: RefillStepServices): StepMakers {
  return {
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
  };
}
