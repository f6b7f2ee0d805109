/*
 * Builds the English texts that depend on a value, such as a count, a name, a date, an amount or
 * the choice between pickup and delivery. The methods keep no state; what they share is `deps`,
 * which supplies the fixed words and is handed to the date helpers. Parameters typed
 * `DateTimeInput` are formatted here through `longDate` or `numericDate`, while dates typed as
 * strings go into the sentence as they come, so the caller formats them first. Prescriber names,
 * invalid ID reasons and refill availability are left to the shared helpers, which receive this
 * table's dependencies where they need them.
 */
import type { DateTimeInput } from "../../util/date-time-value";
import { formatDoubleWithFraction } from "../../util/number-extensions";
import { EnglishLandingTexts } from "./english-landing-texts";
import {
  countRefills,
  detailRefillAvailability,
  formattedPrescriberName,
  invalidIdReasons,
  invalidIdReasonsBanner,
  longDate,
  numericDate,
  refillAvailability,
  textOf,
} from "./formatting-shared";
import type {
  FormattingTexts,
  PrescriberNameParts,
  RefillAlwaysTitleModel,
  RefillAvailabilityDetailParams,
  RefillAvailabilityItem,
  Stringable,
  WithPeriod,
} from "./formatting-texts";
import { CTA_TRAILING_MARK } from "./formatting-words";
import { selectPlural } from "./plural";

/**
 * Ends with "at " and its space because the phone number is appended directly, followed by a
 * period.
 */
const REFILL_TOO_EARLY =
  "Your pharmacy may be able to process a refill request sooner than the specified date. Please contact your pharmacy to explain the situation at ";
/**
 * Ends in a space so that a date can follow directly. The final period belongs to the caller, as
 * one of the texts built from it has none.
 */
const PRESCRIPTION_UPDATE_ON = "Your pharmacy expects an update to your prescription status on ";

/**
 * The constructor, `deps` and the landing functions are inherited; this class adds the remaining
 * functions. The `implements` clause makes a function missing from both classes a compile error.
 */
export class EnglishFormattingTexts extends EnglishLandingTexts implements FormattingTexts {
  /**
   * The zero form leaves the number out: 0 gives "Refill cart", 1 gives "Refill cart (1 item)" and
   * 3 gives "Refill cart (3 items)".
   */
  refillRequestWithItem(n: number): string {
    return selectPlural(n, {
      zero: "Refill cart",
      one: "Refill cart (1 item)",
      other: `Refill cart (${n} items)`,
    });
  }

  /**
   * An absent or null count is treated as 0 and so gets the form without a number, "Your order".
   */
  checkoutYourOrderWithItem(n?: number | null): string {
    return selectPlural(n ?? 0, {
      zero: "Your order",
      one: "Your order (1 item)",
      other: `Your order (${n} items)`,
    });
  }

  /**
   * `zero` repeats the singular text on purpose of selection: without that entry 0 would take the
   * `other` form and thank the user for several refills.
   */
  refillAlwaysConfirmedHeader(n: number): string {
    const thanks = "Thank you! Your refill is confirmed.";
    return selectPlural(n, { zero: thanks, one: thanks, other: "Thank you for confirming your refills!" });
  }

  /**
   * There is no zero form, so 0 falls to `other` and reads "You have 0 refills ready to order!".
   */
  refillAskPlusTitle(n: number): string {
    return selectPlural(n, {
      one: "You have 1 refill ready to order!",
      other: `You have ${n} refills ready to order!`,
    });
  }

  homePrescriptionAvailableForCheckout(n: number): string {
    return selectPlural(n, { one: `Order your ${n} prescription`, other: `Order your ${n} prescriptions` });
  }

  homePrescriptionAvailableForRefill(n: number): string {
    return selectPlural(n, { one: `Refill your ${n} prescription`, other: `Refill your ${n} prescriptions` });
  }

  /**
   * The pickup titles never show the number, and everything below 2 takes the singular, 0 and
   * negative counts included. The delivery titles show the number and use the singular for 1 only,
   * so -1 is singular with pickup and plural without it.
   */
  priceIncreaseTitle(n: number, isPickup: boolean): string {
    if (isPickup) {
      return n < 2 ? "Get ready for your upcoming refill" : "Get ready for your upcoming refills!";
    }
    return selectPlural(n, {
      one: `You have ${n} refill coming soon!`,
      other: `You have ${n} refills coming soon!`,
    });
  }

  /**
   * A single pickup group switches the whole title to the pickup wording, and then the total over
   * all groups decides between singular and plural. One pickup refill plus one delivery refill
   * makes 2, hence "Get ready for your upcoming refills!". Without pickup the delivery count is
   * shown: groups of 2 and 1 give "You have 3 refills coming soon!".
   */
  refillAlwaysTitle(model: RefillAlwaysTitleModel): string {
    const counts = countRefills(model);
    return counts.hasPickup
      ? this.priceIncreaseTitle(counts.total, true)
      : this.priceIncreaseTitle(counts.delivery, false);
  }

