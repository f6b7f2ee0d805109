import { RefillType } from "../api/enums";
import { GoRoutePath } from "../router/go-route-path";
import type { TaveloSheetUtils } from "../ui";
import type { PrescriptionsNavigator } from "./prescriptions-services";
import { ZeroRefillTitrationSheetPlaceholder } from "./zero-refill-titration-sheet-placeholder";

export interface RxListNavHelperDeps {
  readonly navigator: PrescriptionsNavigator;
  readonly sheets: TaveloSheetUtils;
  readonly isRefillNotUltraTier: (oneTimeRefillConsentId: string) => boolean;
}

/** The two ways from a medication into the refill flow of a new consent. */
export class RxListNavHelper {
  constructor(private readonly deps: RxListNavHelperDeps) {}

  /** A zero-refill consent first asks about the dose; any other opens the refill flow. */
  consentToRefill(oneTimeRefillConsentId: string, pharmacyId: string, refillType: RefillType): void {
    if (refillType !== RefillType.zeroRefill) {
      this.goToRefill(oneTimeRefillConsentId, pharmacyId, refillType);
      return;
    }
    void this.deps.sheets.showZeroRefillTitrationSheet((close) => (
      <ZeroRefillTitrationSheetPlaceholder
        pharmacyId={pharmacyId}
        oneTimeRefillConsentId={oneTimeRefillConsentId}
        entryPoint="MED_PAGE"
        onContinue={() => {
          close();
          this.deps.navigator.navToRefillAsk(null, pharmacyId, refillType);
        }}
      />
    ));
  }

  goToRefill(oneTimeRefillConsentId: string, pharmacyId: string, refillType: RefillType): void {
    const useAskPlus = !this.deps.isRefillNotUltraTier(oneTimeRefillConsentId);
    const location = GoRoutePath.medicationRxlistRefill(
      pharmacyId,
      oneTimeRefillConsentId,
      refillType.name,
      useAskPlus,
    );
    this.deps.navigator.attemptNav(null, location, { isPush: true });
  }
}
