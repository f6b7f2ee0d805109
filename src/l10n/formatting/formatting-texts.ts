/*
 * Sets the contract that a language's text class fulfils: small argument shapes and one interface
 * whose methods return finished strings. Nothing here exists at run time. The interface's keys
 * become the name type by which the live and lazy tables select, bind and guard functions, so a
 * renamed method must also be renamed in the name sets and guards of the live table. Parameters
 * typed as plain date strings are inserted as given by the Spanish texts, while those typed
 * DateTimeInput are formatted there with the class's ports.
 */
import type { DateTimeInput } from "../../util/date-time-value";

/** A value inserted in its default text form (an order id, an author). */
export type Stringable = string | number | { toString(): string };

/** The groups of the automatic-refill selection screen, as far as its title reads them. */
export interface RefillAlwaysTitleModel {
  /**
   * The refills are unknown, so they can be counted but not looked into. The flag separates pickup
   * from delivery, and the Spanish title words the two differently.
   */
  readonly groups: readonly { readonly refills: readonly unknown[]; readonly isPickup: boolean }[];
}

/**
 * What one refill's availability text is chosen from. The date may be missing or null, so an
 * implementation has to cover an item without one.
 */
export interface RefillAvailabilityItem {
  readonly refillDate?: DateTimeInput | null;
  readonly isConsentable: boolean;
}

/**
 * The detail screen's counterpart of RefillAvailabilityItem. Its facts are nested under details,
 * and both flags may be null or missing, which is not the same input as false.
 */
export interface RefillAvailabilityDetailParams {
  readonly details: {
    readonly nextRefillDate?: DateTimeInput | null;
    readonly refillsRemaining?: number | null;
    /** The refill-preference member; "always" means scheduled refills. */
    readonly refillPreference?: Stringable | null;
  };
  readonly isConsentable?: boolean | null;
  readonly isReadyForRefillRequest?: boolean | null;
}

/**
 * Either part may be missing or null. The live table treats the resulting name as the same in both
 * languages and never asks for the language to build it.
 */
export interface PrescriberNameParts {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
}

/**
 * Lets a sentence end with or without its full stop; the Spanish texts leave it off unless this is
 * true.
 */
export interface WithPeriod {
  readonly withPeriod?: boolean;
}

/** The 80 texts built around caller values, one implementation per language. */
export interface FormattingTexts {
  // Counts and plurals
  refillRequestWithItem(n: number): string;
  /**
   * A null or missing count is read as 0 in Spanish, which gives the title without a number.
   */
  checkoutYourOrderWithItem(n?: number | null): string;
  refillAlwaysConfirmedHeader(n: number): string;
  refillAskPlusTitle(n: number): string;
  homePrescriptionAvailableForCheckout(n: number): string;
  homePrescriptionAvailableForRefill(n: number): string;
  /**
   * The flag changes more than a word: the Spanish pickup wording carries no number, while the
   * delivery wording shows n.
   */
  priceIncreaseTitle(n: number, isPickup: boolean): string;
  refillAlwaysTitle(model: RefillAlwaysTitleModel): string;
  checkoutRefillsLeft(n: number): string;
  accordionPaymentTitleWithItemCount(n: number): string;
  alwaysDelayDeliveryBy(weeks: number): string;
  alwaysDelayPickupBy(weeks: number): string;
  exploreTimeToRead(minutes: number): string;
  insuranceCapturePharmacySectionTitle(count: number): string;

  // Names, greetings and people
  hiTitle(name: string): string;
  checkoutPreviewHiTitle2(name: string): string;
  prescriptionReceivedHiTitle(name: string): string;
  guardianString(name: string): string;
  rxListMedicationDetailGuardianString(name: string): string;
  homePrescriberHeader(name: string): string;
  exploreWrittenBy(author: Stringable): string;
  rxListMedicationCardSubstitutionFor(name: string): string;
  eligibleVaccines(pharmacy: string): string;
  checkoutPreviewFormattedPrescriberName(person: PrescriberNameParts): string;
  /**
   * Spanish joins zone straight onto date, so a space between them must come with one of the
   * arguments.
   */
  signatureTimeStampString(date: string, name: string, zone: string): string;

