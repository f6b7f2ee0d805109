/*
 * Renders the signed-out entry page and turns its taps into bloc events. LandingScreen makes the
 * bloc from its props and shows a spinner until there is a loaded state, then LandingScreenUi
 * draws from that state. The send button runs sendLoginLink, which validates the entry in the
 * current mode and lets only a valid one become a link request. The outcome of that request
 * returns through the bloc's state, from which both the page's messages and the button's result
 * are taken.
 */
import { useId, useState } from "react";
import { TaveloStrings } from "../../l10n";
import { useBlocState } from "../../lib/bloc";
import { useScreenBloc } from "../../lib/bloc/use-screen-bloc";
import { AppBarLogoView } from "../../ui/app-bar-parts";
import { ButtonActionResult } from "../../ui/button-action-result";
import { LoadingProgressWidget } from "../../ui/loading-progress-widget";
import { PrimaryButton } from "../../ui/primary-button";
import { TaveloGenericErrorBanner } from "../../ui/tavelo-generic-error-banner";
import { TaveloGestureDetector } from "../../ui/tavelo-gesture-detector";
import { TaveloHairline } from "../../ui/tavelo-hairline";
import { TaveloSecondaryButton } from "../../ui/tavelo-secondary-button";
import { TermsPoliciesWidget } from "../../ui/terms-policies-widget";
import { TaveloRegexUtils } from "../../util/tavelo-regex-utils";
import {
  LandingScreenDevLoginPrompt,
  LandingScreenDevTextStyleDebugButton,
} from "../developer/developer-entries";
import { LoginRequestLinkSource } from "../screen-kit/login-request-link-source";
import styles from "../screen-kit/sign-in.module.css";
import { type SignInServices, useSignInServices } from "../screen-kit/sign-in-services";
import { LandingScreenBloc, type LandingScreenPorts } from "./landing-screen-bloc";
import {
  LandingScreenChangeSuccessAndErrorText,
  LandingScreenChangeUsePhoneLogin,
  RequestMagicLoginLSEvent,
} from "./landing-screen-events";
import { LandingScreenInputField, LinkSentBox } from "./landing-screen-parts";
import { LandingScreenLoaded } from "./landing-screen-states";

/**
 * Without any of these the page opens in phone mode and shows no notice.
 */
export interface LandingScreenProps {
  readonly successText?: string | null;
  readonly phoneMode?: boolean;
  readonly showSuccess?: boolean;
}

/** The signed-out entry page: request a sign-in link by phone or e-mail. */
export function LandingScreen({
  successText = null,
  phoneMode = true,
  showSuccess = false,
}: LandingScreenProps) {
  const services = useSignInServices();
  const inputs: LandingScreenPorts = { successText, phoneMode, showSuccess };
  const bloc = useScreenBloc(() => new LandingScreenBloc(services, inputs));
  const state = useBlocState(bloc);
  // The hooks above must run on each render, so this return comes after them. LandingScreenUi is a
  // separate component, so its own hooks start only with the loaded state.
  if (!(state instanceof LandingScreenLoaded)) {
    return (
      <div className={styles.centered}>
        <LoadingProgressWidget width={72} height={72} />
      </div>
    );
  }
  return <LandingScreenUi bloc={bloc} state={state} services={services} />;
}

/** What "Send Login Link" does: validate, then hand the request to the state machine. */
async function sendLoginLink(
  bloc: LandingScreenBloc,
  state: LandingScreenLoaded,
  services: SignInServices,
): Promise<ButtonActionResult> {
  // The mode picks the controller to read; text left in the other field is ignored.
  const phone = state.usePhoneLogin;
  // Logged before validation, so refused entries are counted as taps too.
  services.log("login_screen_send_login_link_CTA_clicked", { login_via: phone ? "phone_number" : "email" });
  if (phone) {
    const shown = state.phoneController.text;
    // Tests the displayed, masked text: "(650) 555-1010" passes, while a number with nine digits
    // is refused.
    if (!TaveloRegexUtils.isTenDigitPhoneNumber(shown)) {
      bloc.add(new LandingScreenChangeSuccessAndErrorText(TaveloStrings.landingInvalidPhoneError));
      // A refused entry is told through errorText under the field, while the button gets success.
      // Failure is returned only at the end, after a request.
      return ButtonActionResult.success;
    }
    // For "(650) 555-1010" the number sent is "+1(650) 555-1010".
    bloc.add(
      new RequestMagicLoginLSEvent(
        TaveloStrings.landingMakePhoneNumber(shown),
        null,
        LoginRequestLinkSource.fromLandingPhone,
      ),
    );
  } else {
    const email = state.emailController.text;
    if (!TaveloRegexUtils.isEmailValid(email)) {
      bloc.add(new LandingScreenChangeSuccessAndErrorText(TaveloStrings.landingInvalidEmailError));
      return ButtonActionResult.success;
    }
    // An exact match, blanks and capitals included. It leaves for the password sign-in before any
    // link request is added, and it comes after the pattern check, so the demo address has to pass
    // that as well.
    if (email === services.demoLoginEmail) {
      services.session.navToAlternateLogin(email);
      return ButtonActionResult.success;
    }
    bloc.add(new RequestMagicLoginLSEvent(null, email, LoginRequestLinkSource.fromLandingEmail));
  }
  // Holds the button's promise open while the request is under way.
  await bloc.untilIdle();
  // The state argument is the one from the render in which the button was pressed, so the outcome
  // has to be read from the bloc again.
  const after = bloc.state;
  // Null and the empty text both count as no error, and so as success.
  return after instanceof LandingScreenLoaded && after.errorText
    ? ButtonActionResult.failure
    : ButtonActionResult.success;
}

