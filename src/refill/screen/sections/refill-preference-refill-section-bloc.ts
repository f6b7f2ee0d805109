import { MedicationItem } from "../../../account";
import { TaveloStrings } from "../../../l10n";
import type { Emitter } from "../../../lib/bloc";
import {
  ErrorValidatingSection,
  LoadedSection,
  lacksPreference,
  PreferenceListSectionBloc,
  RefillPreferenceSource,
  type SectionState,
  savePreferenceChoice,
  type UpdateSection,
  type ValidateSection,
  ValidatingSection,
} from "../../../purchase";

/** What the refill preference step reads and writes of the refill. */
export interface RefillPreferenceRefillRepository {
  readonly refillManager: {
    readonly medicationItems: readonly MedicationItem[];
    readonly grantedRefillRequests: readonly string[];
  };
  readonly medicationItemsNeedingEnrollment: readonly MedicationItem[];
  readonly preferences: {
    sendRefillPreferences(
      prescriptionFillId: string,
      preference: string,
      options: { readonly source: RefillPreferenceSource },
    ): Promise<boolean>;
  };
  updateCachedOTRCNeedingEnrollment(): Promise<void>;
}

const fillIdOf = (m: MedicationItem) => m.prescription?.prescriptionFillId ?? null;

/** Asks how each granted refill still on manual reminders is to be refilled from now on. */
export class RefillPreferenceRefillSectionBloc extends PreferenceListSectionBloc<RefillPreferenceRefillRepository> {
  /** The granted "ASK" refills as copies, then those needing enrollment; one row per fill. */
  medsWithCurrentPrefSelection(): MedicationItem[] {
    const manager = this.repository.refillManager;
    const granted = new Set(manager.grantedRefillRequests);
    // Copies through the map form, so the step's saved choices never reach the refill cache; a copy
    // starts without a saved choice, as the patient has not chosen in this step yet.
    const asking = manager.medicationItems
      .filter(
        (m) =>
          m.oneTimeRefillConsentId !== null &&
          granted.has(m.oneTimeRefillConsentId) &&
          m.isConsentable &&
          m.refillPreference === "ASK",
      )
      .map((m) => MedicationItem.fromJson({ ...m.toMap(), savedPatientRefillPreference: null }));
    const seen = new Set<string>();
    const list: MedicationItem[] = [];
    for (const m of [...asking, ...this.repository.medicationItemsNeedingEnrollment]) {
      const id = fillIdOf(m);
      if (id === null || seen.has(id)) continue;
      seen.add(id);
      list.push(m);
    }
    return list;
  }

  /** The listed prescriptions with the choices saved in this step, which only the working list holds. */
  private listWithSavedChoices(): MedicationItem[] {
    const saved = new Map<string, string>();
    for (const m of this.data?.state ?? []) {
      const id = fillIdOf(m);
      if (id !== null && m.savedPatientRefillPreference !== null)
        saved.set(id, m.savedPatientRefillPreference);
    }
    return this.medsWithCurrentPrefSelection().map((m) => {
      const choice = saved.get(fillIdOf(m) ?? "");
      return choice === undefined ? m : m.copyWith({ savedPatientRefillPreference: choice });
    });
  }

  protected async validateSection(event: ValidateSection, emit: Emitter<SectionState>): Promise<void> {
    const remembered = this.state;
    emit(new ValidatingSection());
    if (this.listWithSavedChoices().some(lacksPreference)) {
      this.showMissingPreferenceError = true;
      const message = TaveloStrings.checkoutSelectPreferenceError;
      event.callback({ exception: new Error(message) });
      // The banner and the rows' lines tell it; no dialog.
      emit(new ErrorValidatingSection());
      // A fresh state object, so the view draws the banner.
      emit(
        remembered instanceof LoadedSection
          ? new LoadedSection(remembered.data, remembered.reload)
          : remembered,
      );
      return;
    }
    try {
      await this.repository.updateCachedOTRCNeedingEnrollment();
    } catch (error) {
      this.events.reportError("RefillPreferenceRefillSectionBloc_validateSection_error_captured", error);
    }
    event.callback();
    emit(new LoadedSection(this.listWithSavedChoices()));
  }

  protected override async updateSection(event: UpdateSection, emit: Emitter<SectionState>): Promise<void> {
    await savePreferenceChoice(this, event, emit, {
      send: (fillId, preference) =>
        this.repository.preferences.sendRefillPreferences(fillId, preference, {
          source: RefillPreferenceSource.RFLL_ENRL_STG,
        }),
      afterSave: async ({ preference, medication }) => {
        const holder = this.data;
        if (!holder) return [];
        holder.emit(
          holder.state.map((m) =>
            m.oneTimeRefillConsentId === medication.oneTimeRefillConsentId
              ? medication.copyWith({ savedPatientRefillPreference: preference })
              : m,
          ),
        );
        return holder.state;
      },
      events: this.events,
      errorName: "RefillPreferenceRefillSectionBloc_updateSection_error_captured",
    });
  }
}
