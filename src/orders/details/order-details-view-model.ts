/*
 * Chooses the wording and the available actions for one order record. Everything is derived on
 * demand from the details passed in; nothing is cached or changed. The main path picks a paragraph
 * by status, and in most open statuses a delay text takes precedence over the normal one. Smaller
 * rules on courier, pickup and tracking address feed both the paragraph and the buttons, and extra
 * spans supply text that must come before the paragraph. An empty paragraph tells the section to
 * leave the text out.
 */
import { taveloDates } from "../../account";
import {
  Courier,
  DeliveryType,
  OrderItemCancellationReason,
  TaskCancelReason,
  TaskDelayReason,
} from "../../api/enums";
import { TaveloStrings } from "../../l10n";
import { valueEquals } from "../../lib/bloc";
import type { OrderDetails } from "../order-details";
import { OrderStatus } from "../order-status";

/** One run of the extra text shown before the fulfilment paragraph. */
export type AdditionalTextSpan =
  | { readonly kind: "text"; readonly text: string; readonly bold?: boolean }
  | { readonly kind: "medicationsLink"; readonly text: string };

/**
 * Puts one space between sentences, so the parts are passed without padding.
 */
const join = (...parts: string[]) => parts.join(" ");

/** The details record with the rules that choose the screen's texts and actions. */
export class OrderDetailsViewModel {
  constructor(readonly details: OrderDetails) {}

  /**
   * A null flag counts as not delayed.
   */
  private get isDelayed(): boolean {
    return this.details.isDelayed === true;
  }

  private get isPickup(): boolean {
    return this.details.deliveryType === DeliveryType.pickupOnDemand;
  }

  /** The record's flag when present; else a known courier that is not one of the independent ones. */
  get hasTrackableCourier(): boolean {
    // A flag of false also wins, so a known courier can still be untrackable. An independent
    // courier is trackable only with the flag set to true.
    const flag = this.details.courierHasTrackingUrl;
    if (flag !== null) return flag;
    const courier = this.details.courier;
    return (
      courier !== null &&
      courier !== Courier.independentCourier &&
      courier !== Courier.independentCourierLimited
    );
  }

  /**
   * Takes the first item with a non-empty address and skips items without one; null means no item
   * has any.
   */
  get trackingUrlForOrder(): string | null {
    return this.details.items.find((i) => i.trackingUrl)?.trackingUrl ?? null;
  }

  /**
   * Also decides whether the compound-pickup spans are shown, so the bold contact line and those
   * notes appear together. A delay turns both off.
   */
  get hasBoldContactPharmacyString(): boolean {
    return (
      this.details.status === OrderStatus.readyForPickup &&
      this.details.hasCompoundDrug === true &&
      !this.isDelayed
    );
  }

  /**
   * The delay check comes first, so even a cancelled order can be reported while it is marked as
   * delayed.
   */
  get canShowReportAProblem(): boolean {
    if (this.isDelayed) return true;
    const s = this.details.status;
    return s !== OrderStatus.orderCancelled && s !== OrderStatus.refillCancelled;
  }

  /**
   * Pickup orders and refill requests without an order get no tracking button, even if an item has
   * an address.
   */
  get canShowTrackingButton(): boolean {
    return !this.isPickup && !this.details.isRefillWithoutOrder && this.trackingUrlForOrder !== null;
  }

  get canShowAnyActions(): boolean {
    return this.canShowReportAProblem || this.canShowTrackingButton;
  }

