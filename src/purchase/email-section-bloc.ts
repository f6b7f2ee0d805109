import { TaveloStrings } from "../l10n";
import { Cubit, type Emitter } from "../lib/bloc";
import { TaveloRegexUtils } from "../util/tavelo-regex-utils";
import { EmailAccordionItemDisplayState, type EmailAccordionItemModel } from "./email-accordion-item-model";
import { SectionBloc } from "./section-bloc";
import type { LoadSection, ValidateSection } from "./section-events";
import {
  ErrorLoadingSection,
  ErrorValidatingSection,
  LoadedSection,
  LoadingSection,
  type SectionState,
  ValidatingSection,
} from "./section-states";
import type { StepEventLog } from "./step-event-log";

/** What the e-mail step needs of its purchase repository and the account. */
export interface EmailStepRepository {
  readonly emailAccordionItemModel: EmailAccordionItemModel | null;
  /** Re-reads the profile (from the cache unless `needsNewData`) and rebuilds the cached model. */
  reloadProfile(options: { readonly needsNewData: boolean }): Promise<boolean>;
  /** Replaces the account's address; none on success, else a text to show. */
  sendEmailAddress(address: string): Promise<string | null>;
}

/** The names a flow gives the step's events and error reports. */
export interface EmailStepNames {
  /** Logged when a taken address makes the step optional. */
  readonly optionalEventName: string;
  /** The state machine's name in its error reports. */
  readonly errorPrefix: string;
}

const CHECKOUT_EMAIL_NAMES: EmailStepNames = {
  optionalEventName: "checkout_email_optional",
  errorPrefix: "EmailSectionBloc",
};

/** The e-mail step: confirms or changes the account's address, which is also its login. */
export class EmailSectionBloc extends SectionBloc<EmailAccordionItemModel | null> {
  /** The form writes into it; the step writes into it when it changes the model. */
  readonly emailModelNotifier: Cubit<EmailAccordionItemModel | null>;
  /** Set by the view when a confirm starts. */
  readonly validationAttempted = new Cubit(false);

  constructor(
    private readonly repository: EmailStepRepository,
    private readonly events: StepEventLog,
    private readonly names: EmailStepNames = CHECKOUT_EMAIL_NAMES,
  ) {
    super();
    this.emailModelNotifier = new Cubit(repository.emailAccordionItemModel);
  }

  protected override validatesWhenNotLoaded(state: SectionState): boolean {
    return state instanceof ErrorLoadingSection;
  }

  protected async loadSection(event: LoadSection, emit: Emitter<SectionState>): Promise<void> {
    emit(new LoadingSection(event.reload));
    if (!(await this.load())) emit(new ErrorLoadingSection());
    else emit(new LoadedSection(this.data ?? null));
  }

  private async load(): Promise<boolean> {
    try {
      await this.repository.reloadProfile({ needsNewData: false });
      const model = this.repository.emailAccordionItemModel;
      if (model !== null) this.data = model;
      return true;
    } catch (error) {
      this.events.reportError(`${this.names.errorPrefix}_loadSection_error_captured`, error);
      return false;
    }
  }

  protected async validateSection(event: ValidateSection, emit: Emitter<SectionState>): Promise<void> {
    if (this.state instanceof ErrorLoadingSection) {
      // A failed load would otherwise fail every confirm silently: this confirm loads again, and
      // the patient confirms the loaded form.
      emit(new LoadingSection(true));
      if (await this.load()) {
        if (this.data) this.emailModelNotifier.emit(this.data);
        event.callback({ exception: new Error("reloaded") });
        emit(new LoadedSection(this.data ?? null, true));
      } else {
        const message = TaveloStrings.somethingWentWrongTryAgain;
        event.callback({ exception: new Error(message) });
        emit(new ErrorValidatingSection(message));
        emit(new ErrorLoadingSection());
      }
      return;
    }
    const remembered = this.state instanceof LoadedSection ? this.state.data : null;
    emit(new ValidatingSection());
    const restore = () => emit(new LoadedSection(remembered));
    try {
      const model = this.data;
      if (!model) throw new Error("no e-mail model");
      const optional = model.displayState === EmailAccordionItemDisplayState.optional;
      const address = model.emailAddress ?? "";
      if (!optional && !TaveloRegexUtils.isEmailValid(address)) {
        this.emailModelNotifier.emit(model);
        event.callback({ exception: new Error() });
        restore();
        return;
      }
      const error = await this.repository.sendEmailAddress(address);
      await this.repository.reloadProfile({ needsNewData: true });
      const rebuilt = this.repository.emailAccordionItemModel;
      this.events.logEvent("checkoutOrRefill_email_inputted");
      if (error === null) {
        event.callback();
        emit(new LoadedSection(rebuilt));
        return;
      }
      if (error !== TaveloStrings.emailOptional) {
        event.callback({ exception: new Error(error) });
        emit(new ErrorValidatingSection(error));
        restore();
        return;
      }
      if (model.matchedOptionalEmailAddress !== null) {
        // The patient was told once; the step passes without an address change.
        this.emailModelNotifier.emit(model);
        event.callback();
        emit(new LoadedSection(model));
        return;
      }
      event.callback({ exception: new Error(error) });
      emit(new ErrorValidatingSection());
      let next: EmailAccordionItemModel;
      if (rebuilt?.hasExistingEmail === true) {
        next = model.copyWith({ displayState: EmailAccordionItemDisplayState.existsAndTaken });
      } else {
        this.events.logEvent(this.names.optionalEventName);
        next = model.copyWith({
          displayState: EmailAccordionItemDisplayState.optional,
          matchedOptionalEmailAddress: model.emailAddress,
        });
      }
      this.data = next;
      this.emailModelNotifier.emit(next);
      emit(new LoadedSection(next));
    } catch (error) {
      this.events.reportError(`${this.names.errorPrefix}_validateSection_error_captured`, error);
      event.callback({ exception: error });
      emit(ErrorValidatingSection.of(error));
      restore();
    }
  }

  override async close(): Promise<void> {
    await this.emailModelNotifier.close();
    await this.validationAttempted.close();
    await super.close();
  }
}
