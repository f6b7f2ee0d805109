/*
 * Maps three section items to factories that each build a step's bloc and its view. Every factory
 * call makes a new bloc, while blocs and views all receive the same services object and so work on
 * one repository.
 */
import { type CheckoutSteps, SectionItem } from "../../purchase";
import { DeliveryOptionsSection } from "./delivery-options-section";
import { DeliveryOptionsSectionBloc } from "./delivery-options-section-bloc";
import { DeliveryPickupSection } from "./delivery-pickup-section";
import { DeliveryPickupSectionBloc } from "./delivery-pickup-section-bloc";
import type { FulfilmentStepServices } from "./fulfilment-step-services";
import { PickupOptionsSection } from "./pickup-options-section";
import { PickupOptionsSectionBloc } from "./pickup-options-section-bloc";

/** The checkout's delivery-or-pickup step and its two window steps. */
export function fulfilmentSteps(services: FulfilmentStepServices): CheckoutSteps {
  return {
    [SectionItem.deliveryOrPickupWithAddress]: () => ({
      bloc: new DeliveryPickupSectionBloc(services),
      // The view is not handed its bloc: DeliveryPickupSection takes it from the section scope, so
      // it has to be drawn inside that scope.
      view: () => <DeliveryPickupSection services={services} />,
    }),
    [SectionItem.deliveryOptions]: () => ({
      bloc: new DeliveryOptionsSectionBloc(services),
      view: () => <DeliveryOptionsSection services={services} />,
    }),
    [SectionItem.pickupOptions]: () => ({
      bloc: new PickupOptionsSectionBloc(services),
      view: () => <PickupOptionsSection services={services} />,
    }),
  };
}
