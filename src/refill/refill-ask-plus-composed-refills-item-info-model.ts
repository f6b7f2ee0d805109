import type { MedicationItem } from "../account";
import type { RefillRequestsCheckoutJSONTvl } from "../api/records";
import type { RefillManager } from "./refill-manager";

/** The condensed flow's items: the refill view, its medication lines and the granted requests, as held now. */
export class RefillAskPlusComposedRefillsItemInfoModel {
  constructor(
    readonly refillRequestsCheckout: RefillRequestsCheckoutJSONTvl | null,
    readonly medicationItems: readonly MedicationItem[],
    readonly grantedRefillRequests: readonly string[],
  ) {}

  /** A snapshot: later changes to the manager's lists do not show through. */
  static fromRefillManager(manager: RefillManager): RefillAskPlusComposedRefillsItemInfoModel {
    return new RefillAskPlusComposedRefillsItemInfoModel(
      manager.refillRequestsCheckout,
      [...manager.medicationItems],
      [...manager.grantedRefillRequests],
    );
  }
}
