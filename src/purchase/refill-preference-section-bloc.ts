import type { MedicationItem } from "../account";
import { Preference } from "../account/refill-preference";
import { TaveloStrings } from "../l10n";
import { Cubit, type Emitter } from "../lib/bloc";
import { RefillPreferenceSource } from "./refill-preference-operations";
import { SectionBloc } from "./section-bloc";
import {
  type LoadSection,
  UpdateParentCTA,
  type UpdateSection,
  type ValidateSection,
} from "./section-events";
import {
  ErrorUpdatingSection,
  ErrorValidatingSection,
  LoadedSection,
  LoadingSection,
  type SectionState,
  UpdatingSection,
  ValidatingSection,
} from "./section-states";
import type { StepEventLog } from "./step-event-log";

/** What the refill preference step needs of the checkout. */
export interface RefillPreferenceStepRepository {
  /** The patient's medications at the pharmacy, cart membership marked. */
  readonly medicationItems: readonly MedicationItem[];
  readonly medicationItemsNeedingEnrollment: readonly MedicationItem[];
  isFeatureEnabled(feature: string, fillIds: readonly string[]): boolean;
  /** True when the server saved the preference. */
  sendRefillPreferences(prescriptionFillId: string, preference: string, source: string): Promise<boolean>;
  /** Re-reads the cart and the medications; null when it could not. */
  refreshCart(): Promise<unknown>;
  /** Fill ids of the cached cart's items marked to preselect scheduled refills; none without a cart. */
  preselectedFillIds(): readonly string[];
  /** Fill ids of every cached cart item that has a fill. */
  cartFillIds(): readonly string[];
  hasCurrentPharmacy(): boolean;
  updateCachedMedicationItemNeedingEnrollment(fillIds: readonly string[]): Promise<void>;
}

/** The data of the step's update event: the preference picked for one medication. */
export class UpdateRefillPreferenceModel {
  constructor(
    readonly preference: Preference,
    readonly medication: MedicationItem,
  ) {}
}

const fillIdOf = (m: MedicationItem) => m.prescription?.prescriptionFillId ?? null;

/** True when the medication offers both choices and none is saved. */
export function lacksPreference(m: MedicationItem): boolean {
  return m.hasAskAndAlwaysCheckoutPrefs && (m.savedPatientRefillPreference ?? null) === null;
}

const SELECTED = "checkout_refill_preference_selected";

/** What a preference save touches of its step. */
export interface PreferenceSavingStep {
  readonly state: SectionState;
  readonly ctaNotifier: { readonly state: { readonly enabled: boolean } };
  add(event: UpdateParentCTA): void;
  showMissingPreferenceError: boolean;
}

/**
 * Saves the preference an update event carries, as the checkout's and the refill's preference steps do:
 * the parent button busy meanwhile, the missing-choice banner cleared, `onError` on a refusal.
 */
export async function savePreferenceChoice(
  step: PreferenceSavingStep,
  event: UpdateSection,
  emit: Emitter<SectionState>,
  run: {
    readonly send: (prescriptionFillId: string, preference: Preference) => Promise<boolean>;
    /** The listed medications once the choice is saved. */
    readonly afterSave: (model: UpdateRefillPreferenceModel) => Promise<readonly MedicationItem[]>;
    readonly events: StepEventLog;
    readonly errorName: string;
  },
): Promise<void> {
  const remembered = step.state;
  const wasEnabled = step.ctaNotifier.state.enabled;
  step.add(new UpdateParentCTA(false, true));
  step.showMissingPreferenceError = false;
  emit(new UpdatingSection());
  const fail = () => {
    emit(new ErrorUpdatingSection());
    event.onError?.();
    step.add(new UpdateParentCTA(wasEnabled, false));
    emit(remembered);
  };
  try {
    const model = event.data as UpdateRefillPreferenceModel;
    const fillId = fillIdOf(model.medication);
    if (fillId === null) throw new Error("medication without a prescription fill");
    if (!(await run.send(fillId, model.preference))) {
      fail();
      return;
    }
    const list = await run.afterSave(model);
    run.events.logEvent(SELECTED, { preference_selection: model.preference });
    event.onSuccess?.();
    step.add(new UpdateParentCTA(wasEnabled, false));
    emit(new LoadedSection(list));
  } catch (error) {
    run.events.reportError(run.errorName, error);
    fail();
  }
}

/**
 * The head both refill preference steps share: the working list of medications, the missing-choice
 * flag, and a load that lists what `medsWithCurrentPrefSelection` shows.
 */
export abstract class PreferenceListSectionBloc<Repository> extends SectionBloc<
  Cubit<readonly MedicationItem[]>
