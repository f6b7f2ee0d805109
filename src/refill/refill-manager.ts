import type { MedicationItem } from "../account";
import type { RefillType } from "../api/enums";
import type { RefillRequestsCheckoutJSONTvl } from "../api/records";
import type { ServiceFee } from "../checkout";
import type { DateTime } from "../lib/date-time";

/** What the manager asks of the promotional features and the error report. */
export interface RefillManagerPorts {
  isFeatureEnabled(featureName: string, fillIds: readonly string[]): boolean;
  reportError(name: string, error: unknown): void;
}

/** The refill-only part of the refill request in progress. Plain state; it makes no server calls. */
export class RefillManager {
  refillRequestsCheckout: RefillRequestsCheckoutJSONTvl | null = null;
  medicationItems: MedicationItem[] = [];
  /** OTRC ids the patient requests; every other refill of the view is declined. */
  readonly grantedRefillRequests: string[] = [];
  /** While true, each load selects every consentable refill again. */
  grantAllConsentableOnLoad = true;
  refillType: RefillType | null = null;
  deliveryDate: DateTime | null = null;
  pickupDate: DateTime | null = null;
  useAskPlus: boolean | null = null;
  deliveryServiceFee: ServiceFee | null = null;
  pickupServiceFee: ServiceFee | null = null;
  adminFee: number | null = null;

  constructor(private readonly deps: RefillManagerPorts) {}

  /**
   * Keeps `refillType`, `adminFee` and `useAskPlus`: the screen sets the type and the flow request
   * before its load, and the load starts with this reset, so clearing the request here would
   * let a fill that needs the full flow get the condensed one.
   */
  resetCache(): void {
    this.grantedRefillRequests.length = 0;
    this.grantAllConsentableOnLoad = true;
    this.deliveryDate = null;
    this.pickupDate = null;
    this.refillRequestsCheckout = null;
    this.deliveryServiceFee = null;
    this.pickupServiceFee = null;
    this.medicationItems = [];
  }

  /** Replaces the granted ids in place, so holders of the list see the change. */
  setGrantedRefillRequests(ids: readonly string[]): void {
    this.grantedRefillRequests.splice(0, this.grantedRefillRequests.length, ...ids);
  }

  private isGranted(item: MedicationItem): boolean {
    const id = item.oneTimeRefillConsentId;
    return id !== null && this.grantedRefillRequests.includes(id);
  }

  hasConsentableRefillsAlways(): boolean {
    return this.medicationItems.some((m) => this.isGranted(m) && m.refillPreference === "ALWAYS");
  }

  hasConsentableRefillsOnAskAndFeatureEnabled(): boolean {
    return this.medicationItems.some(
      (m) =>
        this.isGranted(m) &&
        m.isConsentable &&
        m.refillPreference === "ASK" &&
        this.deps.isFeatureEnabled("SPONSORED", [m.prescription?.prescriptionFillId ?? ""]),
    );
  }

  /** For each refill request, the fill id of the first medication item of its prescription. */
  getListOfRefillFillIds(): string[] {
    const ids: string[] = [];
    try {
      for (const request of this.refillRequestsCheckout?.refillRequests ?? []) {
        const externalId = request.prescription?.externalId;
        const item = this.medicationItems.find((m) => m.prescription?.externalId === externalId);
        const fillId = item?.prescription?.prescriptionFillId;
        if (fillId != null) ids.push(fillId);
      }
    } catch (error) {
      this.deps.reportError("get_list_of_refill_ids_error_captured", error);
    }
    return ids;
  }
}