  checkoutRefillsLeft(n: number): string {
    return `${n} refills left`;
  }

  accordionPaymentTitleWithItemCount(n: number): string {
    return `Order summary (${n} items)`;
  }

  /**
   * Only exactly 1 is singular; 0 reads "Delay delivery by 0 weeks".
   */
  alwaysDelayDeliveryBy(weeks: number): string {
    return weeks === 1 ? "Delay delivery by 1 week" : `Delay delivery by ${weeks} weeks`;
  }

  alwaysDelayPickupBy(weeks: number): string {
    return weeks === 1 ? "Delay pickup by 1 week" : `Delay pickup by ${weeks} weeks`;
  }

  exploreTimeToRead(minutes: number): string {
    return `${minutes} min read`;
  }

  /**
   * The title carries no number, and 0 takes the plural word just as 2 does.
   */
  insuranceCapturePharmacySectionTitle(count: number): string {
    return count === 1
      ? this.deps.words.insuranceCapturePharmacy
      : this.deps.words.insuranceCapturePharmacies;
  }

  checkoutPreviewHiTitle2(name: string): string {
    return `Hi ${name},`;
  }

  /**
   * An empty name gives an empty string, so no greeting appears with a gap where the name belongs.
   * `checkoutPreviewHiTitle2` has no such check and expects a name.
   */
  prescriptionReceivedHiTitle(name: string): string {
    return name.length === 0 ? "" : `Hi ${name},`;
  }

  guardianString(name: string): string {
    return `${name}'s guardian`;
  }

  rxListMedicationDetailGuardianString(name: string): string {
    return `${name}'s guardian`;
  }

  homePrescriberHeader(name: string): string {
    return `Prescriber: ${name}`;
  }

  exploreWrittenBy(author: Stringable): string {
    return `Written by ${textOf(author)}`;
  }

  rxListMedicationCardSubstitutionFor(name: string): string {
    return `Substitution for ${name}`;
  }

  eligibleVaccines(pharmacy: string): string {
    return `Available vaccines at ${pharmacy}`;
  }

  checkoutPreviewFormattedPrescriberName(person: PrescriberNameParts): string {
    return formattedPrescriberName(person);
  }

  /**
   * The name comes first in the text although the date is the first argument. The zone is joined
   * to the date without a space, so a separator has to come with one of those arguments.
   */
  signatureTimeStampString(date: string, name: string, zone: string): string {
    return `Signed by ${name}\nDate: ${date}${zone}`;
  }

  accountAddressLastUsed(date: string): string {
    return `Last used ${date}`;
  }

  checkoutLastPurchased(date: string): string {
    return `Last purchased: ${date}`;
  }

  checkoutPreviewArrivingBy(date: string): string {
    return `Arriving by ${date}`;
  }

  insuranceCaptureSavedOn(date: string): string {
    return `Saved on ${date}`;
  }

  /**
   * Only null and undefined are replaced by the "not available" word; an empty string is inserted
   * as it is.
   */
  refillEnrolledDateString(date?: string | null): string {
    return `Enrolled ${date ?? this.deps.words.notAvailable}`;
  }

  pickupFromTill(from: string, till: string): string {
    return `From ${from} to ${till}`;
  }

  orderPickupFromTill(from: string, till: string): string {
    return `From ${from} - ${till}`;
  }

  /**
   * The flag changes only the opening words: "Estimated from 9 AM - 5 PM" when true, "Available
   * from 9 AM - 5 PM" when false.
   */
  refillPickupFromTill(from: string, isEstimated: boolean, till: string): string {
    return isEstimated ? `Estimated from ${from} - ${till}` : `Available from ${from} - ${till}`;
  }

  rxListMedicationDetailsPickupFromTill(from: string, till: string): string {
    return `${from} - ${till}`;
  }

  /**
   * With a second value the result is a range, such as "From 9 AM to 5 PM ". Without one, a first
   * value that already starts with the `arrivesBy` words is kept, so the prefix is not written
   * twice. Each of the three results ends in a space, which text placed after it can rely on.
   */
  refillAlwaysPickupOrDeliveryItemHeader(first: string, second?: string | null): string {
    if (second != null) return `From ${first} to ${second} `;
    return first.startsWith(this.deps.words.arrivesBy) ? `${first} ` : `Arrives by ${first} `;
  }

  /**
   * The presence of `till` selects the wording: without it the text is a delivery and the pharmacy
   * is not used, with it the text is a pickup window at that pharmacy.
   */
  refillAlwaysConfirmedDateOfPickupOrDeliveryString(
    date: string,
    pharmacy: string,
    till?: string | null,
  ): string {
    return till == null ? `Scheduled delivery: ${date}` : `Pickup at ${pharmacy}: ${date} - ${till}`;
  }