> {
  /** Set when a confirm failed because a listed medication still lacks a preference. */
  showMissingPreferenceError = false;

  constructor(
    protected readonly repository: Repository,
    protected readonly events: StepEventLog,
  ) {
    super();
  }

  /** The medications the step lists. */
  abstract medsWithCurrentPrefSelection(): MedicationItem[];

  protected loadSection(_event: LoadSection, emit: Emitter<SectionState>): void {
    emit(new LoadingSection(false));
    const list = this.medsWithCurrentPrefSelection();
    void this.data?.close();
    this.data = new Cubit<readonly MedicationItem[]>(list);
    emit(new LoadedSection(list));
  }

  override async close(): Promise<void> {
    await this.data?.close();
    await super.close();
  }
}

/** Asks how each refillable prescription in the cart is to be refilled from now on. */
export class RefillPreferenceSectionBloc extends PreferenceListSectionBloc<RefillPreferenceStepRepository> {
  /** The medications the step shows: cart medications that may carry a preference, then those needing enrollment. */
  medsWithCurrentPrefSelection(): MedicationItem[] {
    const inCart = this.repository.medicationItems
      .filter((m) => {
        if (!m.isCartItem) return false;
        const ids = [fillIdOf(m) ?? ""];
        return (
          !this.repository.isFeatureEnabled("NO_OTRC", ids) &&
          !this.repository.isFeatureEnabled("BLOCKED_FROM_OTRC", ids)
        );
      })
      // Independent copies, so later changes to the repository's objects leave the list alone.
      .map((m) => m.copyWith({}));
    const seen = new Set<string>();
    const list: MedicationItem[] = [];
    for (const m of [...inCart, ...this.repository.medicationItemsNeedingEnrollment]) {
      const id = fillIdOf(m);
      if (id === null || seen.has(id)) continue;
      seen.add(id);
      list.push(m);
    }
    return list;
  }

  private refreshList(): readonly MedicationItem[] {
    const list = this.medsWithCurrentPrefSelection();
    if (this.data) this.data.emit(list);
    else this.data = new Cubit<readonly MedicationItem[]>(list);
    return list;
  }

  protected override async updateSection(event: UpdateSection, emit: Emitter<SectionState>): Promise<void> {
    await savePreferenceChoice(this, event, emit, {
      send: (fillId, preference) =>
        this.repository.sendRefillPreferences(fillId, preference, RefillPreferenceSource.MN_CHKT_ENRL_STG),
      afterSave: async () => {
        await this.repository.refreshCart();
        this.refreshList();
        return this.medsWithCurrentPrefSelection();
      },
      events: this.events,
      errorName: "RefillPreferenceSectionBloc_updateSection_error_captured",
    });
  }

  protected async validateSection(event: ValidateSection, emit: Emitter<SectionState>): Promise<void> {
    const remembered = this.state;
    emit(new ValidatingSection());
    // A missing choice is told by the step's banner and lines, so only a failed save gets a dialog.
    const refuse = (message: string, dialog: boolean) => {
      event.callback({ exception: new Error(message) });
      emit(new ErrorValidatingSection(dialog ? message : undefined));
      // A fresh state object, so a view that read the same state before the confirm draws the errors.
      emit(
        remembered instanceof LoadedSection
          ? new LoadedSection(remembered.data, remembered.reload)
          : remembered,
      );
    };
    const preselected = new Set(this.repository.preselectedFillIds());
    const candidates = this.medsWithCurrentPrefSelection().filter(
      (m) => lacksPreference(m) && preselected.has(fillIdOf(m) ?? ""),
    );
    if (candidates.length > 0) {
      let allSaved = true;
      for (const m of candidates) {
        const saved = await this.repository.sendRefillPreferences(
          fillIdOf(m) ?? "",
          Preference.ALWAYS,
          RefillPreferenceSource.CHKT_AUTO_ENRL_STG,
        );
        this.events.logEvent(SELECTED, { preference_selection: Preference.ALWAYS });
        if (!saved) allSaved = false;
      }
      const cart = await this.repository.refreshCart();
      if (cart !== null && cart !== undefined) this.refreshList();
      if (cart === null || cart === undefined || !allSaved) {
        refuse(TaveloStrings.checkoutSelectPreferenceDefaultPrefError, true);
        return;
      }
    }
    if (this.medsWithCurrentPrefSelection().some(lacksPreference)) {
      this.showMissingPreferenceError = true;
      refuse(TaveloStrings.checkoutSelectPreferenceError, false);
      return;
    }
    try {
      if (!this.repository.hasCurrentPharmacy()) throw new Error("no current pharmacy");
      await this.repository.updateCachedMedicationItemNeedingEnrollment(this.repository.cartFillIds());
    } catch (error) {
      this.events.reportError("RefillPreferenceSectionBloc_validateSection_error_captured", error);
    }
    event.callback();
    emit(new LoadedSection(this.medsWithCurrentPrefSelection()));
  }
}
