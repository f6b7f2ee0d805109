import type { ReactNode } from "react";
import { TaveloStrings } from "../l10n";
import { redacted } from "../util";
import { MedCardsGroup, MedicationCard } from "./medication-card";
import styles from "./preview-blocks.module.css";
import { PreviewNoticeRow } from "./preview-notice-row";

/** One prescription behind a signed-out link, as its preview shows it. */
export interface PreviewMedicationLine {
  readonly key: string;
  /** Masked on screen; absent reads "N/A". */
  readonly name: string | null;
  /** The day supply; absent or empty shows no supply line. */
  readonly daySupply: string | null;
  readonly priceText: string;
}

/** A preview's prescriptions: masked names, day supply and price, without actions. */
export function PreviewMedicationCards({
  lines,
  wrapInCards = false,
}: {
  lines: readonly PreviewMedicationLine[];
  wrapInCards?: boolean;
}) {
  return (
    <MedCardsGroup
      wrapInCards={wrapInCards}
      cardMargin={wrapInCards ? "0 0 8px" : undefined}
      cards={lines.map((line) => (
        <MedicationCard
          key={line.key}
          title={line.name === null ? TaveloStrings.notAvailable : redacted(line.name)}
          detailText={
            line.daySupply === null || line.daySupply === ""
              ? ""
              : TaveloStrings.checkoutQuantityOrDaySupply(line.daySupply)
          }
          priceText={line.priceText}
          isInteractive={false}
          requiresRefrigeration={false}
          isRefillFlow={false}
          isSelected={false}
          includeNever={false}
          contentInsets={wrapInCards ? "12px 16px" : "12px 0"}
        />
      ))}
    />
  );
}

/** An icon beside a bold line and, below it, an optional second line. */
export function PreviewInfoLine({
  icon,
  title,
  detail,
}: {
  icon: ReactNode;
  title: string;
  detail?: ReactNode;
}) {
  return (
    <PreviewNoticeRow icon={icon} iconEndPadding={20} variant="info" stacked>
      <b className={styles.title}>{title}</b>
      {detail === undefined ? null : <span className={styles.detail}>{detail}</span>}
    </PreviewNoticeRow>
  );
}