  /**
   * A sentence fragment that needs its subject placed before it. MST is fixed in the text and
   * nothing is converted here, so both times must already be in that zone.
   */
  isFromTo(day: string, opens: string, closes: string): string {
    return `is on ${day} from ${opens} to ${closes} MST.`;
  }

  /**
   * The chosen words are used twice, so both halves of the declaration speak of the same one or
   * several medications. The date is written in the long form, unlike the numeric dates of the
   * prescription details.
   */
  attestationLegalese(pharmacy: string, date: DateTimeInput, severalMedications: boolean): string {
    const meds = severalMedications ? this.deps.words.theseMeds : this.deps.words.thisMed;
    return `I declare that I requested and ordered ${meds} from ${pharmacy} and will receive ${meds} on ${longDate(date, this.deps)}.`;
  }

  /**
   * Only a space separates the reason from the next sentence, so the reason must bring its own
   * closing punctuation. `rxListMedicationDetailsOther` adds the period itself and expects a
   * reason without one.
   */
  otherDelayReason(date: string, reason: string): string {
    return `${reason} ${PRESCRIPTION_UPDATE_ON}${date}.`;
  }

  /**
   * Stops at "Please contact" without a period, so whatever is displayed next has to complete the
   * sentence.
   */
  speakToPharmacyFirst(date: string): string {
    return `Your pharmacy would like to speak with you about your order before ${date}. Please contact`;
  }

  insuranceOrProviderApprovalDelay(date: string): string {
    return `Your pharmacy is working on getting approval from your insurance or provider. ${PRESCRIPTION_UPDATE_ON}${date}.`;
  }

  deliveryDelayed(date: string): string {
    return `The medication has been ordered, and it's expected to arrive at the pharmacy on ${date}, with delivery to you 1-2 business days later.`;
  }

  pickupDelayed(date: string): string {
    return `The medication has been ordered, and it's expected to arrive at the pharmacy on ${date} for you to pick up 1-2 business days later.`;
  }

  refillNotAvailableYet(date: string): string {
    return `Your next refill is not yet available. Your pharmacy will process your request again on ${date}.`;
  }

  rxListMedicationDetailsPharmDelayedReq(date: DateTimeInput): string {
    return `Pharmacy delayed fill request until ${numericDate(date, this.deps)}`;
  }

  rxListMedicationDetailsPharmDelayedUpdate(date: DateTimeInput): string {
    return `${PRESCRIPTION_UPDATE_ON}${numericDate(date, this.deps)}`;
  }

  rxListMedicationDetailsDelayContactPharmacy(date: DateTimeInput, pharmacy: string, phone: string): string {
    return `Your pharmacy would like to speak with you about your order before ${numericDate(date, this.deps)}. Please contact ${pharmacy} directly at ${phone}.`;
  }

  rxListMedicationDetailsDelayPriorAuth(date: DateTimeInput): string {
    return `Your pharmacy is working on getting approval from your insurance or provider. ${PRESCRIPTION_UPDATE_ON}${numericDate(date, this.deps)}.`;
  }

  rxListMedicationDetailsDelayDeliveryOutOfStock(date: DateTimeInput): string {
    return `Your medication is currently out of stock. The medication has been ordered, and it is expected to arrive at the pharmacy on ${numericDate(date, this.deps)}, with delivery to you 1-2 business days later.`;
  }

  /**
   * The apostrophe is the typographic U+2019, unlike the straight one in `pickupDelayed`; a search
   * or comparison of the text has to use the same character.
   */
  rxListMedicationDetailsDelayPickupOutOfStock(date: DateTimeInput): string {
    return `Your medication is currently out of stock. The medication has been ordered, and it\u2019s expected to arrive at the pharmacy on ${numericDate(date, this.deps)} for you to pick up 1-2 business days later.`;
  }

  /**
   * Formats the date first because `refillNotAvailableYet` takes finished text; a change to that
   * wording shows in both places.
   */
  rxListMedicationDetailsDelayRefillTooSoon(date: DateTimeInput): string {
    return this.refillNotAvailableYet(numericDate(date, this.deps));
  }

  rxListMedicationDetailsOther(reason: string, date: DateTimeInput): string {
    return `${reason}. ${PRESCRIPTION_UPDATE_ON}${numericDate(date, this.deps)}.`;
  }

  rxListMedicationDetailsCancelCannotFulfill(pharmacy: string, phone: string): string {
    return `Your pharmacy cannot fulfill this order. It is recommended that you contact ${pharmacy} directly at ${phone} about this order.`;
  }

