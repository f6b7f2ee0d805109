/*
 * Loads the eligible vaccines for the pharmacy on show and publishes them as loading, loaded or
 * failed. show() starts a numbered request and settle() accepts an answer only if its number is
 * still the newest, so quick changes of pharmacy cannot mix up lists.
 */
import type { Vaccine } from "../../account";
import { vaccineContentProp } from "../../analytics";
import { Cubit } from "../../lib/bloc";
import { vaccineListTag } from "./vaccine-tag";

export type VaccineListState =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly vaccines: readonly Vaccine[] }
  | { readonly kind: "failed" };

export interface VaccineListPorts {
  getEligibleVaccinesAndAds(pharmacyId: string): Promise<readonly Vaccine[] | null>;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
}

/**
 * One list view's vaccines: asked for once per pharmacy shown (redraws ask nothing), the shown event
 * logged with the first list only.
 */
export class VaccineListCubit extends Cubit<VaccineListState> {
  /**
   * The id last asked for, set before the answer arrives, so a repeated show() during loading is
   * also ignored.
   */
  private requestedFor: string | null = null;
  /**
   * Goes up by one per request and never back; the newest number marks the one answer that counts.
   */
  private request = 0;
  private shownLogged = false;

  constructor(private readonly deps: VaccineListPorts) {
    super({ kind: "loading" });
  }

  show(pharmacyId: string, pharmacyName: string): void {
    if (this.requestedFor === pharmacyId) return;
    this.requestedFor = pharmacyId;
    const request = ++this.request;
    this.emit({ kind: "loading" });
    void this.deps.getEligibleVaccinesAndAds(pharmacyId).then(
      (vaccines) => this.settle(request, vaccines, pharmacyName),
      () => this.settle(request, null, pharmacyName),
    );
  }

  private settle(request: number, vaccines: readonly Vaccine[] | null, pharmacyName: string): void {
    // An answer for a pharmacy no longer shown changes nothing.
    if (this.isClosed || request !== this.request) return;
    // Only null is a failure. It returns before the logging, so a failed load does not use up the
    // one shown event.
    if (vaccines === null) {
      this.emit({ kind: "failed" });
      return;
    }
    if (!this.shownLogged) {
      // Stays true for the cubit's life: a second pharmacy's list is published but not logged.
      this.shownLogged = true;
      this.deps.log(
        "vaccine_list_page_shown_vaccine_m3",
        vaccineContentProp({
          params: {
            pharmacyName,
            tag: vaccineListTag(vaccines.map((v) => v.updatedVaccine)),
            vaccineId: vaccines.map((v) => v.vaccineId).join(","),
            vaccineName: vaccines.map((v) => v.commonName).join(","),
          },
          action: null,
          mediaType: null,
          sponsoredContentId: "",
          watchTimeInSeconds: null,
        }),
      );
    }
    this.emit({ kind: "loaded", vaccines });
  }
}
