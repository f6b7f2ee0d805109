/*
 * Renders the page that asks for a date of birth before a link or request can go on, and reports
 * its views and taps to analytics. The caller's `param` picks the wording, order preview, consent
 * box and server step. Typed text is formatted into local state; the button's handler validates
 * it, logs the tap and hands an ISO date to the bloc, whose loading and error state flows back
 * into the field, banner and button. The consent decision and shared event properties are fixed on
 * the first render, so view events, checkbox and submitted answer agree.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { logAskToConsentUnauthEvents } from "../../analytics";
import { TaveloStrings } from "../../l10n";
import { useBlocState } from "../../lib/bloc";
import { useScreenBloc } from "../../lib/bloc/use-screen-bloc";
import { TaveloAdWidget } from "../../sponsored";
import { AppBarLogoView } from "../../ui/app-bar-parts";
import { ButtonActionResult } from "../../ui/button-action-result";
import { LoadingOrClearStack } from "../../ui/loading-or-clear-stack";
import { NonStretchWebContainer } from "../../ui/non-stretch-web-container";
import { PreviewDiscountWidget, PreviewPhotoIDWidget } from "../../ui/preview-notice-lines";
import { PrimaryButton } from "../../ui/primary-button";
import { CartPreviewItemCard } from "../../ui/purchase-blocks";
import { TaveloAppBar } from "../../ui/tavelo-app-bar";
import { TermsPoliciesWidget } from "../../ui/terms-policies-widget";
import { toCapitalCase } from "../../util";
import styles from "../screen-kit/sign-in.module.css";
import { type DobCartPreview, type SignInServices, useSignInServices } from "../screen-kit/sign-in-services";
import { formatDateText } from "./date-text-formatter";
import { DobChallengeBloc, DobVerifyEvent } from "./dob-challenge-bloc";
import { DobChallengeErrorTextWidget } from "./dob-challenge-error-banner";
import type { DobChallengeParam } from "./dob-challenge-param";
import { DobDateField } from "./dob-date-field";
import { dobTextToIso, validateDobText } from "./dob-validation";
import { dobErrorText, refillEventName } from "./dob-verify-requests";

/** The person preview's consent record, else the link cart's person's. */
function previewConsent(param: DobChallengeParam) {
  return param.previewPoliciesConsent ?? param.cartPreview?.personPoliciesConsent ?? null;
}

const HIPAA_ASK_STATUSES: ReadonlySet<string> = new Set(["NOT_RESPONDED", "EXPIRED", "UPDATED_POLICY"]);

/** Whether the page asks for the HIPAA marketing authorisation. */
export function showsHipaaBox(param: DobChallengeParam): boolean {
  // A link request shows no box, whatever the consent record says.
  if (param.isRequestLinkFlow) return false;
  const consent = previewConsent(param);
  // No record at all means the question is asked, unlike a record without a status, which fails
  // the string check below and hides the box.
  if (!consent) return true;
  const status = consent.hipaaAuthConsentStatus?.value;
  // The set decides for a known status: "EXPIRED" asks again, while a value outside the three
  // leaves the box out.
  return typeof status === "string" && HIPAA_ASK_STATUSES.has(status);
}

/**
 * Builds the properties spread into the page's own events. A key without a value is left out
 * rather than sent as null, and `login_via` is added only for a link request.
 */
function analyticsProps(param: DobChallengeParam, services: SignInServices): Record<string, unknown> {
  const personId = param.magicToken ? services.session.tokenClaims(param.magicToken).personId : null;
  return {
    ...(personId ? { "person.external_id": personId } : {}),
    ...(param.isRequestLinkFlow && param.loginVia ? { login_via: param.loginVia } : {}),
  };
}

/**
 * Sends the view events in a fixed order: those of the flow first, then the ones common to every
 * variant. `hipaa` must be the same decision that renders the checkbox, or its view event would
 * not match the page.
 */
