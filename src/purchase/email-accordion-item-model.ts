import { ValueRecord } from "../account";
import { TaveloStrings } from "../l10n";

type EmailStateName = "exists" | "existsAndChanging" | "empty" | "optional" | "existsAndTaken";

/** What the e-mail step shows above and below its field. */
export class EmailAccordionItemDisplayState {
  private constructor(
    readonly name: EmailStateName,
    private readonly prompt: () => string,
    private readonly assistive: () => string,
  ) {}

  static readonly exists = new EmailAccordionItemDisplayState(
    "exists",
    () => TaveloStrings.enterMandatoryEmailPrompt,
    () => "",
  );
  static readonly existsAndChanging = new EmailAccordionItemDisplayState(
    "existsAndChanging",
    () => TaveloStrings.enterMandatoryEmailPrompt,
    () => TaveloStrings.emailUpdate,
  );
  static readonly empty = new EmailAccordionItemDisplayState(
    "empty",
    () => TaveloStrings.enterOptionalEmailPrompt,
    () => "",
  );
  static readonly optional = new EmailAccordionItemDisplayState(
    "optional",
    () => TaveloStrings.enterOptionalEmailPrompt,
    () => TaveloStrings.emailOptional,
  );
  static readonly existsAndTaken = new EmailAccordionItemDisplayState(
    "existsAndTaken",
    () => TaveloStrings.enterMandatoryEmailPrompt,
    () => TaveloStrings.emailTaken,
  );

  static readonly values: readonly EmailAccordionItemDisplayState[] = [
    EmailAccordionItemDisplayState.exists,
    EmailAccordionItemDisplayState.existsAndChanging,
    EmailAccordionItemDisplayState.empty,
    EmailAccordionItemDisplayState.optional,
    EmailAccordionItemDisplayState.existsAndTaken,
  ];

  /** The prompt above the field, in the current language. */
  get description(): string {
    return this.prompt();
  }

  /** The text below the field; empty when there is none. */
  get assistiveText(): string {
    return this.assistive();
  }

  toString(): string {
    return `EmailAccordionItemDisplayState.${this.name}`;
  }
}

/** What the e-mail step keeps in the purchase repository. */
export class EmailAccordionItemModel extends ValueRecord {
  constructor(
    readonly emailAddress: string | null,
    /** The account had a non-empty address when the model was built; no edit changes it. */
    readonly hasExistingEmail: boolean,
    readonly displayState: EmailAccordionItemDisplayState,
    /** The address the server refused when the step became optional. */
    readonly matchedOptionalEmailAddress: string | null = null,
  ) {
    super();
  }

  /** The model a profile gives: its address, and `exists` or `empty` by whether it has one. */
  static fromProfileEmail(emailAddress: string | null): EmailAccordionItemModel {
    const known = emailAddress !== null && emailAddress !== "";
    return new EmailAccordionItemModel(
      emailAddress,
      known,
      known ? EmailAccordionItemDisplayState.exists : EmailAccordionItemDisplayState.empty,
    );
  }

  copyWith(
    changes: {
      displayState?: EmailAccordionItemDisplayState;
      emailAddress?: string | null;
      matchedOptionalEmailAddress?: string | null;
    } = {},
  ): EmailAccordionItemModel {
    return new EmailAccordionItemModel(
      changes.emailAddress !== undefined ? changes.emailAddress : this.emailAddress,
      this.hasExistingEmail,
      changes.displayState ?? this.displayState,
      changes.matchedOptionalEmailAddress !== undefined
        ? changes.matchedOptionalEmailAddress
        : this.matchedOptionalEmailAddress,
    );
  }

  protected get props(): readonly unknown[] {
    return [this.emailAddress, this.hasExistingEmail, this.displayState, this.matchedOptionalEmailAddress];
  }
}
