import { useEffect, useState, useSyncExternalStore } from "react";
import styles from "./tavelo-toast-utils.module.css";
import { type ToastPresenter, toastPresenter } from "./toast-presenter";

/** The on-screen keyboard takes a large part of the visual viewport while it is open. */
function keyboardOpen(): boolean {
  if (typeof window === "undefined" || !window.visualViewport) return false;
  return window.visualViewport.height < window.innerHeight * 0.75;
}

export const TaveloToastUtils = {
  /** Binding happens when `ToastHost` mounts under the root; nothing to do until then. */
  initToast(presenter: ToastPresenter = toastPresenter): boolean {
    return presenter.isBound;
  },

  /** Queues a toast; it shows after those before it. Never throws: a failure drops the toast. */
  showToast(
    text: string,
    { isNeutral = true }: { isNeutral?: boolean } = {},
    presenter = toastPresenter,
  ): void {
    try {
      if (!TaveloToastUtils.initToast(presenter)) {
        if (import.meta.env.DEV) console.debug("toast dropped: no toast host yet");
        return;
      }
      presenter.enqueue(text, isNeutral);
    } catch (e) {
      if (import.meta.env.DEV) console.debug("toast failed", e);
    }
  },
};

/** Draws the current toast in a polite live region; mount once under the app's root. */
export function ToastHost({ presenter = toastPresenter }: { presenter?: ToastPresenter }) {
  useEffect(() => presenter.bind(), [presenter]);
  const toast = useSyncExternalStore(presenter.subscribe, presenter.getSnapshot, presenter.getSnapshot);
  const [visible, setVisible] = useState(false);
  // Start transparent, then fade in on the next frame.
  useEffect(() => {
    if (!toast || toast.phase === "out") {
      setVisible(false);
      return;
    }
    const raf = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(raf);
  }, [toast]);
  const centred = toast ? keyboardOpen() : false;
  return (
    <div className={`${styles.region} ${centred ? styles.centre : ""}`} role="status" aria-live="polite">
      {toast ? (
        <div
          key={toast.id}
          className={`${styles.toast} ${toast.isNeutral ? styles.neutral : styles.error}`}
          style={{ opacity: visible ? 1 : 0 }}
          data-testid="toast"
        >
          {toast.text}
        </div>
      ) : null}
    </div>
  );
}
