/*
 * Defines the built-in manufacturer programmes and the promotion records that refer to them. A
 * wire name in the JSON selects one shared programme object, and the record adds the prices and
 * the attested flag. For display, a record is paired with a medication item and handed back to its
 * own programme, which chooses the prices and captions to show. A new programme needs a subclass
 * and an entry in the lookup list, or its JSON reads as null.
 */
import type { ReactElement } from "react";
import { formatDouble } from "../api/codec";
import { TaveloStrings } from "../l10n";
import { JsonReader } from "./json-reader";
import type { MedicationItem } from "./medication-item";
import {
  CaptionMarkdown,
  CaptionText,
  formatPrice,
  PriceRow,
  PromotionOfferWidget,
} from "./promotion-offer-widget";

/** One statement the patient must confirm; `text` is Markdown. */
export interface AttestationSegment {
  /**
   * Unique only within one programme: "readStuff" occurs in all three.
   */
  readonly key: string;
  readonly text: string;
}

export interface OfferOptions {
  /** Opens a tapped caption link; the default allows https and tel: only. */
  onOpenLink?: (href: string) => void;
}

/** A built-in manufacturer programme. */
export abstract class PromotionDetails {
  /** The programme's wire name. */
  abstract readonly promotionName: string;
  /** Heading of the attestation screen. */
  abstract get title(): string;
  /**
   * The implementations build a new array on each read, so the texts come from the string table at
   * that moment; do not rely on the array's identity.
   */
  abstract get attestationSegments(): readonly AttestationSegment[];
  /**
   * Takes the whole application because the prices sit on the promotion and the drug name on the
   * medication item.
   */
  abstract offerBuilder(application: PromotionApplication, options?: OfferOptions): ReactElement;

  /** The programme named exactly so, or null. */
  static fromName(name: string | null | undefined): PromotionDetails | null {
    // The loose comparison catches undefined as well as null.
    if (name == null) return null;
    // The list is built inside the method because the subclasses are declared further down and
    // extend this class. Evaluating it while this class is being defined would touch them before
    // they are initialized.
    const programmes = [
      JubliaPromotionDetails.instance,
      BauschAndLombPromotionDetails.instance,
      BauschAndLombPartDPromotionDetails.instance,
    ];
    return programmes.find((p) => p.promotionName === name) ?? null;
  }

  toString(): string {
    // The name is taken from the runtime class, so a subclass needs no override, but renaming a
    // class changes the text.
    return `Instance of '${this.constructor.name}'`;
  }
}

export class JubliaPromotionDetails extends PromotionDetails {
  private static shared: JubliaPromotionDetails | undefined;
  static get instance(): JubliaPromotionDetails {
    // Created on first use and then reused, so two lookups of the same programme return the same
    // object and can be compared with ===.
    JubliaPromotionDetails.shared ??= new JubliaPromotionDetails();
    return JubliaPromotionDetails.shared;
  }

  /**
   * Used in both directions: fromName matches it exactly and Promotion.toJson writes it back.
   * Changing it makes existing records unreadable.
   */
  readonly promotionName = "Jublia";

  get title(): string {
    return TaveloStrings.agreementToOrthoDerm;
  }

  get attestationSegments(): readonly AttestationSegment[] {
    return [
      { key: "oldEnough", text: TaveloStrings.oldEnoughAttestationSegJublia },
      { key: "rightInsurance", text: TaveloStrings.rightInsuranceAttestationSegJublia },
      { key: "readStuff", text: TaveloStrings.readStuffAttestationSegJublia },
    ];
  }

  /**
   * Leaves out the options parameter, since its captions are plain text without links to open.
   */
  offerBuilder(application: PromotionApplication): ReactElement {
    // Formatted once and used in both the second row and the second caption, so the two amounts
    // cannot differ. A price of 75.5 appears as "$75.50" in both.
    const price = formatPrice(application.promotion.promotionalPrice);
    return (
      <PromotionOfferWidget
        application={application}
        priceBlock={
          <>
            <PriceRow label={TaveloStrings.insuredCoveredCopay} price="$0.00" />
            <PriceRow label={TaveloStrings.notCoveredCopay} price={price} />
          </>
        }
        caption={
          <>
            <CaptionText>{TaveloStrings.elligibleInsuredCopayString}</CaptionText>
            <CaptionText>{TaveloStrings.elligibleInsuredCopayDrugNotCoveredString(price)}</CaptionText>
          </>
        }
      />
    );
  }
}

export class BauschAndLombPromotionDetails extends PromotionDetails {
  private static shared: BauschAndLombPromotionDetails | undefined;
  static get instance(): BauschAndLombPromotionDetails {
    BauschAndLombPromotionDetails.shared ??= new BauschAndLombPromotionDetails();
    return BauschAndLombPromotionDetails.shared;
  }

  readonly promotionName = "BauschLombAccess";

  get title(): string {
    return TaveloStrings.manufacturerProgAgreement;
  }

  get attestationSegments(): readonly AttestationSegment[] {
    return [
      { key: "oldEnough", text: TaveloStrings.oldEnoughAttestationSegBauschLomb },
      { key: "hasGovInsurance", text: TaveloStrings.govInsuranceAttestationSegBauschLomb },
      { key: "readStuff", text: TaveloStrings.readStuffAttestationSegBauschLomb },
    ];
  }

