export type { AccountFormState, AccountViewState } from "./account-form-cubit";
export { AddressErrorMessages, addressErrorMessage } from "./address-error-messages";
export { type AddressSaveOperation, addressSheetSaveAction } from "./address-sheet-save-action";
export type { CouponScreenServices } from "./coupons/coupon-screen-bloc";
export type { PaymentInfoPageServices } from "./payment/payment-info-screen";
export type { PharmacyPageHelp, PharmacyPagesServices } from "./pharmacy-pages-services";
export {
  type ProfileAccount,
  type ProfilePlace,
  type ProfileRecord,
  type ProfileServices,
  ProfileServicesProvider,
} from "./profile-services";
export {
  type RefillAddressSheetCallbacks,
  RefillAskPlusAddressSheetWidget,
  showAskPlusAddressSheet,
} from "./refill-address-sheet";
export { SessionedAccountScreen, type SessionedAccountScreenProps } from "./sessioned-account-screen";
export {
  getTitleFromType,
  VACCINE_NAV_CARD_TYPES,
  type VaccineNavCardType,
} from "./vaccine/vaccine-nav-card-type";
