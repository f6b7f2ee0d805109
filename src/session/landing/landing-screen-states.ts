/*
 * Holds what the landing page draws: a loading state first, then loaded states that are replaced
 * through copyWith and not changed in place. The typed text is the exception. It sits in two
 * controllers that are passed by reference from state to state, so entries outlive each
 * replacement and tell their own subscribers about changes.
 */
import { Equatable } from "../../lib/bloc";
import type { MaskedTextController } from "../../ui/masked-text-controller";

/** A plain text value the e-mail field edits; kept outside the state's equality. */
export class TextController {
  private value = "";
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    // Setting the same text again notifies nobody.
    if (next === this.value) return;
    this.value = next;
    // Iterates over a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is called in it.
    for (const l of [...this.listeners]) l();
  }

  /**
   * Listeners are kept in a set: adding the same function twice registers it once, and one
   * unsubscribe removes it.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export abstract class LandingScreenState extends Equatable {}

export class LandingScreenLoading extends LandingScreenState {
  get props() {
    return [];
  }
}

export interface LandingScreenLoadedFields {
  readonly hasSignedInPreviously: boolean;
  readonly usePhoneLogin: boolean;
  readonly showSuccess: boolean;
  readonly errorText: string | null;
  /**
   * With showSuccess true, its presence opens the link box, which has its own wording; with
   * showSuccess false, the text itself appears in the error banner.
   */
  readonly successText: string | null;
  readonly phoneController: MaskedTextController;
  readonly emailController: TextController;
  readonly focusInput: boolean;
  /** A link request is under way: the send button is busy and further requests are dropped. */
  readonly sending: boolean;
}

export class LandingScreenLoaded extends LandingScreenState implements LandingScreenLoadedFields {
  readonly hasSignedInPreviously: boolean;
  readonly usePhoneLogin: boolean;
  readonly showSuccess: boolean;
  readonly errorText: string | null;
  readonly successText: string | null;
  readonly phoneController: MaskedTextController;
  readonly emailController: TextController;
  readonly focusInput: boolean;
  readonly sending: boolean;

  constructor(f: LandingScreenLoadedFields) {
    super();
    this.hasSignedInPreviously = f.hasSignedInPreviously;
    this.usePhoneLogin = f.usePhoneLogin;
    this.showSuccess = f.showSuccess;
    this.errorText = f.errorText;
    this.successText = f.successText;
    this.phoneController = f.phoneController;
    this.emailController = f.emailController;
    this.focusInput = f.focusInput;
    this.sending = f.sending;
  }

  /**
   * A key that is present overrides even when its value is null, so copyWith({ errorText: null })
   * clears the error, while leaving the key out keeps it.
   */
  copyWith(changes: Partial<LandingScreenLoadedFields>): LandingScreenLoaded {
    return new LandingScreenLoaded({ ...this, ...changes });
  }

  // The controllers take no part; a null text compares as the empty text.
  get props() {
    return [
      this.hasSignedInPreviously,
      this.usePhoneLogin,
      this.showSuccess,
      this.focusInput,
      this.errorText ?? "",
      this.successText ?? "",
      this.sending,
    ];
  }
}
