/*
 * Renders the e-mail field and works out which message and decoration it carries. The text lives
 * in local state, while the model travels through the notifier shared with the step: typing emits
 * a new model, and a display state set by the step comes back as a new prompt or notice. Messages
 * stay hidden until an edit, a confirm or a refusal turns them on. Two pure functions hold the
 * rules for the message and for the model after typing.
 */
import { useEffect, useRef, useState } from "react";
import { TaveloStrings } from "../l10n";
import { type Cubit, useBlocState } from "../lib/bloc";
import { DecoratedTextField } from "../ui/decorated-text-field";
import { errorDecoration, noErrorDecoration, normalDecoration } from "../ui/field-decorations";
import text from "../ui/text.module.css";
import { TaveloRegexUtils } from "../util/tavelo-regex-utils";
import { EmailAccordionItemDisplayState, type EmailAccordionItemModel } from "./email-accordion-item-model";
import styles from "./purchase-steps.module.css";

export interface NewEmailScreenProps {
  /** The hosting flow's repository; its cached model gives the address the form starts with. */
  readonly repository: { readonly emailAccordionItemModel: EmailAccordionItemModel | null };
  readonly emailModelNotifier: Cubit<EmailAccordionItemModel | null>;
  readonly validationAttempted: Cubit<boolean>;
  /** True in the checkout's e-mail step. */
  readonly isCheckout: boolean;
  /** The checkout list's pending scroll before an edit; the field waits for it before taking focus. */
  readonly preEditScrollPending?: () => boolean;
}

/** The field message for `value`; undefined when there is none. */
export function emailFieldMessage(
  value: string,
  model: EmailAccordionItemModel | null,
  serverMessage: string | null,
  options: { readonly waitingForScroll?: boolean } = {},
): string | undefined {
  // An empty field is not called wrong while the list is still scrolling to it. Text that is
  // already there is judged as usual.
  if (options.waitingForScroll === true && value === "") return undefined;
  const state = model?.displayState;
  // Only the empty value is excused in the optional state; "bad" still gets the format error.
  if (value === "" && state === EmailAccordionItemDisplayState.optional) return undefined;
  if (TaveloRegexUtils.isEmailValid(value)) {
    // The login-change notice wins over a server text, so a valid new address shows the notice
    // even if `serverMessage` is set.
    if (state === EmailAccordionItemDisplayState.existsAndChanging) return state.assistiveText;
    return serverMessage ?? undefined;
  }
  return TaveloStrings.checkoutPleaseFillEmailError;
}

/** The model after the patient typed `value`; none stays none. */
export function emailModelAfterTyping(
  model: EmailAccordionItemModel | null,
  value: string,
  originalEmail: string,
): EmailAccordionItemModel | null {
  if (model === null) return null;
  const typed = model.copyWith({ emailAddress: value });
  // Without an address on file there is no login change to announce, so the state stays as it was.
  // This keeps `optional` in place while the patient types.
  if (!typed.hasExistingEmail) return typed;
  const changing = value !== originalEmail && TaveloRegexUtils.isEmailValid(value);
  return typed.copyWith({
    displayState: changing
      ? EmailAccordionItemDisplayState.existsAndChanging
      : EmailAccordionItemDisplayState.exists,
  });
}

