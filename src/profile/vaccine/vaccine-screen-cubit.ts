/*
 * Holds which pharmacy the vaccine page shows and logs the change and close actions. The
 * constructor picks the first pharmacy and thereby settles whether the page has content or an
 * error; after that only changePharmacy replaces the state.
 */
import type { PharmacyInfo } from "../../account";
import { Cubit } from "../../lib/bloc";

export type VaccineScreenViewState = "loading" | "vaccineContentLoaded" | "vaccineContentLoadError";

export interface VaccineScreenState {
  readonly viewState: VaccineScreenViewState;
  /** The pharmacy shown. */
  readonly currentPharmacyInfo: PharmacyInfo | null;
}

/** The last-fill pharmacy, else the first; none without pharmacies. */
export function firstVaccinePharmacy(pharmacies: readonly PharmacyInfo[]): PharmacyInfo | null {
  // The flag must be exactly true, so a missing one does not count. With an empty list both
  // lookups give undefined, which becomes null.
  return pharmacies.find((p) => p.isLastFillSoldPharmacy === true) ?? pharmacies[0] ?? null;
}

/** The vaccine page: which pharmacy it shows, and the change of pharmacy. */
export class VaccineScreenCubit extends Cubit<VaccineScreenState> {
  constructor(
    readonly pharmacies: readonly PharmacyInfo[],
    private readonly log: (eventName: string, properties?: Readonly<Record<string, unknown>>) => void,
  ) {
    // Worked out before super() because the initial state needs it; it may use the parameters but
    // not `this`.
    const current = firstVaccinePharmacy(pharmacies);
    super({
      viewState: current === null ? "vaccineContentLoadError" : "vaccineContentLoaded",
      currentPharmacyInfo: current,
    });
  }

  changePharmacy(pharmacy: PharmacyInfo): void {
    // Logged before the emit, while the state still holds the pharmacy being left.
    this.log("vaccination_location_change_clicked_vaccine_m3", {
      prev_pharmacy_location: this.state.currentPharmacyInfo?.id ?? null,
      new_pharmacy_location: pharmacy.id,
    });
    this.emit({ ...this.state, currentPharmacyInfo: pharmacy });
  }

  logClose(): void {
    // Takes the name from the current state, so after a change it is the new pharmacy's, and null
    // when there is none.
    this.log("close_vaccine_list_page_clicked_vaccine_m3", {
      "pharmacy.name": this.state.currentPharmacyInfo?.name ?? null,
    });
  }
}
