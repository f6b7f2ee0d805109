/*
 * Draws one list item from its props alone, keeping no state and handling no events.
 */
import { TaveloStrings } from "../../l10n";
import { pill, swatchColor } from "../../ui";
import styles from "./vaccine.module.css";

export interface VaccineTileProps {
  readonly commonName: string;
  /**
   * Goes only into the data-vaccine-id attribute, not into the visible text.
   */
  readonly vaccineId: string;
  readonly pharmacyName: string;
  /**
   * When false, null is rendered in place of the pill, so no empty span is left above the name.
   */
  readonly updatedVaccine: boolean;
  readonly description: string;
}

/** One eligible vaccine: the "Updated vaccine" pill when it applies, the name and the description. */
export function VaccineTile({ commonName, vaccineId, updatedVaccine, description }: VaccineTileProps) {
  return (
    <li className={styles.tile} data-vaccine-id={vaccineId}>
      {updatedVaccine ? (
        <span className={styles.pill}>
          {pill(TaveloStrings.updatedVaccine, swatchColor("neutral", 100), swatchColor("neutral", 800), {
            height: 24,
            radius: 4,
            customPadding: "0 8px",
          })}
        </span>
      ) : null}
      <h3 className={`tv-text-bodyLarge ${styles.name}`}>{commonName}</h3>
      <p className={`tv-text-bodySmall ${styles.description}`}>{description}</p>
    </li>
  );
}