function logShown(
  param: DobChallengeParam,
  services: SignInServices,
  props: Record<string, unknown>,
  hipaa: boolean,
) {
  const log = services.log;
  if (param.flowName === "request_refill") log(refillEventName("dob_page_shown", param.params), props);
  if (param.flowName === "checkout") {
    log(
      param.showCondensedCheckoutFunnel ? "condensed_funnel_page_one_shown" : "checkout_dob_page_shown",
      props,
    );
  }
  if (param.isRequestLinkFlow) log("send_login_link_dob_page_shown", props);
  if (hipaa) log("HIPAA_consent_checkbox_view", props);
  log("dob_view", props);
  log("verify_button_view", props);
  const chat = param.to === "chat";
  // For a chat link the first route parameter is the pharmacy id; with empty `params` this is
  // undefined and the key is dropped from the event below.
  const pharmacyId = chat ? param.params[0] : undefined;
  const messaging = chat ? param.pharmacyInfo?.messagingActive : undefined;
  // The messaging flag is tested against undefined and null rather than for truthiness, so a value
  // of false is still reported.
  log("dob_page_shown", {
    ...props,
    ...(param.to ? { path: param.to } : {}),
    ...(pharmacyId !== undefined ? { "pharmacy.external_id": pharmacyId } : {}),
    ...(messaging !== undefined && messaging !== null ? { "pharmacy.messaging_active": messaging } : {}),
  });
}

/**
 * The condensed funnel shows the link pharmacy's logo; otherwise a retail pharmacy of the link's cart, or a
 * chat link's pharmacy that shows no logo, is named instead.
 */
function appBarTitle(param: DobChallengeParam): ReactNode {
  const cart = param.cartPreview;
  const cartLogo = cart ? <AppBarLogoView pharmacyId={cart.pharmacyId} /> : undefined;
  // Without a cart the logo is undefined, which leaves the condensed title empty.
  if (param.showCondensedCheckoutFunnel) return cartLogo;
  if (cart?.showPharmacyNameInsteadOfLogo) return <b className="tv-text-bodyLarge">{cart.pharmacyName}</b>;
  // A chat link's pharmacy is considered only after the cart's name has been ruled out, so it
  // replaces a cart's logo but not a cart's name.
  const info = param.to === "chat" ? param.pharmacyInfo : null;
  if (!info) return cartLogo;
  if (info.showPharmacyNameInsteadOfLogo) return <b className="tv-text-bodyLarge">{info.name}</b>;
  return <AppBarLogoView pharmacyId={info.id} />;
}

/** The condensed funnel's notes below the order: the discount, and a photo ID still to be given. */
function CondensedOrderNotes({ cart }: { cart: DobCartPreview }) {
  // The photo ID line needs both strict comparisons to hold: an ID is required and the one on file
  // is known to be invalid. A missing value on either side hides it.
  return (
    <>
      <PreviewDiscountWidget
        emphasized={false}
        text={TaveloStrings.dobChallengeAllEligibleInsurance}
        iconEndPadding={12}
      />
      {cart.requiresPhotoId === true && cart.isPhotoIdValid === false ? <PreviewPhotoIDWidget /> : null}
    </>
  );
}

/** The price-increase page lists the cart itself. */
function isPriceIncrease(to: string | null): boolean {
  // A null destination becomes the empty string, which lacks the prefix, so the order list stays
  // visible.
  return (to ?? "").startsWith("/refill/priceIncrease/pharmacy/");
}

