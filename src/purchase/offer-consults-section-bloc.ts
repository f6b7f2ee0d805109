/*
 * Runs the consultation offer and preference steps as section blocs over a narrow repository,
 * which an adapter lays over a larger purchase object. Loading reads the stored answer and
 * disables the step's button when there is none. Validating takes the choice held in the bloc's
 * data, stores it, reports through the event's callback and ends in a loaded state. The offer's
 * answer is simply set on the repository, while the preference is sent first and stored according
 * to the result.
 */
import type { Emitter } from "../lib/bloc";
import {
  type ConsultationChoice,
  OfferConsultationPreferencesAccordionItemModel,
} from "./offer-consultation-preferences-accordion-item-model";
import { ConsultationPreference } from "./refill-preference-operations";
import { SectionBloc } from "./section-bloc";
import type { LoadSection, ValidateSection } from "./section-events";
import { ErrorValidatingSection, LoadedSection, LoadingSection, type SectionState } from "./section-states";
import type { StepEventLog } from "./step-event-log";

/** What the consultation steps read and keep in their purchase repository. */
export interface OfferConsultsRepository {
  /** The offer step's answer; the order post sends it. */
  consultationRequested: boolean | null;
  /**
   * Null until a first send has finished; after a failed one it holds the error text and a null
   * choice.
   */
  consultationPreferenceModel: OfferConsultationPreferencesAccordionItemModel | null;
  readonly isPickup: boolean;
  /** Calls `listener` whenever the order switches between delivery and pickup; returns the stop. */
  subscribePickup(listener: () => void): () => void;
  /** None on success, else the text to show. */
  sendOfferConsultationPreference(preference: ConsultationPreference): Promise<string | null>;
}

/** The consultation fields of a purchase repository (checkout or refill). */
export function offerConsultsRepositoryOf(repo: {
  consultationRequested: boolean | null;
  consultationPreferenceModel: OfferConsultationPreferencesAccordionItemModel | null;
  readonly isPickup: boolean | null;
  readonly pickupChoice: { subscribe(listener: () => void): () => void };
  readonly preferences: Pick<OfferConsultsRepository, "sendOfferConsultationPreference">;
}): OfferConsultsRepository {
  // Accessors rather than copied values, so reads see the purchase's current fields and writes
  // land in it.
  return {
    get consultationRequested() {
      return repo.consultationRequested;
    },
    set consultationRequested(value) {
      repo.consultationRequested = value;
    },
    get consultationPreferenceModel() {
      return repo.consultationPreferenceModel;
    },
    set consultationPreferenceModel(value) {
      repo.consultationPreferenceModel = value;
    },
    get isPickup() {
      // An order with no pickup choice yet (null) counts as delivery.
      return repo.isPickup === true;
    },
    // An arrow function, so it can be handed to React's useSyncExternalStore detached from this
    // object. Keep one adapter per form: a new one on each render brings a new function and makes
    // React subscribe again.
    subscribePickup: (listener) => repo.pickupChoice.subscribe(() => listener()),
    sendOfferConsultationPreference: (preference) =>
      repo.preferences.sendOfferConsultationPreference(preference),
  };
}

function choiceOf(requested: boolean | null): ConsultationChoice | null {
  // Null means unanswered and must stay apart from false, which is the answer "no".
  return requested === null ? null : requested ? "yes" : "no";
}

/** Asks whether the patient wants a pharmacist consultation on this order. */
export class OfferConsultsSectionBloc extends SectionBloc<ConsultationChoice | null> {
  constructor(private readonly repository: OfferConsultsRepository) {
    super();
  }

  protected loadSection(_event: LoadSection, emit: Emitter<SectionState>): void {
    emit(new LoadingSection(false));
    const answer = choiceOf(this.repository.consultationRequested);
    // The form enables the button again on the first choice; with a stored answer the button's
    // state is left as it is.
    if (answer === null) this.ctaNotifier.emit(this.ctaNotifier.state.copyWith(false));
    emit(new LoadedSection(answer));
  }

  protected validateSection(event: ValidateSection, emit: Emitter<SectionState>): void {
    const answer = this.data ?? null;
    if (answer === null) {
      // Having no choice fails the validation, and the repository is left untouched.
      event.callback({ exception: new Error() });
      emit(new LoadedSection(null));
      return;
    }
    // Written before the callback runs, so code reached from the callback already reads the new
    // answer.
    this.repository.consultationRequested = answer === "yes";
    event.callback();
    emit(new LoadedSection(answer));
  }
}

/** Asks whether the patient wants a pharmacist consultation on every scheduled refill. */
export class OfferConsultPreferencesSectionBloc extends SectionBloc<ConsultationChoice | null> {
  constructor(
    private readonly repository: OfferConsultsRepository,
    private readonly events: StepEventLog,
    private readonly errorEventName = "OfferConsultPreferencesSectionBloc_validateSection_error_captured",
  ) {
    super();
  }

  protected loadSection(_event: LoadSection, emit: Emitter<SectionState>): void {
    emit(new LoadingSection(false));
    const model = this.repository.consultationPreferenceModel;
    if (model === null) {
      this.ctaNotifier.emit(this.ctaNotifier.state.copyWith(false));
      // Drops a choice left in the bloc, so that validating without a new one fails.
      this.data = null;
    }
    emit(new LoadedSection(model));
  }

  protected async validateSection(event: ValidateSection, emit: Emitter<SectionState>): Promise<void> {
    // Read before the await and the emits below, which replace the state; a failed send goes back
    // to this data.
    const remembered = this.state instanceof LoadedSection ? this.state.data : null;
    const answer = this.data ?? null;
    if (answer === null) {
      event.callback({ exception: new Error() });
      emit(new LoadedSection(null));
      return;
    }
    const error = await this.repository.sendOfferConsultationPreference(
      new ConsultationPreference(answer === "yes" ? "REQUESTED" : "DECLINED"),
    );
    // Null is the success value here, so even an empty text would count as a failure.
    if (error !== null) {
      this.events.reportError(this.errorEventName, new Error(error));
      this.repository.consultationPreferenceModel = new OfferConsultationPreferencesAccordionItemModel(
        null,
        error,
      );
      event.callback({ exception: new Error(error) });
      // The error state is followed at once by a loaded one, so the section does not rest in the
      // error.
      emit(new ErrorValidatingSection(error));
      emit(new LoadedSection(remembered));
      return;
    }
    this.repository.consultationPreferenceModel = new OfferConsultationPreferencesAccordionItemModel(
      answer,
      null,
    );
    event.callback();
    emit(new LoadedSection(answer));
  }
}
