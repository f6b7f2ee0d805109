/*
 * Draws the offer panel and the small pieces that go inside it. The panel fixes the frame, heading
 * and drug name, while the caller supplies the price block and caption, usually built from the row
 * and caption components below.
 */
import type { ReactNode } from "react";
import { TaveloStrings } from "../l10n";
import { MarkdownText } from "./markdown-text";
import type { MedicationItem } from "./medication-item";
import styles from "./promotion-offer-widget.module.css";

/** The part of a promotion application the panel shows; the programmes that build it import this file. */
export interface OfferedMedication {
  readonly medicationItem: MedicationItem;
}

export interface PromotionOfferWidgetProps {
  application: OfferedMedication;
  priceBlock: ReactNode;
  caption: ReactNode;
}

/** The offer panel of a manufacturer programme. */
export function PromotionOfferWidget({ application, priceBlock, caption }: PromotionOfferWidgetProps) {
  // Without a prescription the optional chain gives undefined, which becomes null, and the name
  // paragraph is then left out instead of rendered empty.
  const drugName =
    application.medicationItem.prescription?.drugName.getDispensedDrugNameWithFallback() ?? null;
  return (
    <section className={styles.panel}>
      <h2 className={`tv-text-displayLarge ${styles.heading}`}>{TaveloStrings.manufacturerOffer}</h2>
      {drugName !== null && <p className={`tv-text-headlineMedium ${styles.drugName}`}>{drugName}</p>}
      <div className={styles.priceBlock}>{priceBlock}</div>
      {caption}
    </section>
  );
}

/** "$12.34". */
export function formatPrice(value: number): string {
  // Two decimals are always written and thousands are not grouped: 75.5 gives "$75.50" and 1234.5
  // gives "$1234.50".
  return `$${value.toFixed(2)}`;
}

export function PriceRow({ label, price }: { label: string; price: string }) {
  return (
    <div className={styles.priceRow}>
      <span>{label}</span>
      <span>{price}</span>
    </div>
  );
}

export function CaptionText({ children }: { children: ReactNode }) {
  return <p className={`tv-text-bodySmall ${styles.caption}`}>{children}</p>;
}

/**
 * Without onOpenLink the choice of how to open a link is left to MarkdownText.
 */
export function CaptionMarkdown({ text, onOpenLink }: { text: string; onOpenLink?: (href: string) => void }) {
  return (
    <MarkdownText
      text={text}
      className={styles.caption}
      linkClassName={styles.link}
      onOpenLink={onOpenLink}
    />
  );
}
