/*
 * Draws an alert card whose background and icon both follow `isWarning`, with a title, a body and
 * an optional inline link button in one paragraph. It holds no state; a tap on the link only calls
 * the caller's `onLinkTap`.
 */
import styles from "./banners.module.css";
import { CancelIcon } from "./icons";
import { WarningIcon } from "./purchase-icons";
import { swatchColor } from "./swatch";
import text from "./text.module.css";

export interface PaymentErrorInfoBannerWidgetProps {
  /**
   * When missing, the title paragraph is still rendered, empty.
   */
  readonly title?: string;
  readonly text: string;
  /**
   * An empty string drops the button, and `onLinkTap` is then unreachable.
   */
  readonly linkText: string;
  /**
   * Printed after the link with a space put in front, so pass it without one; undefined and empty
   * print nothing.
   */
  readonly trailingText?: string;
  readonly isWarning?: boolean;
  readonly onLinkTap: () => void;
}

/** The payment steps' error or warning card, ending in a link. */
export function PaymentErrorInfoBannerWidget({
  title,
  text: body,
  linkText,
  trailingText,
  isWarning = false,
  onLinkTap,
}: PaymentErrorInfoBannerWidgetProps) {
  return (
    <div
      className={styles.payment}
      style={{ background: isWarning ? swatchColor("warning", 100) : swatchColor("error", 50) }}
      role="alert"
    >
      {isWarning ? (
        <WarningIcon color={swatchColor("warning", 500)} />
      ) : (
        <CancelIcon color={swatchColor("error", 500)} />
      )}
      <div>
        <p className={`${text.displaySmall} ${styles.bannerTitle}`}>{title ?? ""}</p>
        <p className={text.bodyLarge} style={{ margin: 0 }}>
          {body}
          {/* A banner without a link text has no link: an empty button would name nothing. */}
          {linkText === "" ? null : (
            <>
              {" "}
              <button type="button" className={styles.link} onClick={onLinkTap}>
                {linkText}
              </button>
            </>
          )}
          {trailingText !== undefined && trailingText !== "" ? ` ${trailingText}` : null}
        </p>
      </div>
    </div>
  );
}