  // Dates, windows and times
  accountAddressLastUsed(date: string): string;
  checkoutLastPurchased(date: string): string;
  checkoutPreviewArrivingBy(date: string): string;
  insuranceCaptureSavedOn(date: string): string;
  /**
   * Without a date, Spanish shows the "not available" word in its place.
   */
  refillEnrolledDateString(date?: string | null): string;
  pickupFromTill(from: string, till: string): string;
  orderPickupFromTill(from: string, till: string): string;
  refillPickupFromTill(from: string, isEstimated: boolean, till: string): string;
  rxListMedicationDetailsPickupFromTill(from: string, till: string): string;
  /**
   * A second value turns the header into a range; null or undefined means a single date or phrase.
   */
  refillAlwaysPickupOrDeliveryItemHeader(first: string, second?: string | null): string;
  /**
   * A null or missing till selects the delivery wording in Spanish, and pharmacy is then not
   * shown.
   */
  refillAlwaysConfirmedDateOfPickupOrDeliveryString(
    date: string,
    pharmacy: string,
    till?: string | null,
  ): string;
  isFromTo(day: string, opens: string, closes: string): string;
  attestationLegalese(pharmacy: string, date: DateTimeInput, severalMedications: boolean): string;

  // Pharmacy delays and status messages
  otherDelayReason(date: string, reason: string): string;
  speakToPharmacyFirst(date: string): string;
  insuranceOrProviderApprovalDelay(date: string): string;
  deliveryDelayed(date: string): string;
  pickupDelayed(date: string): string;
  refillNotAvailableYet(date: string): string;
  rxListMedicationDetailsPharmDelayedReq(date: DateTimeInput): string;
  rxListMedicationDetailsPharmDelayedUpdate(date: DateTimeInput): string;
  rxListMedicationDetailsDelayContactPharmacy(date: DateTimeInput, pharmacy: string, phone: string): string;
  rxListMedicationDetailsDelayPriorAuth(date: DateTimeInput): string;
  rxListMedicationDetailsDelayDeliveryOutOfStock(date: DateTimeInput): string;
  rxListMedicationDetailsDelayPickupOutOfStock(date: DateTimeInput): string;
  rxListMedicationDetailsDelayRefillTooSoon(date: DateTimeInput): string;
  rxListMedicationDetailsOther(reason: string, date: DateTimeInput): string;
  rxListMedicationDetailsCancelCannotFulfill(pharmacy: string, phone: string): string;
  /**
   * A null or missing phone is replaced by the "not available" word in Spanish.
   */
  rxListMedicationDetailsRefillTooEarly(phone?: string | null): string;
  rxListMedicationDetailsRefillTooEarlyModalBannerBody(phone?: string | null): string;
  rxListMedicationDetailsNewMedAtPharmacy(phone?: string | null): string;
  rxListMedicationCardNewMedAtPharmacy(phone: string): string;

  // Checkout, payment and amounts
  dollarString(amount: string): string;
  /**
   * The amount needs its currency sign already, since Spanish adds none here; dollarString is the
   * method that puts it on.
   */
  checkoutPayWithAmount(amount: string): string;
  checkoutEndingIn(digits: string): string;
  /** The receipt preview's name of one page. */
  receiptPreviewPageOf(page: number, pages: number): string;
  checkoutComputedTotalCost(x: number): string;
  checkoutPreviewDiscountsApplied(amount: string): string;
  elligibleInsuredCopayDrugNotCoveredString(amount: string): string;
  paymentInfoUnknown(pharmacy?: string | null): string;
  checkoutFulfilledBy(isRefrigerated: boolean, courier: Stringable): string;
  checkoutRefrigShippingRequired(options?: WithPeriod): string;
  checkoutSigOnDeliveryRequired(options?: WithPeriod): string;
  checkoutCouldNotLoadMap(pharmacyName: string): string;
  /**
   * The quantity wins when it is present and not empty; the day supply is the fallback. With both
   * empty the text is "".
   */
  checkoutQuantityOrDaySupply(daySupply: string | number, quantity?: string | number | null): string;
  /**
   * A supply of 0, as number or string, gives an empty text, and the live table returns it without
   * asking for the language.
   */
  prescriptionReceivedDaySupply(daySupply: string | number): string;
  checkoutDosage(dose: string, unit: string): string;
  orderTitle(id: Stringable): string;
  rxListMedicationDetailsRefillPreferenceSavedToast(): string;

  // Sign-in, identity and content
  landingSnackbarSuccess(destination: string): string;
  landingMakePhoneNumber(digits: string): string;
  landingTopTitle(isReturning: boolean): string;
  idListOfInvalidReasons(isGuardian: boolean): string;
  idListOfInvalidReasonsSectionBanner(isGuardian: boolean): string;
  refillAvailabilityDescription(item: RefillAvailabilityItem): string;
  rxlistRefillAvailabilityDescription(params: RefillAvailabilityDetailParams): string;
  sponsoredContentBuildCtaTitle(title: string): string;
}

/**
 * Derived from the interface, so a new method widens the name type by itself and mistyped names in
 * typed sets fail to compile.
 */
export type FormattingFunctionName = keyof FormattingTexts;
