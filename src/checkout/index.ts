export { AddToCartResponse } from "./add-to-cart-response";
export type { AttestationPageExtra } from "./attestation/attestation-page";
export { Cart, type CartInit, type CurrentPharmacySource } from "./cart/cart";
export { CheckoutOtcCartItems } from "./cart/checkout-otc-cart-items";
export { ConsultationRequest } from "./cart/consultation-request";
export { Fill, type FillInit } from "./cart/fill";
export { Item, type ItemInit } from "./cart/item";
export { Medication } from "./cart/medication";
export { Otc } from "./cart/otc";
export { OtcItem, type OtcItemInit } from "./cart/otc-item";
export { PharmacyCartResponse } from "./cart/pharmacy-cart-response";
export { Prescription } from "./cart/prescription";
export {
  CartPreview,
  CartPreviewCartItem,
  CartPreviewDeliveryOption,
  CartPreviewPerson,
  CartPreviewPharmacy,
} from "./cart-preview/cart-preview";
export { cartPreviewFromMap } from "./cart-preview/cart-preview-sample";
export { CheckoutCartItemsDisplayInfo } from "./checkout-cart-items-display-info";
export { checkoutClientFactory } from "./checkout-clients";
export {
  CheckoutEntryValues,
  type UnauthToAuthPersistentDataModel,
  unauthToAuthPersistentDataModel,
} from "./checkout-entry-values";
export { CheckoutManager } from "./checkout-manager";
export { checkoutRequestBody, checkoutStateGap, roundedTip } from "./checkout-order-body";
export type { CheckoutLoaderPorts, CheckoutScreenPart, NewCheckoutScreenArgs } from "./checkout-page-loader";
export { CheckoutPickupOptionsModel } from "./checkout-pickup-options-model";
export type {
  CheckoutAccountSource,
  CheckoutClientFactory,
  CheckoutRepositoryDependencies,
  CheckoutSessionClient,
  CheckoutSessionlessClient,
  CheckoutSessionlessTypedService,
  CheckoutTypedService,
  MedicationItemAdapter,
} from "./checkout-ports";
export {
  CHECKOUT_ERROR,
  CheckoutRepository,
  type DeliveryFeeAndCourier,
  PICKUP_COURIER,
} from "./checkout-repository";
export { CheckoutResponse } from "./checkout-response";
export {
  type PhotoIdCaptureFlags,
  PhotoIdSectionBloc,
  PhotoIdStepView,
  type PhotoIdStepViewProps,
} from "./consent";
export {
  type EnrollmentStepViewServices,
  RefillEnrollmentSection,
} from "./consent/refill-enrollment-section";
export { RefillEnrollmentSectionBloc } from "./consent/refill-enrollment-section-bloc";
export { SignatureStepView, type SignatureStepViewServices } from "./consent/signature-section";
export { SignatureSectionBloc, type SignatureStepPorts } from "./consent/signature-section-bloc";
export type { SignatureSectionData } from "./consent/signature-section-data";
export type {
  CheckoutAddressForm,
  CheckoutAddressFormProps,
  FulfilmentStepServices,
  PickupPharmacy,
} from "./fulfilment";
export {
  applySavedAddress,
  CompactAddressWidget,
  DeliveryAddressEditor,
  DeliveryOptionsRefrigRequiredMessage,
  DeliveryOptionsSigOnDeliveryRequiredMessage,
  DeliveryOrPickupGuts,
  type DeliveryPickupChoiceRepository,
  DeliveryPickupStepBloc,
  deliveryTypeProperties,
  ExpandedAddressWidget,
  PharmaPickupAddressWidget,
  type PharmaPickupAddressWidgetProps,
} from "./fulfilment";
export {
  AddPaymentMethodButtons,
  type CheckoutCostFacts,
  type CheckoutPaymentServices,
  computedCostTotals,
  PaymentAccordionItemModel,
  type PaymentButtonsSetup,
  PaymentSectionBloc,
  PaymentSummaryBlock,
  PlaceMyOrderButton,
  paymentSummaryTitle,
  payWithSavedCard,
  SavedPaymentMethodButtons,
  toAmountCents,
  truncatedAmountCents,
  usePaymentErrorShown,
  usePaymentSectionBloc,
} from "./payment";
// The refill's payment step runs on the checkout's; its tests use the same in-memory payment services.
export { paymentTestServices } from "./payment/payment-test-kit";
export { CheckoutProgressBar, checkoutProgressFraction } from "./screen/checkout-progress-bar";
export type {
  CheckoutNavigation,
  CheckoutScreenServices,
  ExitRefillEnrollmentWarningScreen,
} from "./screen/checkout-screen-services";
export { CheckoutSkeletonWidget } from "./screen/checkout-skeleton-widget";
export { ConfirmationTimer, useConfirmationPage } from "./screen/confirmation-timer";
export { type OrdersInOtherTabs, ordersInOtherTabs } from "./screen/orders-in-other-tabs";
export {
  hasSponsoredContent,
  PostCheckoutPage,
  PostCheckoutSectionBorder,
  type PostCheckoutServices,
  type PostCheckoutSponsoredContent,
  PostCheckoutSponsoredSlot,
  PostCheckoutTopSection,
  type PostCheckoutViews,
} from "./screen/post-checkout-screen";
export { AllergyStepView, NewAllergyScreen } from "./sections/allergy-section";
export {
  AllergySectionBloc,
  type AllergySectionRepository,
  nonEmptyAllergyListOf,
} from "./sections/allergy-section-bloc";
export {
  AccordionSpacer,
  CartItemEmptyWidget,
  CartItemInfoIconAndText,
  CartItemInsuranceWidget,
  CartItemPhotoIdWidget,
  CartItemWidget,
  CheckoutCompactText,
  PatientSittingPicture,
} from "./sections/cart-item-views";
export type { CheckoutSectionServices } from "./sections/checkout-section-services";
export { ServiceFee } from "./service-fee";