function LandingScreenUi({
  bloc,
  state,
  services,
}: {
  bloc: LandingScreenBloc;
  state: LandingScreenLoaded;
  services: SignInServices;
}) {
  // Outside production a long press on the logo shows the version, and the footer gains the
  // developer entries.
  const production = services.isProduction();
  // The send button stands outside the form element, so it is given this id to refer to the form.
  const formId = useId();
  // After a switch the other field is where the patient types next.
  const [switched, setSwitched] = useState(false);
  // The flag is set together with the event, so that the field mounted for the new mode asks for
  // the focus. It is not reset, and on the first showing it is false. The log names the mode being
  // switched to.
  const switchMode = () => {
    const next = !state.usePhoneLogin;
    setSwitched(true);
    bloc.add(new LandingScreenChangeUsePhoneLogin(next));
    services.log(`onboarding_loginType_selected_${next ? "phone" : "email"}`);
  };
  // The notice has two places: with showSuccess false it is a banner above the field, with
  // showSuccess true it opens the box below, and an empty text shows neither. The key on the field
  // forces a new one per mode, which resets its record of having been typed in. Browser validation
  // is off and the form's own submit is cancelled, so Enter cannot reload the page and the checks
  // stay in sendLoginLink.
  return (
    <main className={styles.screen}>
      <div className={styles.logo}>
        <TaveloGestureDetector onLongPressEnd={production ? undefined : () => services.showVersion()}>
          <AppBarLogoView showProductLogo />
        </TaveloGestureDetector>
      </div>
      <TaveloHairline />
      <div className={styles.scroll}>
        <header>
          <h1 className={`tv-text-displayLarge ${styles.title}`}>
            {TaveloStrings.landingTopTitle(state.hasSignedInPreviously)}
          </h1>
          <p className={`tv-text-titleMedium ${styles.text}`}>
            {TaveloStrings.landingScreenFixMobileFTUSubheader}
          </p>
          <p className={`tv-text-bodyLarge ${styles.text}`}>
            {state.usePhoneLogin
              ? TaveloStrings.landingScreenFixMobileFTUPhoneDescription
              : TaveloStrings.landingScreenFixMobileFTUEmailDescription}
          </p>
        </header>
        <section style={{ marginTop: 16 }}>
          {/* A notice that is not a success says why a link did not sign the patient in; an edit clears it. */}
          {!state.showSuccess && state.successText ? (
            <TaveloGenericErrorBanner
              margin="0 0 16px"
              politeness="assertive"
              content={<p className="tv-text-bodyMedium">{state.successText}</p>}
            />
          ) : null}
          <form id={formId} noValidate onSubmit={(e) => e.preventDefault()}>
            <LandingScreenInputField
              key={state.usePhoneLogin ? "phone" : "email"}
              state={state}
              focusOnShow={switched}
              onEdited={() => bloc.add(new LandingScreenChangeSuccessAndErrorText(null))}
            />
          </form>
          {state.showSuccess && state.successText ? (
            <LinkSentBox usePhoneLogin={state.usePhoneLogin} />
          ) : null}
          <div style={{ marginTop: 16 }}>
            <PrimaryButton
              title={TaveloStrings.landingSendLoginLink}
              showsLoading
              margin={0}
              submitsForm={formId}
              onPressedAsync={() => sendLoginLink(bloc, state, services)}
            />
          </div>
          <p className={`tv-text-bodyMedium ${styles.or}`}>{TaveloStrings.or}</p>
          <TaveloSecondaryButton
            title={state.usePhoneLogin ? TaveloStrings.useEmailToLogin : TaveloStrings.usePhoneToLogin}
            onPressed={switchMode}
          />
        </section>
        <footer style={{ marginTop: 16 }}>
          {state.hasSignedInPreviously ? <TaveloHairline /> : null}
          {production ? null : (
            <>
              <LandingScreenDevLoginPrompt />
              <LandingScreenDevTextStyleDebugButton />
            </>
          )}
        </footer>
      </div>
      <div className={styles.footer}>
        <TermsPoliciesWidget showImplicitGeneralConsentOnly />
      </div>
    </main>
  );
}
