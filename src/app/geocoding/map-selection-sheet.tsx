import type { AvailableMap } from "../../platform/map-launcher";
import { TaveloToastUtils, type UiKit } from "../../ui";
import styles from "./map-selection-sheet.module.css";
import type { MapUiHost } from "./map-utils";

/** One row per map app, in the launcher's order: icon, name and a forward arrow. */
export function MapSelectionList({
  apps,
  onChoose,
}: {
  readonly apps: readonly AvailableMap[];
  readonly onChoose: (app: AvailableMap) => void;
}) {
  return (
    <ul className={styles.list}>
      {apps.map((app) => (
        <li key={app.name}>
          <button type="button" className={styles.row} onClick={() => onChoose(app)}>
            {app.icon ? (
              <img className={styles.icon} src={app.icon} alt="" />
            ) : (
              <span className={styles.icon} />
            )}
            <span className={styles.name}>{app.name}</span>
            <svg className={styles.arrow} width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" />
            </svg>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Map launching's toast, dialog and chooser, drawn with the app's UI kit. */
export function uiKitMapHost(kit: UiKit): MapUiHost {
  return {
    showNeutralToast: (text) => TaveloToastUtils.showToast(text, { isNeutral: true }),
    async showSimpleDialog(title, text) {
      const dialog = kit.dialogs.showSimple(() => dialog.close(), text, title);
    },
    async chooseMap(apps) {
      // The sheet closes first; the caller then opens the chosen app.
      const chosen = await kit.sheets.showCustomSheet<AvailableMap>((close) => (
        <MapSelectionList apps={apps} onChoose={(app) => close(app)} />
      ));
      return chosen ?? null;
    },
  };
}
