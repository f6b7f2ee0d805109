/*
 * Draws the landing page's entry field and the box shown once a link was sent. The typed text
 * lives in the controllers of the loaded state, not in React state; useText subscribes to the one
 * in use, so the field redraws as it changes. Edits are reported upward through onEdited, which
 * lets the page clear old messages. What stands under the field follows from the bloc's errorText,
 * the current text and whether this field has been typed in.
 */
import { useState, useSyncExternalStore } from "react";
import { TaveloStrings } from "../../l10n";
import { DecoratedTextField } from "../../ui/decorated-text-field";
import { errorDecoration, normalDecoration } from "../../ui/field-decorations";
import { MaskedTextField } from "../../ui/masked-text-field";
import { SuccessOrErrorWidget } from "../../ui/success-or-error-widget";
import styles from "../screen-kit/sign-in.module.css";
import type { LandingScreenLoaded, TextController } from "./landing-screen-states";

/**
 * The snapshot is a string, so React redraws only when the text differs. The arrow functions keep
 * the controller as the receiver; the subscribing one is new on each render, so React drops the
 * old subscription and takes a new one each time.
 */
function useText(controller: { readonly text: string; subscribe(l: () => void): () => void }): string {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
    () => controller.text,
  );
}

/** The phone or e-mail field; it validates only once the patient has typed in it. */
export function LandingScreenInputField({
  state,
  focusOnShow = false,
  onEdited,
}: {
  state: LandingScreenLoaded;
  /** Takes the focus when shown, as after the patient switched between phone and e-mail. */
  focusOnShow?: boolean;
  onEdited: () => void;
}) {
  const focus = state.focusInput || focusOnShow;
  // Local to this mounted field. The page gives it a different key for each mode, so after a
  // switch both flags are false again even if the controller still holds text.
  const [touched, setTouched] = useState({ phone: false, email: false });
  const phone = state.usePhoneLogin;
  const text = useText(phone ? state.phoneController : state.emailController);
  const emptyMessage = phone ? TaveloStrings.landingPhoneEmptyError : TaveloStrings.landingEmailEmptyError;
  const seen = phone ? touched.phone : touched.email;
  // Nothing shows before the first edit, not even an errorText from the bloc. After that errorText
  // wins over the empty message: typing "6" and deleting it leaves errorText null and text "",
  // which gives the empty message.
  const message = !seen ? undefined : (state.errorText ?? (text === "" ? emptyMessage : undefined));
  const markTouched = () => setTouched((t) => (phone ? { ...t, phone: true } : { ...t, email: true }));
  const label = phone ? TaveloStrings.landingMobilePhoneNumber : TaveloStrings.landingEmail;
  // A message here is always an error: the field takes the error form, which marks the input invalid.
  const decoration =
    message !== undefined
      ? errorDecoration(label)
      : normalDecoration(label, {
          hintTextString: phone ? "(650) 555-1010" : TaveloStrings.landingEmailHint,
        });
  return (
    <DecoratedTextField
      decoration={decoration}
      {...(message !== undefined ? { message } : {})}
      input={(props) =>
        phone ? (
          <MaskedTextField
            {...props}
            key="LandingPhoneTextField"
            data-key="LandingPhoneTextField"
            className={styles.input}
            controller={state.phoneController}
            inputMode="tel"
            autoComplete="tel-national"
            enterKeyHint="next"
            autoFocus={focus}
            onClick={onEdited}
            onTextChange={() => {
              // Typing marks the field and then reports the edit. A mere click goes to onEdited
              // alone, so it clears an error without making the empty message appear.
              markTouched();
              onEdited();
            }}
          />
        ) : (
          <EmailInput
            {...props}
            controller={state.emailController}
            autoFocus={focus}
            onTap={onEdited}
            onChanged={() => {
              markTouched();
              onEdited();
            }}
          />
        )
      }
    />
  );
}

/**
 * A component of its own so that the input is controlled by the controller: a change is written
 * there, and the new value comes back through useText.
 */
function EmailInput({
  controller,
  autoFocus,
  onTap,
  onChanged,
  ...props
}: {
  id: string;
  controller: TextController;
  autoFocus: boolean;
  onTap: () => void;
  onChanged: () => void;
  placeholder?: string;
  "aria-describedby"?: string;
  "aria-invalid"?: boolean;
}) {
  const value = useText(controller);
  return (
    <input
      {...props}
      key="LandingEmailTextField"
      data-key="LandingEmailTextField"
      className={styles.input}
      // A text input keeps blanks as typed, so a padded address fails the pattern instead of being trimmed.
      type="text"
      inputMode="email"
      autoComplete="email"
      enterKeyHint="next"
      // biome-ignore lint/a11y/noAutofocus: the field takes the focus again after the patient edited it
      autoFocus={autoFocus}
      value={value}
      onClick={onTap}
      onChange={(e) => {
        // The text is stored before the edit is reported, so whoever reacts to onChanged reads the
        // new entry.
        controller.text = e.currentTarget.value;
        onChanged();
      }}
    />
  );
}

/** The box that tells where the link went. */
export function LinkSentBox({ usePhoneLogin }: { usePhoneLogin: boolean }) {
  // The e-mail box has a title only; the phone box adds the instructions built below.
  if (!usePhoneLogin) {
    return (
      <div className={styles.successBox} role="status">
        <SuccessOrErrorWidget success title={TaveloStrings.landingScreenEmailLinkSuccessTitle} />
      </div>
    );
  }
  const subtitle = (
    <span>
      {TaveloStrings.landingScreenPhoneLinkSuccessDescPart1}{" "}
      <b>{TaveloStrings.landingScreenPhoneLinkSuccessDescPart2}</b>
      {TaveloStrings.landingScreenPhoneLinkSuccessDescPart3}{" "}
      <b>{TaveloStrings.landingScreenPhoneLinkSuccessDescPart4}</b>
      {TaveloStrings.landingScreenPhoneLinkSuccessDescPart5}
    </span>
  );
  return (
    <div className={styles.successBox} role="status">
      <SuccessOrErrorWidget
        success
        title={TaveloStrings.landingScreenPhoneLinkSuccessTitle}
        subtitle={subtitle}
      />
    </div>
  );
}