/** Asks for the date of birth; the server step and where it leads come in `param`. */
export function DobChallengeScreen({ param }: { param: DobChallengeParam }) {
  const services = useSignInServices();
  const bloc = useScreenBloc(() => new DobChallengeBloc(param.verifyAction, param.backgroundAuthError));
  const { loading, error } = useBlocState(bloc);
  const [dateText, setDateText] = useState("");
  // Kept apart from the bloc's server error: this holds the local check's message, and the field's
  // decoration gives the server error precedence over it.
  const [validation, setValidation] = useState<string | null>(null);
  const [hipaaChoice, setHipaaChoice] = useState(true);
  // Held as state without a setter, so a later change of `param` cannot make the box appear or
  // vanish after its view event was logged.
  const [showHipaa] = useState(() => showsHipaaBox(param));
  const [props] = useState(() => analyticsProps(param, services));
  const field = useRef<HTMLInputElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start steps run once per page
  useEffect(() => {
    // The cart's pharmacy becomes the current one before the first events go out.
    if (param.cartPreview) services.account.setCurrentPharmacy(param.cartPreview.pharmacyId);
    logShown(param, services, props, showHipaa);
    // Not awaited, so focus and logging go ahead meanwhile. The empty second handler keeps a
    // failed lookup from becoming an unhandled rejection; the page then just shows no snack bar.
    void services.session.isSwitchingUser().then(
      (switching) => switching && services.showRootSnackBar(TaveloStrings.dobChallengeSwitchUser),
      () => {},
    );
    // The condensed page leaves the field unfocused; the other variants put the cursor in it at
    // once.
    if (!param.showCondensedCheckoutFunnel) field.current?.focus();
    if (param.backgroundAuthError) {
      // An error that was already there when the page opened is logged here, since `verify` logs
      // only the failures of its own attempts. A failed connection has no field text, so it is
      // logged as an empty string.
      services.log("dobChallenge_transacted_fail", {
        ...props,
        error: dobErrorText(param.backgroundAuthError) ?? "",
      });
    }
  }, []);

  const onDateChanged = (raw: string) => {
    const text = formatDateText(raw);
    // Ten characters is a complete "MM/DD/YYYY": typing 12311990 becomes "12/31/1990", which drops
    // focus and logs the input. Completeness is not validity, so "02/30/2000" gets here too and is
    // rejected on submit.
    if (text.length === 10) {
      field.current?.blur();
      services.log("onboarding_loginType_inputted_dateOfBirth");
    }
    // Any edit clears both the server error and the local message, so neither stays beside text it
    // was not about.
    bloc.clearError();
    setValidation(null);
    setDateText(text);
  };

  // Runs from the button: local check, tap events, then the server step through the bloc. The
  // returned result tells the button how the attempt ended.
  const verify = async (): Promise<ButtonActionResult> => {
    const message = validateDobText(dateText);
    setValidation(message);
    // Nothing is logged or sent for a rejected date. The message in the field carries the problem,
    // and the failure result is kept for the server step.
    if (message !== null) return ButtonActionResult.success;
    services.log("dob_provide", props);
    if (param.flowName === "request_refill") {
      services.log(refillEventName("dob_page_click_continue", param.params), props);
    }
    if (param.flowName === "checkout") services.log("checkout_dob_page_click_continue", props);
    services.log(
      param.showCondensedCheckoutFunnel ? "condensed_funnel_page_one_cta_clicked" : "dob_page_click_continue",
      props,
    );
    if (param.isRequestLinkFlow) services.log("send_login_link_dob_page_click_continue", props);
    // A null answer means the question was not shown, which is different from false, an unticked
    // box.
    logAskToConsentUnauthEvents(services.log, {
      eventProperties: props,
      askedHipaaConsent: showHipaa,
      hipaaConsentAnswer: showHipaa ? hipaaChoice : null,
      personPoliciesConsent: previewConsent(param),
      cartPreview: null,
    });
    // `dobTextToIso` throws on text that is not a real date, so this must stay after the check
    // above. "12/31/1990" is sent as "1990-12-31".
    bloc.add(new DobVerifyEvent(dobTextToIso(dateText), showHipaa ? hipaaChoice : null));
    await bloc.untilIdle();
    // Read from the bloc itself because the `error` of this closure belongs to the render that
    // created it and would miss the new result.
    const failed = bloc.state.error;
    if (failed) services.log("dobChallenge_transacted_fail", { ...props, error: dobErrorText(failed) ?? "" });
    return failed ? ButtonActionResult.failure : ButtonActionResult.success;
  };

  // Ties the button in the bottom bar to the form inside `DobDateField`, since the button is
  // rendered outside that form.
  const formId = useId();
  const condensed = param.showCondensedCheckoutFunnel;
  // The ad slot needs a link token that has not expired; a page opened without a token has none.
  const showAd = param.magicToken !== null && !services.session.tokenClaims(param.magicToken).expired;

  // The bottom bar sits beside the scrolling area, not in it, so consent and button stay put while
  // a long order scrolls. The button gets its handler only while the bloc is not loading, which
  // blocks a second submit during a running one.
  return (
    <div className={styles.screen}>
      <TaveloAppBar
        title={appBarTitle(param)}
        showProfileButton={false}
        showHelp={false}
        elevation={2.5}
        onLeadingTapped={() => services.session.logout()}
      />
      <div className={styles.scroll}>
        <NonStretchWebContainer maxWidth={500}>
          <LoadingOrClearStack isLoading={loading}>
            {condensed ? (
              <>
                <h1 className={`tv-text-displayLarge ${styles.title}`}>
                  {TaveloStrings.checkoutPreviewHiTitle2(toCapitalCase(param.cartPreview?.firstName ?? ""))}
                </h1>
                <p className={`tv-text-bodyLarge ${styles.text}`}>
                  {TaveloStrings.dobChallengeYourPrivacyMatters}
                  <br />
                  {TaveloStrings.dobChallengeConfirmYourOrder}
                </p>
              </>
            ) : (
              <>
                <h1 className={`tv-text-displayLarge ${styles.title}`}>
                  {TaveloStrings.dobChallengeNeedVerifyInfo}
                </h1>
                <p className={`tv-text-bodyLarge ${styles.text}`}>{TaveloStrings.dobChallengeEnterDOB}</p>
              </>
            )}
            <DobDateField
              formId={formId}
              fieldRef={field}
              dateText={dateText}
              validation={validation}
              error={error}
              onChange={onDateChanged}
              style={{ marginTop: 16 }}
            />
            {error ? (
              <DobChallengeErrorTextWidget
                error={error}
                resendAction={param.resendLinkAction ? () => void param.resendLinkAction?.() : null}
              />
            ) : null}
            {param.cartPreview && param.cartPreview.items.length > 0 && !isPriceIncrease(param.to) ? (
              <section className={styles.order} aria-label={TaveloStrings.checkoutYourOrderWithItem(0)}>
                <h2 className="tv-text-displaySmall">
                  {TaveloStrings.checkoutYourOrderWithItem(param.cartPreview.items.length)}
                </h2>
                {param.cartPreview.items.map((item, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the items keep the preview's order
                  <CartPreviewItemCard key={i} item={item} />
                ))}
                {condensed ? <CondensedOrderNotes cart={param.cartPreview} /> : null}
              </section>
            ) : null}
            {showAd ? (
              <div className={styles.adSlot}>
                <TaveloAdWidget
                  placement="APP_DOB_BOTTOM"
                  trackOnly
                  magicToken={param.magicToken}
                  analyticsProperties={props}
                />
              </div>
            ) : null}
          </LoadingOrClearStack>
        </NonStretchWebContainer>
      </div>
      <div className={styles.bottom}>
        {showHipaa ? (
          <TermsPoliciesWidget
            showConsentCheckbox
            consentCheckboxWithLargeFont
            showExplicitMarketingConsentOnly
            consented={hipaaChoice}
            consentToggleAction={() => {
              // The updater form flips the latest value, so quick repeated taps do not work from
              // an old one.
              setHipaaChoice((c) => !c);
              services.log("HIPAA_consent_checkbox_click", props);
            }}
            useDefaultAnalytics={false}
          />
        ) : null}
        <PrimaryButton
          title={
            param.showCondensedCheckoutFunnel
              ? TaveloStrings.checkoutPreviewConfirmOrder
              : TaveloStrings.verify
          }
          showsLoading
          margin={0}
          submitsForm={formId}
          {...(loading ? {} : { onPressedAsync: verify })}
        />
        {param.isRequestLinkFlow ? null : <TermsPoliciesWidget showImplicitGeneralConsentOnly />}
      </div>
    </div>
  );
}
