/*
 * Renders a fixed confirmation page: an app bar titled with the signed message, then a tick and a
 * line of thanks. It holds no state and reads no order; closing it is left to the callback the
 * caller passes in.
 */
import { TaveloStrings } from "../../l10n";
import { swatchColor } from "../../ui/swatch";
import { TaveloAppBar } from "../../ui/tavelo-app-bar";
import text from "../../ui/text.module.css";
import styles from "./sign-order.module.css";

/** Shown once an order is signed, or when it needs no further signature. */
export function SignOrderConfirmationScreen({ onClose }: { onClose: () => void }) {
  // The icon is hidden from assistive technology, so the heading and the paragraph must carry the
  // message alone.
  return (
    <div className={styles.page}>
      <TaveloAppBar
        title={<h1 className={`${text.displayLarge} ${styles.appBarTitle}`}>{TaveloStrings.orderSigned}</h1>}
        showHelp={false}
        showProfileButton={false}
        elevation={1}
        onCloseTapped={onClose}
      />
      <main className={styles.confirmation}>
        <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" fill={swatchColor("success", 500)}>
          <path d="M12 2a10 10 0 100 20 10 10 0 000-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
        </svg>
        <p className={`${text.displayLarge} ${styles.thanks}`}>{TaveloStrings.orderReceived}</p>
      </main>
    </div>
  );
}
