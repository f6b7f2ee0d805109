/*
 * Loads the order behind a magic link and turns the outcome into one of a few states for a screen
 * to draw. The cubit starts as initial, goes to loading, then fetches the cart preview, then the
 * pharmacy that preview names, and ends as loaded or error. A preview flagged for the condensed
 * funnel leaves this path early and is handed to the session manager. Network, logging and session
 * work go through the ports object, so the cubit holds no state beyond what it emits.
 */
import type { PharmacyInfo } from "../../account";
import { HttpError } from "../../api";
import { Cubit } from "../../lib/bloc";
import type { CartPreview } from "../cart-preview/cart-preview";

/** What the loaded preview page is built from. */
export class CheckoutPreviewCartPreviewViewModel {
  constructor(
    readonly cartPreview: CartPreview,
    readonly pharmacyInfo: PharmacyInfo,
    readonly requiresRefrigeration: boolean,
    readonly magicToken: string,
    readonly from: string,
  ) {}
}

export abstract class CheckoutPreviewState {}
export class CheckoutPreviewInitial extends CheckoutPreviewState {}
export class CheckoutPreviewLoading extends CheckoutPreviewState {}
export class CheckoutPreviewLoaded extends CheckoutPreviewState {
  constructor(readonly viewModel: CheckoutPreviewCartPreviewViewModel) {
    super();
  }
}
export class CheckoutPreviewError extends CheckoutPreviewState {}

/** What the preview reads, logs and hands over with; all of it works without a session. */
export interface CheckoutPreviewPorts {
  getCartPreviewAPI(magicToken: string, pharmacyId: string): Promise<CartPreview | null>;
  loadPharmacyInfo(pharmacyId: string): Promise<PharmacyInfo>;
  /** Sends `ShownPreviewProceedToDobChallengeSMEvent` to the session manager. */
  proceedToDobChallenge(from: string, to: string, params: readonly string[]): void;
  handleStaleMagicLink(error: unknown, magicToken: string, fromPath: string, flowName: string): void;
  unauthenticatedStageProps(cartPreview: CartPreview, magicToken: string): Readonly<Record<string, unknown>>;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  triggerGeneralLogicError(eventName: string, error: unknown): void;
}

export class CheckoutPreviewCubit extends Cubit<CheckoutPreviewState> {
  constructor(private readonly deps: CheckoutPreviewPorts) {
    super(new CheckoutPreviewInitial());
  }

  async getCartPreviewAndPharmacy(magicToken: string, pharmacyId: string, from: string): Promise<void> {
    this.emit(new CheckoutPreviewLoading());
    try {
      const cartPreview = await this.deps.getCartPreviewAPI(magicToken, pharmacyId);
      // Thrown inside the try on purpose, so a missing preview takes the same route as a failed
      // request: error state plus an error report.
      if (cartPreview === null) throw new Error("No cart preview");
      // The cubit may have been closed while the request ran; going on would start a handover or a
      // second load for a page that has gone.
      if (this.isClosed) return;
      if (cartPreview.showCondensedCheckoutFunnelV4 === true) {
        // The session manager moves on to the date-of-birth check; the spinner stays meanwhile.
        this.deps.proceedToDobChallenge(from, "checkout", [pharmacyId]);
        return;
      }
      // Uses the pharmacy id from the preview, not the pharmacyId argument, so the details shown
      // belong to the order itself.
      const pharmacyInfo = await this.deps.loadPharmacyInfo(cartPreview.pharmacy.id);
      if (this.isClosed) return;
      const requiresRefrigeration = cartPreview.items.some((i) => i.requiresRefrigeration);
      this.deps.log(
        cartPreview.items.length > 0 ? "checkout_preview_page_shown" : "checkout_preview_page_shown_empty",
        this.deps.unauthenticatedStageProps(cartPreview, magicToken),
      );
      this.emit(
        new CheckoutPreviewLoaded(
          new CheckoutPreviewCartPreviewViewModel(
            cartPreview,
            pharmacyInfo,
            requiresRefrigeration,
            magicToken,
            from,
          ),
        ),
      );
    } catch (error) {
      // An HTTP failure may mean the link no longer works, so the stale-link handler sees it
      // first. The plain error thrown for a null preview skips that call but still ends in the
      // error state.
      if (error instanceof HttpError) this.deps.handleStaleMagicLink(error, magicToken, from, "checkout");
      this.emit(new CheckoutPreviewError());
      this.deps.triggerGeneralLogicError("checkout_preview_page_error_captured", error);
    }
  }
}
