export { applySavedAddress } from "./apply-saved-address";
export type { CheckoutAddressForm, CheckoutAddressFormProps } from "./checkout-address-form";
export { CompactAddressWidget, type CompactAddressWidgetProps } from "./compact-address-widget";
export {
  DeliveryOptionsRefrigRequiredMessage,
  DeliveryOptionsSigOnDeliveryRequiredMessage,
} from "./delivery-options-required-message";
export { DeliveryOrPickupData } from "./delivery-or-pickup-data";
export { DeliveryOrPickupGuts, type DeliveryOrPickupGutsProps } from "./delivery-or-pickup-guts";
export { type DeliveryPickupChoiceRepository, DeliveryPickupStepBloc } from "./delivery-pickup-section-bloc";
export { DeliveryAddressEditor, ExpandedAddressWidget } from "./expanded-address-widget";
export { deliveryTypeProperties } from "./fulfilment-analytics";
export type { FulfilmentStepServices, PickupPharmacy } from "./fulfilment-step-services";
export { fulfilmentSteps } from "./fulfilment-steps";
export {
  PharmaPickupAddressWidget,
  type PharmaPickupAddressWidgetProps,
} from "./pharma-pickup-address-widget";
