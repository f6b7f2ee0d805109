/*
 * Runs the refill cart step: it loads the cart, applies one add or remove at a time, and confirms
 * the selection. The selection is kept in two places, the notifier in `data` that the view draws
 * from and the granted ids in the refill manager. A load copies the manager's ids into a new
 * notifier, an update writes both, and a confirmation writes the notifier's ids back before the
 * service fee is updated. A load has to come first, because without a notifier updates are ignored
 * and a confirmation counts as empty.
 */
import type { MedicationItem } from "../../../account";
import { getEventNameFromRefillType } from "../../../analytics";
import type { OneTimeRefillConsentCheckoutJSONTvl } from "../../../api/records";
import { TaveloStrings } from "../../../l10n";
import { Cubit, type Emitter, Equatable } from "../../../lib/bloc";
import {
  ErrorLoadingSection,
  ErrorUpdatingSection,
  ErrorValidatingSection,
  LoadedSection,
  LoadingSection,
  type LoadSection,
  SectionBloc,
  type SectionState,
  UpdateParentCTA,
  type UpdateSection,
  UpdatingSection,
  ValidatedSection,
  type ValidateSection,
  ValidatingSection,
} from "../../../purchase";
import type { RefillManager } from "../../refill-manager";
import { RefillRequestItemUpdateData } from "../../refill-request-item-update-data";

/** The text the confirmation's error carries when nothing is selected. */
export const EMPTY_REFILL_CART_ERROR = "Please add an item to cart to proceed";

/** The refill cart: what is selected, the view's requests and their medication lines. */
export class RefillRequestItemsData extends Equatable {
  constructor(
    readonly selectedOtrcIds: readonly string[],
    readonly refillRequests: readonly OneTimeRefillConsentCheckoutJSONTvl[],
    readonly medicationItems: readonly MedicationItem[],
  ) {
    super();
  }

  /**
   * Shares the requests and medication lines with the old cart, so an update changes the selection
   * alone; the other two are replaced by the next load.
   */
  withSelection(selectedOtrcIds: readonly string[]): RefillRequestItemsData {
    return new RefillRequestItemsData(selectedOtrcIds, this.refillRequests, this.medicationItems);
  }

  get props(): readonly unknown[] {
    return [this.selectedOtrcIds, this.refillRequests, this.medicationItems];
  }
}

/** Marks a confirmed selection, so the loaded state after it differs from the one before. */
export class RefillRequestItems {}

/** A failed confirmation, with the text the patient sees. */
export class RefillItemsNotValidError extends Error {
  override readonly name = "RefillItemsNotValidError";
}

export interface RefillRequestItemsRepository {
  /**
   * The flag is writable because updates and confirmations both set it to false when they store
   * the ids; `refillType` is only read, to pick the event name.
   */
  readonly refillManager: Pick<
    RefillManager,
    "grantedRefillRequests" | "setGrantedRefillRequests" | "refillRequestsCheckout" | "medicationItems"
  > & { grantAllConsentableOnLoad: boolean; readonly refillType: RefillManager["refillType"] };
  fetchPurchaseData(options: {
    readonly newPatient: boolean;
    readonly preloadedData: null;
  }): Promise<unknown>;
  updateServiceFee(): Promise<void>;
}

export interface RefillRequestItemsPorts {
  readonly repository: RefillRequestItemsRepository;
  readonly log: (eventName: string, properties: Readonly<Record<string, unknown>>) => void;
  readonly funnelProperties: () => Readonly<Record<string, unknown>>;
  readonly reportError: (eventName: string, error: unknown) => void;
  /** Texts of an empty confirmation, resolved in the language of the moment. */
  readonly emptyCartMessage: () => string;
}

/** The refill request items step: `data` holds the refill cart as a notifier, replaced at each load. */
export class RefillRequestItemsSectionBloc extends SectionBloc<Cubit<RefillRequestItemsData>> {
  constructor(private readonly deps: RefillRequestItemsPorts) {
    super();
  }

  private get manager() {
    return this.deps.repository.refillManager;
  }

  /**
   * Takes a snapshot of the manager's current values, so it must run after any fetch has finished.
   * With no checkout loaded the requests are an empty list, not an error.
   */
  private currentData(): RefillRequestItemsData {
    const manager = this.manager;
    return new RefillRequestItemsData(
      manager.grantedRefillRequests,
      manager.refillRequestsCheckout?.refillRequests ?? [],
      manager.medicationItems,
    );
  }

