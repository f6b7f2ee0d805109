import { Bloc, Cubit, concurrent, droppable, type Emitter, sequential } from "../lib/bloc";
import { ContentViewCtaState } from "./content-view-cta-state";
import {
  LoadSection,
  type SectionEvent,
  type SectionValidationOutcome,
  UpdateData,
  UpdateParentCTA,
  UpdateSection,
  ValidateSection,
} from "./section-events";
import { LoadedSection, SectionInitial, type SectionState } from "./section-states";

/** The error a step reports when it is asked to validate before it is ready, or forgot to answer. */
export class SectionNotValidatedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SectionNotValidatedError";
  }
}

/**
 * The state machine of one step of a purchase screen. Subclasses load, validate and save the step's
 * data; loads, validations and in-step changes drop events that arrive while one of their kind runs,
 * data and button events run in order.
 */
export abstract class SectionBloc<D = unknown> extends Bloc<SectionEvent, SectionState> {
  /** The step's working data; absent until the step sets it. */
  data: D | undefined = undefined;
  /** The call-to-action state the screen's button shows while this step is current. */
  readonly ctaNotifier = new Cubit(new ContentViewCtaState());

  constructor() {
    super(new SectionInitial());
    const load = this.loadSection.bind(this);
    const validate = this.validateSection.bind(this);
    const update = this.updateSection.bind(this);
    this.on(LoadSection, load, droppable());
    this.on(ValidateSection, (event, emit) => this.guardValidation(event, emit, validate), droppable());
    this.on(UpdateSection, update, droppable());
    // Applied at once (the handler is synchronous, so still in arrival order): a step sends its data
    // change just before the in-step change or confirm that reads it, whose handlers start at once.
    this.on(
      UpdateData,
      (event) => {
        const next = (event as UpdateData<D>).updater(this.data);
        if (event.onlyIfNull && this.data !== undefined && this.data !== null) return;
        this.data = next;
      },
      concurrent(),
    );
    this.on(UpdateParentCTA, (event) => this.updateParentCTA(event), sequential());
  }

  protected abstract loadSection(event: LoadSection, emit: Emitter<SectionState>): void | Promise<void>;

  /** Runs only from `LoadedSection`; must call the event's callback. */
  protected abstract validateSection(
    event: ValidateSection,
    emit: Emitter<SectionState>,
  ): void | Promise<void>;

  protected updateSection(_event: UpdateSection, _emit: Emitter<SectionState>): void | Promise<void> {}

  /** A step that can recover from a state other than `LoadedSection` on a confirm says so here. */
  protected validatesWhenNotLoaded(_state: SectionState): boolean {
    return false;
  }

  private updateParentCTA(event: UpdateParentCTA): void {
    this.ctaNotifier.emit(this.ctaNotifier.state.copyWith(event.enabled, event.loading));
  }

  // The step list waits for the callback without a time limit, so every handled validation answers
  // exactly once: at once when the step is not ready (loading, reloading), and with an error when
  // the step's own validation ends without answering.
  private async guardValidation(
    event: ValidateSection,
    emit: Emitter<SectionState>,
    validate: (event: ValidateSection, emit: Emitter<SectionState>) => void | Promise<void>,
  ): Promise<void> {
    let answered = false;
    const answer = (outcome: SectionValidationOutcome = {}) => {
      if (answered) return;
      answered = true;
      event.callback(outcome);
    };
    if (!(this.state instanceof LoadedSection) && !this.validatesWhenNotLoaded(this.state)) {
      answer({ exception: new SectionNotValidatedError(`${this.constructor.name} is not loaded`) });
      return;
    }
    try {
      await validate(new ValidateSection(answer), emit);
    } catch (error) {
      answer({ exception: error });
      throw error;
    } finally {
      answer({
        exception: new SectionNotValidatedError(`${this.constructor.name} gave no validation outcome`),
      });
    }
  }

  override async close(): Promise<void> {
    await this.ctaNotifier.close();
    await super.close();
  }
}
