import type { ReactNode } from "react";
import {
  getMedicationCardHeaderText,
  getMedicationCardHeaderTitleText,
  getMedicationStatus,
  type MedicationViewStatus,
  titleCaseDrugName,
} from "../account";
import type { PatientMedicationDtoTvl } from "../api/records";
import { TaveloStrings } from "../l10n";
import { EditButton, pill, type SwatchName, swatchColor, TaveloCard, useUiKit } from "../ui";
import { LinkableElement, linkify, USE164PhoneLinkifier } from "../util";
import { goToDetails } from "./go-to-details";
import { InsuranceInfoElement, InsuranceInfoLinkifier } from "./insurance-info-linkifier";
import styles from "./prescriptions.module.css";
import { usePrescriptionsServices } from "./prescriptions-services";
import { type RxListCardModel, showsActionButton } from "./rx-list-card-lists";

/** The strip's colours and whether it carries a title (and so its links). */
const STRIPS: Partial<
  Record<MedicationViewStatus, { swatch: SwatchName; shade: 100 | 200; titled: boolean }>
> = {
  newRxAtPharmacy: { swatch: "primary", shade: 100, titled: true },
  insuranceRequested: { swatch: "warning", shade: 200, titled: true },
  fillIsDelayed: { swatch: "warning", shade: 200, titled: false },
  pharmacyHasDelayed: { swatch: "warning", shade: 200, titled: false },
  pharmcyCancelled: { swatch: "error", shade: 200, titled: false },
  requiresCheckoutRetry: { swatch: "warning", shade: 200, titled: false },
};

// The heights a card's parts take once laid out, with its row's spacing: the name with "View details",
// the action button's extra height, the tag, a one-line strip, and a titled strip's usual three lines.
const CARD_PX = 90;
const ACTION_PX = 16;
const TAG_PX = 32;
const STRIP_PX = 20;
const TITLED_STRIP_PX = 68;

/** The card's height before it is measured, from the parts it shows. */
export function estimatedCardHeight(card: RxListCardModel): number {
  const strip = STRIPS[getMedicationStatus(card.medication)];
  const stripPx = strip === undefined ? 0 : strip.titled ? TITLED_STRIP_PX : STRIP_PX;
  return (
    CARD_PX +
    (showsActionButton(card) ? ACTION_PX : 0) +
    (willHaveTag(card.medication) ? TAG_PX : 0) +
    stripPx
  );
}

/** A tag for scheduled refills, else for a new prescription. */
export function willHaveTag(medication: PatientMedicationDtoTvl): boolean {
  return medication.refillPreference === "ALWAYS" || medication.isNewRx === true;
}

function RxListMedicationCardTag({ medication }: { medication: PatientMedicationDtoTvl }) {
  if (medication.refillPreference === "ALWAYS") {
    return pill(TaveloStrings.onSchedule, swatchColor("primary", 100), swatchColor("primary", 800), {
      height: 24,
      radius: 4,
    });
  }
  if (medication.isNewRx === true) {
    return pill(TaveloStrings.newString, swatchColor("error", 200), swatchColor("error", 800), {
      height: 24,
      radius: 4,
    });
  }
  return null;
}

/** Header text with its phone and "insurance info" links. */
function LinkedText({ text }: { text: string }) {
  const { dial } = useUiKit();
  const { openInsuranceInfo } = usePrescriptionsServices();
  const elements = linkify(text, [new USE164PhoneLinkifier(), new InsuranceInfoLinkifier()]);
  return elements.map((element, index): ReactNode => {
    if (!(element instanceof LinkableElement)) return element.text;
    const open = () => {
      if (element instanceof InsuranceInfoElement) openInsuranceInfo();
      else void dial(element.url);
    };
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text
      <button key={index} type="button" className={styles.inlineLink} onClick={open}>
        {element.text}
      </button>
    );
  });
}

/** The coloured strip that explains the medication's situation, or nothing. */
export function headerForMedCard(
  medication: PatientMedicationDtoTvl,
  pharmacyPhone: string | null,
): ReactNode {
  const strip = STRIPS[getMedicationStatus(medication)];
  if (strip === undefined) return null;
  const colour = swatchColor(strip.swatch, strip.shade);
  const textColour = swatchColor(strip.swatch, 800);
  const body = getMedicationCardHeaderText(medication, pharmacyPhone);
  const title = getMedicationCardHeaderTitleText(medication);
  return (
    <div
      className={`${styles.strip} ${strip.titled ? styles.stripTitled : ""}`}
      style={{ background: colour, borderColor: colour, color: textColour }}
      data-testid="med-card-strip"
    >
      {title !== "" ? <strong className={styles.stripTitle}>{title} </strong> : null}
      {strip.titled ? <LinkedText text={body} /> : body}
    </div>
  );
}

/** One medication of the Prescriptions tab: strip, tag, name, action and "View details". */
export function RxListMedicationCard({ card }: { card: RxListCardModel }) {
  const services = usePrescriptionsServices();
  const { medication } = card;
  const header = headerForMedCard(medication, card.pharmacyPhoneNumber);
  const tagged = willHaveTag(medication);
  const name = titleCaseDrugName(medication);
  return (
    <TaveloCard plain className={styles.medCard}>
      <article aria-label={name} className={styles.medCardBody}>
        {header}
        <div className={styles.tagRow} style={{ paddingTop: header ? 0 : 16, paddingBottom: tagged ? 8 : 0 }}>
          <RxListMedicationCardTag medication={medication} />
        </div>
        <div className={styles.medBlock}>
          <div className={styles.nameRow}>
            <h4 className={styles.drugName}>{name}</h4>
            {showsActionButton(card) && card.rightButtonAction !== null ? (
              <EditButton text={card.rightActionText ?? ""} onTap={card.rightButtonAction} />
            ) : null}
          </div>
          <button
            type="button"
            className={styles.viewDetails}
            onClick={() =>
              goToDetails(services, medication, card.pharmacyId, card.pharmacyName, card.pharmacyPhoneNumber)
            }
          >
            {TaveloStrings.viewDetails}
          </button>
        </div>
      </article>
    </TaveloCard>
  );
}