  /** The delay paragraph, or null when the record is not delayed or gives no reason. */
  delayedCopy(): string | null {
    const reason = this.details.delayReason;
    if (!this.isDelayed || reason === null) return null;
    const t = TaveloStrings;
    const until = this.details.delayUntil;
    // An absent or undisplayable date becomes an empty string, so the text functions below still
    // receive a string. 2024-03-07 reads "03/07/2024".
    const date = until === null ? "" : (taveloDates.displayNumeratedDate(until) ?? "");
    switch (reason) {
      case TaskDelayReason.refillTooSoon:
        return join(t.refillNotAvailableYet(date), t.furtherQuestions);
      case TaskDelayReason.outOfStock:
        return join(
          t.medicationOutOfStock,
          this.isPickup ? t.pickupDelayed(date) : t.deliveryDelayed(date),
          t.furtherQuestions,
        );
      case TaskDelayReason.priorAuthRequired:
        return join(t.insuranceOrProviderApprovalDelay(date), t.furtherQuestions);
      // Returned without the further-questions sentence, since this text already ends by asking
      // the patient to make contact.
      case TaskDelayReason.contactPharmacy:
        return t.speakToPharmacyFirst(date);
      case TaskDelayReason.other:
        return join(t.otherDelayReason(date, this.details.delayOtherReason ?? ""), t.furtherQuestions);
      // Reasons without their own text end here and get a general message with no date in it.
      default:
        return t.pharmacyHasntProcessedSoContact;
    }
  }

  /** The fulfilment paragraph; `recursiveReturnStatusCopy` stands in for the record's status. */
  getFulfillmentText(recursiveReturnStatusCopy?: OrderStatus): string {
    const t = TaveloStrings;
    const d = this.details;
    // Replaces the status alone; delay, courier and delivery type still come from the record.
    const status = recursiveReturnStatusCopy ?? d.status;
    const preset = d.deliveryType === DeliveryType.presetFulfillment;
    const trackable = this.hasTrackableCourier;
    // Uses the delay text if there is one and otherwise builds the normal text. A delayed record
    // without a reason has no delay text, so the callbacks can still run with isDelayed true.
    const delayFirst = (otherwise: () => string) => this.delayedCopy() ?? otherwise();
    switch (status) {
      case OrderStatus.orderCompleted:
      case OrderStatus.refillCompleted:
        return this.isPickup ? t.trackingInfoOrderCompletePickUp : t.trackingInfoOrderComplete;
      // Has no wording of its own and borrows that of a requested refill or a processing order.
      // Neither target calls back into this method, so the recursion goes one level deep.
      case OrderStatus.refillProcessing:
        return this.getFulfillmentText(
          d.isRefillWithoutOrder ? OrderStatus.refillRequested : OrderStatus.orderProcessing,
        );
      case OrderStatus.orderPlaced:
        // Checked before the delay, so a preset order keeps this text even when it is marked as
        // delayed.
        if (preset) return t.trackingInfoOrderComplete;
        return delayFirst(() =>
          trackable && !this.isPickup
            ? join(t.trackingInfoOnceProcessingStarted, t.furtherQuestionsPleaseContact)
            : join(t.updatesOnceProcessingStarts, t.furtherQuestionsPleaseContact),
        );
      case OrderStatus.orderProcessing:
        if (preset) return t.trackingInfoOrderComplete;
        return delayFirst(() => {
          // The delay must be tested again, because a delay without a reason also gets here. An
          // undelayed delivery by a trackable courier is told that its label exists if an item has
          // a tracking address, and otherwise that tracking comes after processing.
          if (!this.isDelayed && trackable && !this.isPickup) {
            const first =
              this.trackingUrlForOrder !== null
                ? t.trackingInfoLabelCreated
                : t.trackingInfoOnceFinishedProcessing;
            return join(first, t.furtherQuestionsPleaseContact);
          }
          // Takes deliveries that cannot be tracked and delays without a reason, which leaves
          // undelayed pickups for the last line.
          if (this.isDelayed || !this.isPickup)
            return join(t.pharmacyCanProvideMoreInfo, t.furtherQuestionsPleaseContact);
          return join(t.readyForPickupOnceOrderProcessing, t.furtherQuestionsPleaseContact);
        });
      case OrderStatus.dispatched:
        // Delayed or untrackable dispatches have no paragraph, so the section shows its heading
        // alone.
        if (this.isDelayed || !trackable) return "";
        return join(t.trackingInfoDispatched, t.furtherQuestionsPleaseContact);
      case OrderStatus.readyForPickup:
        // A compound order gets just the closing question here, because its pickup notes come from
        // getAdditionalTextSpans.
        return delayFirst(() =>
          d.hasCompoundDrug === true
            ? t.questionsAboutThisPickup
            : join(t.givePharmacyTimeBeforePickup, t.furtherQuestionsPleaseContact),
        );
      case OrderStatus.refillRequested:
        return delayFirst(() => {
          // Pickup is settled first, so the courier check below concerns deliveries only.
          if (this.isPickup) return join(t.pharmacyCanProvideMoreInfo, t.questionsAboutThisOrder);
          if (trackable)
            return join(t.refillRequestSent, t.trackDeliveryWhenProcessing, t.questionsAboutThisDelivery);
          return join(t.pharmacyCanProvideMoreInfo, t.questionsAboutThisDelivery);
        });
      case OrderStatus.refillScheduled:
        // Both variants open with the same sentence; the middle one promises tracking or refers to
        // the pharmacy.
        return delayFirst(() =>
          trackable && !this.isPickup
            ? join(t.scheduledBasedOnRefillPref, t.trackDeliveryWhenProcessing, t.questionsAboutThisDelivery)
            : join(t.scheduledBasedOnRefillPref, t.pharmacyCanProvideMoreInfo, t.questionsAboutThisDelivery),
        );
      case OrderStatus.orderCancelled:
      case OrderStatus.refillCancelled:
        return this.cancelledText();
      default:
        return "";
    }
  }

