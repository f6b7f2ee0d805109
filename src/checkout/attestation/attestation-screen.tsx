/*
 * Shows a promotion's agreement with one checkbox per statement and enables Submit once all are
 * ticked. The component holds the ticks, while posting, closing, logging and opening links are
 * left to the callbacks it receives. A promotion that is attested already opens with its boxes
 * ticked and locked and Submit disabled, so the page can then just be read.
 */
import { useEffect, useRef, useState } from "react";
import { MarkdownText, type PromotionApplication } from "../../account";
import { TaveloStrings } from "../../l10n";
import { ButtonActionResult } from "../../ui/button-action-result";
import { PrimaryButton } from "../../ui/primary-button";
import { TaveloAppBar } from "../../ui/tavelo-app-bar";
import text from "../../ui/text.module.css";
import styles from "./attestation-screen.module.css";

export interface AttestationScreenProps {
  readonly application: PromotionApplication;
  /** Posts the attestation; true when it was recorded. */
  readonly attest: () => Promise<boolean>;
  /** Closes the page with its result. */
  readonly close: (attested: boolean) => void;
  readonly log: (eventName: string, properties: Readonly<Record<string, unknown>>) => void;
  /** Opens an https address from a statement through the URL launcher. */
  readonly openLink: (url: string) => void;
  /** The footer's link: support chat or the contact page. */
  readonly chatOrShowContactSupport: (source: string) => void;
}

/** Every statement ticked, unless the promotion is attested already. */
export function submitButtonEnabled(
  attested: boolean,
  segmentKeys: readonly string[],
  checked: Readonly<Record<string, boolean>>,
): boolean {
  if (attested) return false;
  // Counts by segment key, so a missing entry is unticked and a stray one is ignored. With two
  // statements and one tick, 1 is not 2 and Submit stays disabled; with no statements, 0 equals 0
  // and it is enabled.
  return segmentKeys.filter((key) => checked[key] === true).length === segmentKeys.length;
}

/** The manufacturer programme's agreement: its offer, its statements to tick, and Submit. */
export function AttestationScreen({
  application,
  attest,
  close,
  log,
  openLink,
  chatOrShowContactSupport,
}: AttestationScreenProps) {
  const promotion = application.promotion;
  const details = promotion.details;
  const promotionName = details.promotionName;
  const segments = details.attestationSegments;
  // The initializer runs on mount, so the ticks are kept when the parent renders again.
  const [checked, setChecked] = useState<Record<string, boolean>>(() =>
    Object.fromEntries(segments.map((s) => [s.key, promotion.attested])),
  );
  // Limits the event to one per mount, because the effect runs again whenever `log` is a new
  // function, as an inline callback is on each render of the parent.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    log("attestation_page_shown", { promotionName });
  }, [log, promotionName]);

  const enabled = submitButtonEnabled(
    promotion.attested,
    segments.map((s) => s.key),
    checked,
  );
  // The page closes on either outcome and hands it to the caller; the button gets the same outcome
  // as its result. If `attest` rejects, `close` is not reached and the rejection goes on to the
  // button.
  const submit = async (): Promise<ButtonActionResult> => {
    log("attestation_page_confirm_clicked", { promotionName });
    const outcome = await attest();
    close(outcome);
    return outcome ? ButtonActionResult.success : ButtonActionResult.failure;
  };

  // Leaving by the app bar returns the promotion's stored flag and not the ticks, so a page with
  // every box ticked but not submitted closes with false. While Submit is disabled, the button is
  // given no handler at all.
  return (
    <div className={styles.page}>
      <TaveloAppBar
        showHelp={false}
        showProfileButton={false}
        onLeadingTapped={() => close(promotion.attested)}
      />
      <main className={styles.body}>
        <h1 className={text.displayLarge}>{details.title}</h1>
        <p className={text.bodyLarge}>{TaveloStrings.purchaseConsent}</p>
        {details.offerBuilder(application, { onOpenLink: openLink })}
        <div className={styles.statements}>
          {segments.map((segment) => (
            <label key={segment.key} className={styles.statement}>
              <input
                type="checkbox"
                checked={checked[segment.key] === true}
                disabled={promotion.attested}
                onChange={(event) => {
                  // Read out before the update, since the updater may run after the handler has
                  // returned. Building on `previous` keeps ticks made in quick succession from
                  // overwriting each other.
                  const value = event.target.checked;
                  setChecked((previous) => ({ ...previous, [segment.key]: value }));
                }}
              />
              <MarkdownText
                text={segment.text}
                className={text.bodyLarge}
                linkClassName={styles.link}
                onOpenLink={openLink}
              />
            </label>
          ))}
        </div>
        <MarkdownText
          text={TaveloStrings.disagreementToTerms}
          className={text.bodyLarge}
          linkClassName={styles.link}
          onOpenLink={(href) => (href === "" ? chatOrShowContactSupport("attestation") : openLink(href))}
        />
        <PrimaryButton
          title={TaveloStrings.submit}
          className={styles.submit}
          margin={0}
          showsLoading
          {...(enabled ? { onPressedAsync: submit } : {})}
        />
      </main>
    </div>
  );
}
