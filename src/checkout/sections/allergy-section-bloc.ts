import { HealthData } from "../../account";
import type { Emitter } from "../../lib/bloc";
import {
  ErrorValidatingSection,
  LoadedSection,
  LoadingSection,
  SectionBloc,
  type SectionState,
  type ValidateSection,
  ValidatingSection,
} from "../../purchase";
import { TaveloRegexUtils } from "../../util/tavelo-regex-utils";
import type { CheckoutRepository } from "../checkout-repository";

export type AllergySectionRepository = Pick<CheckoutRepository, "healthData" | "sendHealthData">;

/** The stored allergies as the form shows them; null when none are stored. */
export function storedAllergyText(healthData: HealthData | null): string | null {
  return healthData?.allergies?.join(", ") ?? null;
}

/** The typed text as a list: split at commas, each entry without its leading blanks. */
export function allergyListOf(text: string): string[] {
  if (text === "") return [];
  return text.split(",").map((entry) => TaveloRegexUtils.removeLeadingWhiteSpace(entry));
}

/** A save the server refused; its message is the text the patient sees. */
export class HealthDataSaveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "HealthDataSaveError";
  }
}

/** The typed text as a list without the empty entries a stray comma leaves. */
export function nonEmptyAllergyListOf(text: string): string[] {
  return allergyListOf(text).filter((entry) => entry.trim() !== "");
}

export interface AllergySectionOptions {
  /** Logged after a successful save. */
  readonly savedEventName: string;
  readonly listOf: (text: string) => string[];
}

const checkoutAllergyOptions: AllergySectionOptions = {
  savedEventName: "checkout_allergyInfo_inputted_allergies",
  listOf: allergyListOf,
};

/** The allergies step: `data` is the text being edited; confirm saves it only when it changed. */
export class AllergySectionBloc extends SectionBloc<string | null> {
  constructor(
    private readonly repository: AllergySectionRepository,
    private readonly log: (eventName: string) => void,
    private readonly options: AllergySectionOptions = checkoutAllergyOptions,
  ) {
    super();
  }

  protected loadSection(_event: unknown, emit: Emitter<SectionState>): void {
    emit(new LoadingSection(false));
    emit(new LoadedSection(this.repository.healthData?.allergies ?? null));
  }

  protected async validateSection(event: ValidateSection, emit: Emitter<SectionState>): Promise<void> {
    const before = this.state instanceof LoadedSection ? this.state.data : null;
    emit(new ValidatingSection());
    const text = (this.data ?? "").trim();
    if (text !== storedAllergyText(this.repository.healthData)) {
      const error = await this.repository.sendHealthData(new HealthData(this.options.listOf(text)));
      if (!error) {
        const saved = this.repository.healthData?.allergies ?? null;
        event.callback();
        this.log(this.options.savedEventName);
        emit(new LoadedSection(saved));
        return;
      }
      event.callback({ exception: new HealthDataSaveError(error) });
      emit(new ErrorValidatingSection(error));
    } else {
      event.callback();
    }
    emit(new LoadedSection(before));
  }
}