  /**
   * This programme shows the covered and non-covered prices and does not use promotionalPrice. The
   * empty default lets options.onOpenLink be read when the caller passes nothing.
   */
  offerBuilder(application: PromotionApplication, options: OfferOptions = {}): ReactElement {
    const { promotion } = application;
    return (
      <PromotionOfferWidget
        application={application}
        priceBlock={
          <>
            <PriceRow
              label={TaveloStrings.coveredCopayAsLittleAs}
              price={formatPrice(promotion.coveredPrice)}
            />
            <PriceRow
              label={TaveloStrings.notCoveredCopayBauschLomb}
              price={formatPrice(promotion.nonCoveredPrice)}
            />
          </>
        }
        caption={
          <CaptionMarkdown text={TaveloStrings.termsAndCondBauschLomb} onOpenLink={options.onOpenLink} />
        }
      />
    );
  }
}

export class BauschAndLombPartDPromotionDetails extends PromotionDetails {
  private static shared: BauschAndLombPartDPromotionDetails | undefined;
  static get instance(): BauschAndLombPartDPromotionDetails {
    BauschAndLombPartDPromotionDetails.shared ??= new BauschAndLombPartDPromotionDetails();
    return BauschAndLombPartDPromotionDetails.shared;
  }

  /**
   * Shares its first letters with the wire name of the programme above, which is harmless because
   * the lookup compares whole names.
   */
  readonly promotionName = "BauschLombPartD";

  get title(): string {
    return TaveloStrings.manufacturerProgAgreement;
  }

  /**
   * The order is part of the contract, because the tests compare the full list of keys.
   */
  get attestationSegments(): readonly AttestationSegment[] {
    return [
      { key: "hasPartD", text: TaveloStrings.hasPartDAttestationSeg },
      { key: "noDoubleDip", text: TaveloStrings.noDoubleDipAttestationSeg },
      { key: "timing", text: TaveloStrings.timingAttestationSeg },
      { key: "notifyInsurer", text: TaveloStrings.notifyInsurerAttestationSeg },
      { key: "readStuff", text: TaveloStrings.readStuffBauschLombD },
    ];
  }

  /**
   * Shows a single price, the promotional one, so 12 appears as "$12.00"; the covered and
   * non-covered prices play no part here.
   */
  offerBuilder(application: PromotionApplication, options: OfferOptions = {}): ReactElement {
    return (
      <PromotionOfferWidget
        application={application}
        priceBlock={
          <PriceRow
            label={TaveloStrings.maxPriceWithCoupon}
            price={formatPrice(application.promotion.promotionalPrice)}
          />
        }
        caption={
          <CaptionMarkdown
            text={TaveloStrings.termsAndConditionsBauschLombD}
            onOpenLink={options.onOpenLink}
          />
        }
      />
    );
  }
}

function doubleText(n: number): string {
  // NaN must be tested first. It is not finite either, and since NaN > 0 is false, the next line
  // would report it as "-Infinity".
  if (Number.isNaN(n)) return "NaN";
  if (!Number.isFinite(n)) return n > 0 ? "Infinity" : "-Infinity";
  return formatDouble(n);
}

/** A manufacturer copay promotion attached to a cart item. */
export class Promotion {
  constructor(
    readonly details: PromotionDetails,
    /** The patient has already confirmed the agreement. */
    readonly attested: boolean = false,
    readonly promotionalPrice: number = Number.POSITIVE_INFINITY,
    readonly coveredPrice: number = Number.POSITIVE_INFINITY,
    readonly nonCoveredPrice: number = Number.POSITIVE_INFINITY,
  ) {}

  /** Null for a programme the app does not know; prices the server left out read as infinite. */
  static fromJson(json: unknown): Promotion | null {
    const r = JsonReader.of(json, "Promotion");
    // The name is settled before anything else is read, so a record of an unknown programme gives
    // null even if its other fields have wrong types.
    const details = PromotionDetails.fromName(r.optString("promotionName"));
    if (details === null) return null;
    // Only a missing price becomes infinite; ?? keeps a real 0, so a free copay stays 0. A value
    // of the wrong type throws a TypeError.
    const price = (key: string) => r.optNumber(key) ?? Number.POSITIVE_INFINITY;
    return new Promotion(
      details,
      r.optBool("attested") ?? false,
      price("promotionalPrice"),
      price("coveredPrice"),
      price("nonCoveredPrice"),
    );
  }

  /** The covered and non-covered prices are not written. */
  toJson(): { promotionName: string; attested: boolean; promotionalPrice: number } {
    // Reading this object back restores the programme, the flag and the promotional price, but the
    // other two prices become infinite. An infinite promotional price stays a number here, and
    // JSON.stringify would write it as null.
    return {
      promotionName: this.details.promotionName,
      attested: this.attested,
      promotionalPrice: this.promotionalPrice,
    };
  }

  toString(): string {
    // Only the promotional price is printed, and doubleText covers its infinite default: a record
    // read from a name alone ends in "price: Infinity}".
    return `Promotion{details: ${this.details}, attested: ${this.attested}, price: ${doubleText(this.promotionalPrice)}}`;
  }
}

/** One promotion applied to one medication. */
export class PromotionApplication {
  constructor(
    readonly promotion: Promotion,
    readonly medicationItem: MedicationItem,
  ) {}
}
