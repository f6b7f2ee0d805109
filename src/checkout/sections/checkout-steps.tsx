/*
 * Pairs each cart-side checkout step's bloc with its view, both working on the same app services.
 * Blocs receive what they need through their constructors, while views read the services from the
 * context wrapped around them. The steps are returned as factories, so a bloc comes into being
 * only when its step is asked for, and each request makes a new one.
 */
import type { CheckoutStepRow, CheckoutSteps, SectionItem } from "../../purchase";
import { CheckoutEntryValues } from "../checkout-entry-values";
import { AllergySection } from "./allergy-section";
import { AllergySectionBloc } from "./allergy-section-bloc";
import { CartSection } from "./cart-section";
import { CartSectionBloc } from "./cart-section-bloc";
import { type CheckoutSectionServices, CheckoutSectionServicesProvider } from "./checkout-section-services";
import { OtcSection } from "./otc-section";
import { OtcSectionBloc } from "./otc-section-bloc";

type StepView = CheckoutStepRow["view"];

/**
 * Each call creates a new component type, and React remounts when the type changes. Call it once
 * per built step, not during render, or the view's local state is lost.
 */
function withServices(services: CheckoutSectionServices, View: StepView): StepView {
  return function StepWithServices({ item }: { item: SectionItem }) {
    return (
      <CheckoutSectionServicesProvider services={services}>
        <View item={item} />
      </CheckoutSectionServicesProvider>
    );
  };
}

/** The cart-side steps of the checkout, over the app's services. */
export function cartSideCheckoutSteps(services: CheckoutSectionServices): CheckoutSteps {
  const support = {
    // A function, so the flag is read when a bloc asks and not when the steps are assembled.
    newPatient: () => CheckoutEntryValues.unauthToAuthPersistentDataModelSingleton.newPatient,
    reportError: services.reportError,
  };
  return {
    checkoutCartItems: () => ({
      bloc: new CartSectionBloc(services.repository, support),
      view: withServices(services, CartSection),
    }),
    otcItems: () => ({
      bloc: new OtcSectionBloc(services.repository, support),
      view: withServices(services, OtcSection),
    }),
    allergies: () => ({
      bloc: new AllergySectionBloc(services.repository, (name) =>
        services.log(name, services.funnelProperties()),
      ),
      view: withServices(services, AllergySection),
    }),
  };
}