  /**
   * Picks the cancellation paragraph by reason, and gives an empty one when the reason is absent
   * or unknown.
   */
  private cancelledText(): string {
    const t = TaveloStrings;
    const reason = this.details.cancelReason;
    // The unknown value has to be caught before the switch, or its default would claim that the
    // pharmacy cannot fulfil the order.
    if (reason === null || reason === TaskCancelReason.swaggerGeneratedUnknown) return "";
    switch (reason) {
      case TaskCancelReason.patientRejected: {
        // Only the first item's code is read. With no items, or any other code, the text names the
        // pharmacy as the one that cancelled.
        const byPatient =
          this.details.items[0]?.cancellationReason === OrderItemCancellationReason.userCancel;
        return join(
          byPatient ? t.patientCancelledSuccessfully : t.pharmacyCancelledSuccessfully,
          t.ifYouChangeYourMind,
        );
      }
      case TaskCancelReason.patientCanceled:
        return join(t.patientCancelledSuccessfully, t.ifYouChangeYourMind);
      // Kept short because, for a cancelled order, the extra spans already say what happened and
      // link to the medications page.
      case TaskCancelReason.patientAutofillRejected:
        return t.furtherQuestions;
      case TaskCancelReason.priorAuthFailed:
        return join(t.priorAuthDenied, t.furtherQuestions);
      case TaskCancelReason.patientPickedUp:
        return t.alreadyPickedUp;
      default:
        return t.pharmacyCannotFulfill;
    }
  }

  /** Extra spans before the paragraph: the compound-pickup notes, or the new-fill hint of a declined refill. */
  getAdditionalTextSpans(): readonly AdditionalTextSpan[] | null {
    const t = TaveloStrings;
    const d = this.details;
    // The spans are rendered side by side with no separator, so their spaces and line breaks have
    // to be part of the texts.
    if (this.hasBoldContactPharmacyString) {
      return [
        { kind: "text", text: `${t.forCompoundMedication} `, bold: true },
        { kind: "text", text: `${t.confirmWithPharmacyFirstBeforePickup}\n` },
        { kind: "text", text: `${t.forNonCompound} `, bold: true },
        { kind: "text", text: `${t.givePharmacyTimeBeforePickup}\n` },
      ];
    }
    // Applies to a cancelled order, not to a cancelled refill status, and needs the
    // declined-autofill reason as well.
    if (
      d.status === OrderStatus.orderCancelled &&
      d.cancelReason === TaskCancelReason.patientAutofillRejected
    ) {
      return [
        { kind: "text", text: `${t.pharmacyCancelledSuccessfully} ${t.changeMindRequestNewFill} ` },
        { kind: "medicationsLink", text: t.navBarMedicationTitle },
        { kind: "text", text: ` ${t.page}. ` },
      ];
    }
    return null;
  }

  /**
   * Compares the details alone, which is enough because the class holds no other field.
   */
  equals(other: unknown): boolean {
    return other instanceof OrderDetailsViewModel && valueEquals([this.details], [other.details]);
  }
}