  /**
   * A null or undefined phone becomes the "not available" word. The modal banner reuses this
   * method, so both show the same sentence.
   */
  rxListMedicationDetailsRefillTooEarly(phone?: string | null): string {
    return `${REFILL_TOO_EARLY}${phone ?? this.deps.words.notAvailable}.`;
  }

  rxListMedicationDetailsRefillTooEarlyModalBannerBody(phone?: string | null): string {
    return this.rxListMedicationDetailsRefillTooEarly(phone);
  }

  rxListMedicationDetailsNewMedAtPharmacy(phone?: string | null): string {
    return `You will receive a text message when it is ready to order. Questions? Contact your pharmacy at ${phone ?? this.deps.words.notAvailable}.`;
  }

  rxListMedicationCardNewMedAtPharmacy(phone: string): string {
    return this.rxListMedicationDetailsNewMedAtPharmacy(phone);
  }

  /**
   * The first dollar sign is literal text and the second opens the placeholder: "12.50" gives
   * "$12.50". `checkoutPayWithAmount` adds no currency sign, so its amount must arrive with one.
   */
  dollarString(amount: string): string {
    return `$${amount}`;
  }

  checkoutPayWithAmount(amount: string): string {
    return `Pay ${amount}`;
  }

  checkoutEndingIn(digits: string): string {
    return `ending in ${digits}`;
  }

  receiptPreviewPageOf(page: number, pages: number): string {
    return `Page ${String(page)} of ${String(pages)}`;
  }

  checkoutComputedTotalCost(x: number): string {
    return `Computed total cost: ${formatDoubleWithFraction(x)}`;
  }

  checkoutPreviewDiscountsApplied(amount: string): string {
    return `${amount} exclusive discounts applied for lowest price`;
  }

  elligibleInsuredCopayDrugNotCoveredString(amount: string): string {
    return `** Most eligible commercially insured patients, when drug is not covered, will pay as little as ${amount} co-pay`;
  }

  /**
   * The pharmacy has no influence on the result.
   */
  paymentInfoUnknown(_pharmacy?: string | null): string {
    return "Order Placed";
  }

  checkoutFulfilledBy(isRefrigerated: boolean, courier: Stringable): string {
    return isRefrigerated
      ? `Fulfilled by ${textOf(courier)} Refrigerated`
      : `Fulfilled by ${textOf(courier)}`;
  }

  /**
   * The `{}` default allows a call without arguments, and the `false` default covers an object
   * without the property. The period is added only on request, for use as a full sentence.
   */
  checkoutRefrigShippingRequired({ withPeriod = false }: WithPeriod = {}): string {
    return `Refrigerated shipping required${withPeriod ? "." : ""}`;
  }

  checkoutCouldNotLoadMap(pharmacyName: string): string {
    return `Could not load map for ${pharmacyName}. Please try again.`;
  }

  checkoutSigOnDeliveryRequired({ withPeriod = false }: WithPeriod = {}): string {
    return `Signature upon delivery required${withPeriod ? "." : ""}`;
  }

  /**
   * A quantity wins over the day supply unless it is null, undefined or empty. The check is made
   * on its text, so a quantity of 0 still gives "Quantity: 0". With no quantity, 30 gives "30-day
   * supply" and an empty day supply gives an empty string.
   */
  checkoutQuantityOrDaySupply(daySupply: string | number, quantity?: string | number | null): string {
    if (quantity != null && String(quantity).length > 0) return `Quantity: ${quantity}`;
    const days = String(daySupply);
    return days.length === 0 ? "" : `${days}-day supply`;
  }

  /**
   * Here zero is the value that hides the text: converting first makes 0 and "0" both return an
   * empty string, while 30 gives "30-day supply".
   */
  prescriptionReceivedDaySupply(daySupply: string | number): string {
    const days = String(daySupply);
    return days === "0" ? "" : `${days}-day supply`;
  }

  checkoutDosage(dose: string, unit: string): string {
    return `${dose} ${unit}`;
  }

  orderTitle(id: Stringable): string {
    return `Order # ${textOf(id)}`;
  }

  rxListMedicationDetailsRefillPreferenceSavedToast(): string {
    return `Refill notification preference ${this.deps.words.rxListMedicationDetailsSavedString}`;
  }

  idListOfInvalidReasons(isGuardian: boolean): string {
    return invalidIdReasons(isGuardian, this.deps.words);
  }

  idListOfInvalidReasonsSectionBanner(isGuardian: boolean): string {
    return invalidIdReasonsBanner(isGuardian, this.deps.words);
  }

  refillAvailabilityDescription(item: RefillAvailabilityItem): string {
    return refillAvailability(item, this.deps);
  }

  rxlistRefillAvailabilityDescription(params: RefillAvailabilityDetailParams): string {
    return detailRefillAvailability(params, this.deps);
  }

  sponsoredContentBuildCtaTitle(title: string): string {
    return `${title} ${CTA_TRAILING_MARK}`;
  }
}
