/*
 * Renders the e-mail and password form and keeps the typed text in component state, while the bloc
 * keeps the busy flag and the error. A press of Log In sends both texts to the bloc as one event
 * and waits for it to go idle; the outcome decides whether the button is told success or failure.
 * A held error changes the look of both fields and shows a message, and the next click or edit in
 * either field clears it.
 */
import { useEffect, useId, useRef, useState } from "react";
import { useBlocState } from "../../lib/bloc";
import { useScreenBloc } from "../../lib/bloc/use-screen-bloc";
import { TaveloLogoView } from "../../ui/app-bar-parts";
import { ButtonActionResult } from "../../ui/button-action-result";
import { DecoratedTextField } from "../../ui/decorated-text-field";
import { errorDecoration, normalDecoration } from "../../ui/field-decorations";
import { PrimaryButton } from "../../ui/primary-button";
import { TaveloAppBar } from "../../ui/tavelo-app-bar";
import styles from "../screen-kit/sign-in.module.css";
import { useSignInServices } from "../screen-kit/sign-in-services";
import { AlternateLoginBloc, AlternateLoginEvent } from "./alternate-login-bloc";

/**
 * Called with the obscure flag: the open drawing goes with a hidden password, matching the
 * button's "Show password" label. The drawing is hidden from screen readers because the button
 * carries that label.
 */
const eye = (open: boolean) => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path
      fill="currentColor"
      d={
        open
          ? "M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
          : "M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.8 11.8 0 0 0 23 12c-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55A2.99 2.99 0 0 0 12 15c.22 0 .44-.03.65-.08l1.55 1.55A4.97 4.97 0 0 1 7 12c0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z"
      }
    />
  </svg>
);

/** E-mail and password sign-in; its texts are fixed English texts. */
export function AlternateLoginScreen({ email }: { email: string | null }) {
  const services = useSignInServices();
  const bloc = useScreenBloc(() => new AlternateLoginBloc(services));
  const { errorText, loading } = useBlocState(bloc);
  // The address is filled in once; later edits survive rebuilds.
  const [emailText, setEmailText] = useState(email ?? "");
  // Lives only here until logIn puts it in an event; the bloc's state never holds it.
  const [password, setPassword] = useState("");
  const [obscure, setObscure] = useState(true);
  const passwordField = useRef<HTMLInputElement>(null);
  // The address arrives filled in, so the patient starts typing the password.
  useEffect(() => {
    // preventScroll keeps the page from jumping to the field when it takes the focus.
    passwordField.current?.focus({ preventScroll: true });
  }, []);
  // Used on click as well as on change, so a message goes as soon as the patient returns to a
  // field; without a held error the bloc does nothing.
  const clear = () => bloc.clearError();
  // useId gives an id unique in the page, which ties the button to the form and, with the "-error"
  // suffix, the fields to the message.
  const formId = useId();
  const errorId = `${formId}-error`;
  // A refused sign-in marks both fields and points them at the message under the form.
  const invalid = errorText ? { "aria-invalid": true, "aria-describedby": errorId } : {};
  // While an error is held the hint is left out.
  const decoration = (label: string, hint?: string) =>
    errorText ? errorDecoration(label) : normalDecoration(label, hint ? { hintTextString: hint } : {});

  // Adds the event first, then waits: untilIdle resolves at once when nothing is loading, so the
  // reverse order would report the state from before this attempt.
  const logIn = async (): Promise<ButtonActionResult> => {
    bloc.add(new AlternateLoginEvent(emailText, password));
    await bloc.untilIdle();
    // Read from the bloc and not from errorText above, which still has the value of the render
    // that made this function. A held "Login Failed." gives failure, null gives success.
    return bloc.state.errorText ? ButtonActionResult.failure : ButtonActionResult.success;
  };

  return (
    <div className={styles.screen}>
      <TaveloAppBar
        showProfileButton={false}
        showHelp={false}
        onLeadingTapped={() => services.session.logout()}
      />
      <div className={styles.scroll}>
        <div className={styles.logo}>
          <TaveloLogoView />
        </div>
        <h1 className={`tv-text-displayLarge ${styles.title}`}>Log into your account</h1>
        <form
          id={formId}
          className={styles.column}
          style={{ padding: "16px 0" }}
          noValidate
          onSubmit={(e) => {
            // Stops the browser from submitting the form itself, which would reload the page; the
            // post goes out through logIn.
            e.preventDefault();
            // Takes the focus off the field, which also closes an on-screen keyboard.
            (document.activeElement as HTMLElement | null)?.blur();
          }}
        >
          <DecoratedTextField
            decoration={decoration("Email", services.demoLoginEmail)}
            input={(p) => (
              <input
                {...p}
                {...invalid}
                data-key="EmailTextField"
                className={styles.input}
                // A text input keeps blanks as typed; an e-mail input would trim them before the post.
                type="text"
                inputMode="email"
                enterKeyHint="next"
                value={emailText}
                onClick={clear}
                onChange={(e) => {
                  setEmailText(e.currentTarget.value);
                  clear();
                }}
              />
            )}
          />
          <div className={styles.row}>
            <div style={{ flex: 1 }}>
              <DecoratedTextField
                decoration={decoration("Password")}
                input={(p) => (
                  <input
                    {...p}
                    {...invalid}
                    ref={passwordField}
                    data-key="PasswordTextField"
                    className={styles.input}
                    type={obscure ? "password" : "text"}
                    autoComplete="current-password"
                    enterKeyHint="done"
                    value={password}
                    onClick={clear}
                    onChange={(e) => {
                      setPassword(e.currentTarget.value);
                      clear();
                    }}
                  />
                )}
              />
            </div>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={obscure ? "Show password" : "Hide password"}
              onClick={() => setObscure((o) => !o)}
            >
              {eye(obscure)}
            </button>
          </div>
        </form>
        {errorText ? (
          <p id={errorId} className={`tv-text-bodyMedium ${styles.errorText}`} role="alert">
            {errorText}
          </p>
        ) : null}
        <PrimaryButton
          title="Log In"
          showsLoading
          margin={0}
          submitsForm={formId}
          {...(loading ? {} : { onPressedAsync: logIn })}
        />
      </div>
    </div>
  );
}