/** The e-mail form of the checkout's and the refill request's e-mail steps. */
export function NewEmailScreen({
  repository,
  emailModelNotifier,
  validationAttempted: attempted,
  isCheckout,
  preEditScrollPending = () => false,
}: NewEmailScreenProps) {
  const model = useBlocState(emailModelNotifier);
  const validationAttempted = useBlocState(attempted);
  // Read once at mount, so a model the repository rebuilds later does not move the address that
  // typing is compared with.
  const [originalEmail] = useState(() => repository.emailAccordionItemModel?.emailAddress ?? "");
  // Local to the field: a model emitted by the step changes the prompt and messages, not the text.
  const [value, setValue] = useState(originalEmail);
  // Starts as true so that a scroll pending from the first render already holds back the
  // empty-field error.
  const [hasFocus, setHasFocus] = useState(true);
  const [textEdited, setTextEdited] = useState(false);
  const [serverMessage, setServerMessage] = useState<string | null>(null);
  const [asked, setAsked] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  const state = model?.displayState ?? null;

  useEffect(() => {
    // `preventScroll` keeps the browser from jumping to the field on its own when it takes focus.
    // Outside the checkout, no pending scroll is asked about.
    if (!isCheckout || !preEditScrollPending()) input.current?.focus({ preventScroll: true });
  }, [isCheckout, preEditScrollPending]);

  // A refused address is told below the field once the frame shows the refusal.
  useEffect(() => {
    const optionalMatch =
      state === EmailAccordionItemDisplayState.optional && value === model?.matchedOptionalEmailAddress;
    // The null check stops the effect from repeating: once the text is set, `taken` is false. The
    // optional match sets the same string again, which changes nothing.
    const taken = state === EmailAccordionItemDisplayState.existsAndTaken && serverMessage === null;
    if ((optionalMatch || taken) && state !== null) {
      setServerMessage(state.assistiveText);
      setAsked(true);
    }
  }, [state, value, model, serverMessage]);

  const focusIgnored = () => isCheckout && preEditScrollPending();
  // `asked` is never reset, so after a refusal has been told, messages stay on even when focus
  // clears `textEdited`.
  const validating = textEdited || validationAttempted || asked;
  const message = validating
    ? emailFieldMessage(value, model, serverMessage, {
        waitingForScroll: isCheckout && hasFocus && preEditScrollPending(),
      })
    : undefined;

  const change = (next: string) => {
    setValue(next);
    setTextEdited(true);
    // A server text belongs to the address it refused, so another value drops it. Typing the
    // remembered optional address again brings its notice back at once.
    setServerMessage(
      state === EmailAccordionItemDisplayState.optional && next === model?.matchedOptionalEmailAddress
        ? TaveloStrings.emailOptional
        : null,
    );
    emailModelNotifier.emit(emailModelAfterTyping(model, next, originalEmail));
  };
  // Unlike typing, this writes only the address into the model and keeps the display state, so the
  // prompt stays the same.
  const clear = () => {
    setValue("");
    emailModelNotifier.emit(model === null ? null : model.copyWith({ emailAddress: "" }));
    input.current?.focus();
  };

  const label = TaveloStrings.checkoutEmailAddress;
  const neutral =
    state === EmailAccordionItemDisplayState.optional ||
    state === EmailAccordionItemDisplayState.existsAndChanging;
  // The neutral states come first because their texts inform and do not report an error, even with
  // `serverMessage` set. In `existsAndTaken` the server text selects the error decoration.
  const decoration = neutral
    ? noErrorDecoration(label, clear)
    : serverMessage !== null
      ? errorDecoration(label, { clearText: clear })
      : normalDecoration(label, { clearText: clear });

  return (
    <div className={styles.column}>
      {state ? <p className={`${text.bodyLarge} ${styles.prompt}`}>{state.description}</p> : null}
      <DecoratedTextField
        decoration={decoration}
        {...(message !== undefined ? { message } : {})}
        input={(props) => (
          <input
            {...props}
            ref={input}
            type="email"
            inputMode="email"
            autoComplete="email"
            className={styles.input}
            value={value}
            onChange={(e) => change(e.currentTarget.value)}
            onFocus={() => {
              if (focusIgnored()) return;
              setHasFocus(true);
              // Returning to the field hides an edit's message until the next change, unless a
              // confirm or a refusal has already turned messages on.
              setTextEdited(false);
            }}
            onBlur={() => {
              // A blur during the pending scroll is ignored, so `hasFocus` stays true and the
              // empty-field error remains held back.
              if (!focusIgnored()) setHasFocus(false);
            }}
          />
        )}
      />
    </div>
  );
}
