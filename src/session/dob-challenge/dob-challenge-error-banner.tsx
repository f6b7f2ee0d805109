import type { ClientErrorException } from "../../api/errors/api-exception";
import { TaveloStrings } from "../../l10n";
import { TaveloNetworkErrorAlertWidget } from "../../ui/tavelo-alert-banner-widget";
import { TaveloGenericErrorBanner } from "../../ui/tavelo-generic-error-banner";
import styles from "../screen-kit/sign-in.module.css";

/** Codes whose only message is the field's own error text. */
const FIELD_ONLY_CODES: ReadonlySet<string> = new Set(["40402201", "40920321"]);

/** The banner under the date field, chosen by the error's response code. */
export function DobChallengeErrorTextWidget({
  error,
  resendAction,
}: {
  error: ClientErrorException;
  resendAction: (() => void) | null;
}) {
  // The link may be fine: the connection or the server failed, so the patient may simply try again.
  if (error.failure !== undefined) return <TaveloNetworkErrorAlertWidget />;
  const code = error.responseCode;
  if (code !== undefined && FIELD_ONLY_CODES.has(code)) return null;
  if (code === "40002000") {
    return (
      <TaveloGenericErrorBanner
        margin="16px 0"
        content={
          <p className="tv-text-bodyMedium">{TaveloStrings.dobChallengeResultsSizeTooBigErrorDisplay}</p>
        }
      />
    );
  }
  if (code === "404430005") {
    return (
      <TaveloGenericErrorBanner
        margin="16px 0"
        content={<p className="tv-text-bodyMedium">No account found.</p>}
      />
    );
  }
  return <DobInvalidLinkError resendAction={resendAction} />;
}

/** The expired-link banner; "click here" asks for a new link where there is a way to. */
export function DobInvalidLinkError({ resendAction }: { resendAction: (() => void) | null }) {
  return (
    <TaveloGenericErrorBanner
      margin="16px 0"
      title={TaveloStrings.dobChallengeLinkNoLongervalid}
      content={
        <p className="tv-text-bodyMedium" style={{ whiteSpace: "pre-line" }}>
          {TaveloStrings.dobChallengeInvalidLinkErrorSegment1}
          <button type="button" className={styles.linkButton} onClick={() => resendAction?.()}>
            {TaveloStrings.dobChallengeInvalidLinkErrorSegment2}
          </button>
          {TaveloStrings.dobChallengeInvalidLinkErrorSegment3}
        </p>
      }
    />
  );
}
