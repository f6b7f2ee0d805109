import type { Location } from "../../api";
import type { AvailableMap, MapLauncher } from "../../platform/map-launcher";

/** What the map launching needs of a pharmacy (`BasicPharmacyInfo` has it). */
export interface MapPharmacy {
  readonly pharmacyName: string | null;
  /** Its one-line text is what the geocoder is asked for. */
  readonly pharmacyAddress: { toString(): string } | null;
}

/** The views map launching shows: a toast, the no-apps dialog and the chooser sheet. */
export interface MapUiHost {
  showNeutralToast(text: string): void;
  showSimpleDialog(title: string, text: string): Promise<void>;
  /** The chosen app, or null when the sheet was closed without a choice. */
  chooseMap(apps: readonly AvailableMap[]): Promise<AvailableMap | null>;
}

export interface MapTexts {
  readonly checkoutNoMapAppsErrorTitle: string;
  readonly checkoutNoMapAppsErrorDesc: string;
  checkoutCouldNotLoadMap(pharmacyName: string): string;
}

export interface MapUtilsDependencies {
  readonly launcher: MapLauncher;
  readonly locate: (address: string) => Promise<Location | null>;
  readonly texts: MapTexts;
}

export const DEFAULT_PHARMACY_NAME = "Pharmacy";

/** Opens a pharmacy's address in a map app the patient chooses. */
export class MapUtils {
  constructor(private readonly deps: MapUtilsDependencies) {}

  async showMapForPharmacy(ui: MapUiHost, pharmacy: MapPharmacy): Promise<void> {
    if (!pharmacy.pharmacyAddress) return;
    const name = pharmacy.pharmacyName ?? DEFAULT_PHARMACY_NAME;
    let location: Location | null;
    try {
      location = await this.deps.locate(pharmacy.pharmacyAddress.toString());
    } catch {
      ui.showNeutralToast(this.deps.texts.checkoutCouldNotLoadMap(name));
      return;
    }
    if (!location) return;
    const at = location;
    await this.showMapSelectionSheet(ui, (app) =>
      app.showMarker({ latitude: at.lat, longitude: at.lng }, name),
    );
  }

  /** None: a dialog; one: that app at once; several: the chooser. */
  async showMapSelectionSheet(ui: MapUiHost, open: (app: AvailableMap) => Promise<void>): Promise<void> {
    const apps = await this.deps.launcher.installedMaps();
    const [only] = apps;
    if (!only) {
      await ui.showSimpleDialog(
        this.deps.texts.checkoutNoMapAppsErrorTitle,
        this.deps.texts.checkoutNoMapAppsErrorDesc,
      );
      return;
    }
    if (apps.length === 1) {
      await open(only);
      return;
    }
    const chosen = await ui.chooseMap(apps);
    if (chosen) await open(chosen);
  }
}
