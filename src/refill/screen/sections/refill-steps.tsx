import { AllergySectionBloc, AllergyStepView, nonEmptyAllergyListOf } from "../../../checkout";
import {
  PendingSectionBloc,
  type SectionItem,
  type StepMakers,
  SectionItem as Steps,
} from "../../../purchase";
import { DeliveryPickupRefillSection } from "./delivery-pickup-refill-section";
import { DeliveryPickupRefillSectionBloc } from "./delivery-pickup-refill-section-bloc";
import { RefillRequestItemsSection } from "./refill-request-items-section";
import { RefillRequestItemsSectionBloc, refillRequestItemsDeps } from "./refill-request-items-section-bloc";
import { type RefillStepServices, useRefillStepServices } from "./refill-step-services";
import { DeliveryOptionsRefillSection, PickupOptionsRefillSection } from "./refill-time-steps";

function AllergyRefillSection({ item }: { readonly item: SectionItem }) {
  const services = useRefillStepServices();
  return <AllergyStepView item={item} healthData={() => services.repository.healthData} />;
}

/** The refill steps built so far: items, allergies, delivery or pickup and the two time steps. */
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
    [Steps.deliveryOrPickupWithAddress]: () => ({
      bloc: new DeliveryPickupRefillSectionBloc(services),
      view: DeliveryPickupRefillSection,
    }),
    // The time steps only show the refill view's dates: nothing to load, store or check.
    [Steps.refillPickupOptions]: () => ({ bloc: new PendingSectionBloc(), view: PickupOptionsRefillSection }),
    [Steps.deliveryOptions]: () => ({ bloc: new PendingSectionBloc(), view: DeliveryOptionsRefillSection }),
  };
}
