import { RefillType } from "../api/enums";
import { GoRoutePath } from "../router/go-route-path";
import type { TaveloSheetUtils } from "../ui";
import type { PrescriptionsNavigator, PrescriptionsServices } from "./prescriptions-services";

export interface RxListNavHelperPorts {
  readonly navigator: PrescriptionsNavigator;
  readonly sheets: TaveloSheetUtils;
  readonly loadZeroRefillTitrationSheet: PrescriptionsServices["loadZeroRefillTitrationSheet"];
  readonly isRefillNotUltraTier: (oneTimeRefillConsentId: string) => boolean;
}

/** The two ways from a medication into the refill flow of a new consent. */
export class RxListNavHelper {
  constructor(private readonly deps: RxListNavHelperPorts) {}

  /** A zero-refill consent first asks about the dose; any other opens the refill flow. */
  consentToRefill(oneTimeRefillConsentId: string, pharmacyId: string, refillType: RefillType): void {
    if (refillType !== RefillType.zeroRefill) {
      this.goToRefill(oneTimeRefillConsentId, pharmacyId, refillType);
      return;
    }
    void this.askDoseThenRefill(oneTimeRefillConsentId, pharmacyId);
  }

  /** The dose question comes first; skipping it opens the zero-refill request at once. */
  private async askDoseThenRefill(oneTimeRefillConsentId: string, pharmacyId: string): Promise<void> {
    let make: Awaited<ReturnType<RxListNavHelperPorts["loadZeroRefillTitrationSheet"]>>;
    try {
      make = await this.deps.loadZeroRefillTitrationSheet();
    } catch {
      // Without the question's code the request itself still opens.
      this.deps.navigator.navToRefillAsk(null, pharmacyId, RefillType.zeroRefill);
      return;
    }
    await this.deps.sheets.showZeroRefillTitrationSheet((close) =>
      make({
        lastRxFillOTRCId: oneTimeRefillConsentId,
        pharmacyId,
        close,
        onSkip: () => this.deps.navigator.navToRefillAsk(null, pharmacyId, RefillType.zeroRefill),
      }),
    );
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
