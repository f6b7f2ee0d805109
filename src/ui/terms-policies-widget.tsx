/*
 * Draws a consent sentence whose policy names are buttons opening legal documents through the
 * kit's navigator. The sentence is built once and either returned alone or placed beside a
 * checkbox with subtitle and error text. Texts, navigation, logging and the site address come from
 * `useUiKit`, so it must render where those services are available. Consent is not stored here: a
 * tap calls the owner, and the box changes when the owner passes a new `consented`.
 */
import { type CSSProperties, type ReactNode, useId } from "react";
import { type LegalDocument, legalDocumentUrl, viewLegalDoc } from "./legal-documents";
import styles from "./terms-policies-widget.module.css";
import text from "./text.module.css";
import { useUiKit } from "./ui-kit-services";

export interface TermsPoliciesWidgetProps {
  readonly showConsentCheckbox?: boolean;
  /** The general form: terms of use and privacy policy. */
  readonly showImplicitGeneralConsentOnly?: boolean;
  /** The marketing form: HIPAA authorization only. */
  readonly showExplicitMarketingConsentOnly?: boolean;
  /**
   * Only true ticks the box; null and false both leave it empty.
   */
  readonly consented?: boolean | null;
  /**
   * Gets no value, so the owner flips its own state. When null, a tap changes nothing but is still
   * logged if analytics are on.
   */
  readonly consentToggleAction?: (() => void) | null;
  /**
   * Null and the empty string both show nothing. Read only in the checkbox form, as are the
   * subtitle and `bottomPadding`.
   */
  readonly errorText?: string | null;
  readonly subtitle?: string | null;
  readonly subtitleStyle?: CSSProperties | null;
  readonly consentCheckboxWithLargeFont?: boolean;
  readonly personId?: string | null;
  /**
   * False stops the click event only; the toggle action still runs.
   */
  readonly useDefaultAnalytics?: boolean;
  /**
   * Replaces the padding on all four sides, not just the bottom one. Null gives 24px below.
   */
  readonly bottomPadding?: CSSProperties["padding"] | null;
}

/** The consent line: a sentence whose policy names open the legal documents, optionally with a box. */
export function TermsPoliciesWidget({
  showConsentCheckbox = false,
  showImplicitGeneralConsentOnly = false,
  showExplicitMarketingConsentOnly = false,
  consented = null,
  consentToggleAction = null,
  errorText = null,
  subtitle = null,
  subtitleStyle = null,
  consentCheckboxWithLargeFont = true,
  personId = null,
  useDefaultAnalytics = true,
  bottomPadding = null,
}: TermsPoliciesWidgetProps) {
  const kit = useUiKit();
  const t = kit.texts;
  // Unique per instance, so several consent lines on one page do not share the id that ties a box
  // to its error.
  const boxId = useId();
  const large = showConsentCheckbox && consentCheckboxWithLargeFont;
  const open = (doc: LegalDocument, title: string) =>
    viewLegalDoc(kit.navigator, title, legalDocumentUrl(doc, kit.legalSiteBaseUrl));
  // `title` heads the opened page and `label` is what the sentence shows. They differ for the
  // terms of service and are the same where no label is given.
  const link = (doc: LegalDocument, title: string, label: ReactNode = title) => (
    <button
      type="button"
      className={styles.link}
      onClick={(e) => {
        // The link keeps its own tap: it does not toggle the box around it.
        e.preventDefault();
        // Keeps the tap from click handlers further out, including any a caller puts around the
        // form without a box.
        e.stopPropagation();
        open(doc, title);
      }}
    >
      {label}
    </button>
  );

  const sentence = (
    <p className={`${large ? text.bodyLarge : text.bodySmall} ${styles.sentence}`}>
      {/* The lead-in and final stop do not scale with the device's font size. */}
      <span style={{ fontSize: large ? "16px" : "14px" }}>
        {showConsentCheckbox ? t.dobChallengeAgreement : t.dobChallengeNeedVerifyInfoExplictConsent}
      </span>
      {showImplicitGeneralConsentOnly ? (
        <>
          {link("termsOfService", t.termsOfServiceTitle, t.landingTermsOfUse)}
          <span> {t.landingAndSpace}</span>
          {link("privacyPolicy", t.privacyPolicyTitle)}
        </>
      ) : null}
      {showExplicitMarketingConsentOnly ? (
        <>
          {link("hipaaMarketing", t.hipaaMarketingTitle)}
          <span> {t.optionalLabel}</span>
        </>
      ) : null}
      <span style={{ fontSize: large ? "16px" : "14px" }}>.</span>
    </p>
  );

  // Must stay below the hooks above, which have to run on every render whichever form is drawn.
  if (!showConsentCheckbox) return sentence;

  const spoken = [
    t.dobChallengeAgreement,
    showImplicitGeneralConsentOnly
      ? `${t.landingTermsOfUse} ${t.landingAndSpace}${t.privacyPolicyTitle}`
      : "",
    showExplicitMarketingConsentOnly ? `${t.hipaaMarketingTitle} ${t.optionalLabel}` : "",
    ".",
  ].join("");

  // Shared by the box and the row around it. The owner's action runs first, so if it throws, no
  // click is logged.
  const toggle = () => {
    consentToggleAction?.();
    if (useDefaultAnalytics) kit.log("consent_checkbox_click", { "person.external_id": personId });
  };
  return (
    <div style={{ padding: bottomPadding ?? "0 0 24px" }}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the box inside takes the keyboard; the row only widens the tap area */}
      <div
        className={styles.row}
        onClick={(e) => {
          // A click on the box already toggles through `onChange` and then bubbles up to here.
          // Without this check it would toggle twice and cancel itself out.
          if ((e.target as HTMLElement).closest("input, button")) return;
          toggle();
        }}
      >
        <input
          id={boxId}
          type="checkbox"
          className={styles.box}
          checked={consented === true}
          onChange={toggle}
          aria-label={spoken}
          aria-describedby={errorText ? `${boxId}-error` : undefined}
        />
        <div className={styles.column}>
          {sentence}
          {subtitle ? (
            <p className={`${text.bodySmall} ${styles.subtitle}`} style={subtitleStyle ?? undefined}>
              {subtitle}
            </p>
          ) : null}
          {errorText ? (
            <p id={`${boxId}-error`} className={`${text.bodySmall} ${styles.error}`} role="alert">
              {errorText}
            </p>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** The consent line with the named options. */
export function termsPoliciesWidget(props: TermsPoliciesWidgetProps): ReactNode {
  // Creates an element instead of running the component's body, so the hooks belong to the
  // component and this may be called inside a condition or loop.
  return <TermsPoliciesWidget {...props} />;
}