  protected async loadSection(event: LoadSection, emit: Emitter<SectionState>): Promise<void> {
    try {
      // The first argument says whether anything is selected; the second is true only for this
      // call, while the load is running.
      this.add(new UpdateParentCTA(false, true));
      emit(new LoadingSection(false));
      // Without `reload` the cart is rebuilt from what the manager already holds, with no request
      // made.
      if (event.reload)
        await this.deps.repository.fetchPurchaseData({ newPatient: false, preloadedData: null });
      const data = this.currentData();
      // Must be set before the loaded state goes out, since the view reads `data` when it draws
      // that state. Each load makes a new notifier, so a view must not hold on to an old one.
      this.data = new Cubit(data);
      emit(new LoadedSection(data, false));
      this.add(new UpdateParentCTA(data.selectedOtrcIds.length > 0, false));
    } catch (error) {
      this.deps.reportError("RefillRequestItemsSectionBloc_loadSection_error_captured", error);
      emit(new ErrorLoadingSection());
    }
  }

  protected override async updateSection(event: UpdateSection, emit: Emitter<SectionState>): Promise<void> {
    const before = this.state;
    try {
      const change = event.data;
      const notifier = this.data;
      // A change of another type, or one that arrives before the first load, ends here: no state
      // is emitted and neither `onSuccess` nor `onError` is called.
      if (!(change instanceof RefillRequestItemUpdateData) || !notifier) return;
      emit(new UpdatingSection());
      // Works on a copy, because the current cart still holds the old array. Adding an id twice or
      // removing an absent one changes nothing: from ["a", "b"], removing "a" gives ["b"], and
      // adding "b" again leaves ["b"]. New ids go to the end.
      const selected = [...notifier.state.selectedOtrcIds];
      if (change.addedOtrcId !== null && !selected.includes(change.addedOtrcId))
        selected.push(change.addedOtrcId);
      if (change.removedOtrcId !== null) {
        const at = selected.indexOf(change.removedOtrcId);
        if (at >= 0) selected.splice(at, 1);
      }
      const data = notifier.state.withSelection(selected);
      notifier.emit(data);
      this.manager.setGrantedRefillRequests(selected);
      this.manager.grantAllConsentableOnLoad = false;
      // Logged after each change that leaves something selected, so also when one of two items is
      // removed; emptying the cart logs nothing.
      if (selected.length > 0) {
        this.deps.log(
          getEventNameFromRefillType("cart_has_rx", this.manager.refillType),
          this.deps.funnelProperties(),
        );
      }
      // Called inside the `try`, so an exception thrown by the callback is handled like a failed
      // update, and `onError` is called too.
      event.onSuccess?.();
      emit(new LoadedSection(data, false));
      this.add(new UpdateParentCTA(selected.length > 0, false));
    } catch (error) {
      this.deps.reportError("RefillRequestItemsSectionBloc_updateSection_error_captured", error);
      emit(new ErrorUpdatingSection());
      event.onError?.();
      // The error state is only passing: the state from before the update returns, so the step can
      // be used again.
      emit(before);
    }
  }

  protected async validateSection(event: ValidateSection, emit: Emitter<SectionState>): Promise<void> {
    const before = this.state;
    const selected = this.data?.state.selectedOtrcIds ?? [];
    if (selected.length === 0) {
      // The caller gets the fixed English text while the section state carries the localized one.
      // Nothing is written to the manager and no error is reported for an empty cart.
      event.callback({ exception: new RefillItemsNotValidError(EMPTY_REFILL_CART_ERROR) });
      emit(new ErrorValidatingSection(this.deps.emptyCartMessage()));
      emit(before);
      return;
    }
    try {
      emit(new ValidatingSection());
      // The ids go in before the fee update, which takes no arguments and so can only work from
      // what the repository holds.
      this.manager.setGrantedRefillRequests(selected);
      this.manager.grantAllConsentableOnLoad = false;
      await this.deps.repository.updateServiceFee();
      event.callback();
      emit(new ValidatedSection(false));
      // Carries the marker instead of the cart; the view's list still comes from the notifier,
      // which a confirmation leaves as it was.
      emit(new LoadedSection(new RefillRequestItems(), false));
    } catch (error) {
      event.callback({ exception: new RefillItemsNotValidError(String(error)) });
      emit(ErrorValidatingSection.of(error));
      this.deps.reportError("RefillRequestItemsSectionBloc_validateSection_error_captured", error);
      emit(before);
    }
  }
}

/** The items step's dependencies over the refill steps' services. */
export function refillRequestItemsDeps(services: {
  readonly repository: RefillRequestItemsRepository;
  readonly log: RefillRequestItemsPorts["log"];
  readonly funnelProperties: RefillRequestItemsPorts["funnelProperties"];
  readonly reportError: RefillRequestItemsPorts["reportError"];
}): RefillRequestItemsPorts {
  return {
    repository: services.repository,
    log: services.log,
    funnelProperties: services.funnelProperties,
    reportError: services.reportError,
    emptyCartMessage: () => TaveloStrings.refillAddAtLeastOneMedication,
  };
}
