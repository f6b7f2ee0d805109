/*
 * Shows a receipt as PDF pages drawn on canvases, with a choice of paper and orientation and
 * buttons to print or share. One effect logs the viewing and stops the loading timer on leaving;
 * the other composes the PDF anew whenever the receipt, the services or a page choice changes.
 * OrderPdfBuilder starts and stops the timer around each composition, and the bytes it gives are
 * rendered, attached to the page and kept for the buttons. A failure is reported and puts a banner
 * in place of the toolbar and pages.
 */
import { useEffect, useRef, useState } from "react";
import { TaveloStrings } from "../../l10n";
import { type PdfPageFormat, PdfPageFormats } from "../../platform/pdf";
import { TaveloAppBarTextView } from "../../ui/app-bar-parts";
import { LoadingProgressWidget } from "../../ui/loading-progress-widget";
import { TaveloAppBar } from "../../ui/tavelo-app-bar";
import { TaveloGenericErrorBanner } from "../../ui/tavelo-generic-error-banner";
import { extractOrderNumber } from "../../util/string-extensions";
import { orderIdProp } from "../details/order-details-props";
import type { OrderScreensServices } from "../order-screens-services";
import { OrderPdfBuilder } from "./order-pdf-builder";
import type { OrderReceipt } from "./order-receipt";
import styles from "./order-receipt-preview.module.css";
import { ReceiptLoadingTimer } from "./receipt-loading-timer";

export const RECEIPT_ERROR_EVENT = "order_receipt_error_captured";
const MAX_PAGE_WIDTH = 700;
/**
 * The first entry is both the initial choice and the fallback for an unknown name.
 */
const FORMATS = [PdfPageFormats.a4, PdfPageFormats.letter] as const;

type Orientation = "portrait" | "landscape";

function oriented(format: PdfPageFormat, orientation: Orientation): PdfPageFormat {
  // Landscape swaps the sides and keeps the name, so A4 at 595.28 by 841.89 becomes 841.89 by
  // 595.28.
  return orientation === "portrait" ? format : { ...format, width: format.height, height: format.width };
}

/** The receipt as a PDF preview, which can be printed or shared; times how long composing takes. */
export function OrderReceiptPreviewScreen({
  receipt,
  services,
}: {
  readonly receipt: OrderReceipt;
  readonly services: OrderScreensServices;
}) {
  const t = TaveloStrings;
  const timer = useRef<ReceiptLoadingTimer | null>(null);
  // Creates the timer on the first render only; later compositions on this screen then add to the
  // same count.
  timer.current ??= new ReceiptLoadingTimer((name, props) => services.log(name, props));
  const [formatName, setFormatName] = useState<string>(FORMATS[0].name);
  const [orientation, setOrientation] = useState<Orientation>("portrait");
  // Null means that no finished PDF is at hand: the buttons are disabled, the progress status
  // shows and the pages are hidden.
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [error, setError] = useState(false);
  const [busy, setBusy] = useState(false);
  // The canvases are put into this element by hand, so React must render no children of its own
  // there.
  const pages = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The delivery type's key is left out altogether when the receipt has none.
    services.log("order_receipt_viewed", {
      ...orderIdProp(receipt.orderExtId),
      "pharmacy.external_id": receipt.pharmacyId,
      "pharmacy.name": receipt.pharmacyName,
      ...(receipt.deliveryType === null
        ? {}
        : { "vantra.delivery_options_type": String(receipt.deliveryType) }),
    });
    const running = timer.current;
    // Logs a duration only if a composition is still being timed; a timer that has already stopped
    // stays silent.
    return () => running?.stop(true);
  }, [services, receipt]);

  useEffect(() => {
    // A running composition cannot be cancelled, so the cleanup clears this flag and the steps
    // below drop the outdated result.
    let current = true;
    const format = oriented(FORMATS.find((f) => f.name === formatName) ?? FORMATS[0], orientation);
    // The receipt services serve as the builder's ports, giving it the composer and the fonts, and
    // also supply the account caches.
    const builder = new OrderPdfBuilder(
      receipt,
      services.receipt.account,
      services.receipt,
      () => timer.current?.start(),
      () => timer.current?.stop(false),
    );
    // Clears the previous PDF first, so that the buttons cannot print the old format while the new
    // one is being made.
    setBytes(null);
    builder
      .buildPdf(format)
      .then(async (made) => {
        if (!current) return;
        // Leaves 32 pixels beside the pages and keeps the width between 200 and 700: a frame of
        // 400 gives 368, one of 1000 gives 700 and one of 210 gives 200. A frame without a
        // measured width counts as 700 and gives 668.
        const width = Math.min(MAX_PAGE_WIDTH, (frame.current?.clientWidth || MAX_PAGE_WIDTH) - 32);
        const canvases = await services.receipt.renderPages(made, Math.max(width, 200));
        // Rendering is asynchronous too, so the choice may have changed since the first check.
        if (!current) return;
        canvases.forEach((canvas, i) => {
          // A canvas has no text for assistive technology, so each is announced as an image with
          // its page number, counted from 1.
          canvas.setAttribute("role", "img");
          canvas.setAttribute("aria-label", t.receiptPreviewPageOf(i + 1, canvases.length));
        });
        // The section stays mounted while hidden, so the ref is set here; the pages are swapped in
        // before setBytes reveals them.
        pages.current?.replaceChildren(...canvases);
        setBytes(made);
      })
      .catch((e: unknown) => {
        // Covers failures of composing and of rendering alike. The report does not depend on the
        // flag, but the banner does.
        services.triggerGeneralLogicError(RECEIPT_ERROR_EVENT, e, "");
        requestAnimationFrame(() => {
          // Checked again inside the frame, because the screen may have closed or changed its
          // choice in the meantime.
          if (current) setError(true);
        });
      });
    return () => {
      current = false;
    };
  }, [receipt, services, formatName, orientation]);

  // Runs one print or share action at a time on the finished bytes; calls without bytes or during
  // another action are ignored.
  const run = async (action: (made: Uint8Array) => Promise<unknown>) => {
    if (bytes === null || busy) return;
    setBusy(true);
    try {
      await action(bytes);
    } catch {
      // A dismissed share sheet or print dialog is not a failure worth showing.
    } finally {
      // Also reached when the action rejects, so that the buttons do not stay disabled.
      setBusy(false);
    }
  };
  const fileName = `receipt-${extractOrderNumber(receipt.orderExtId)}.pdf`;

  return (
    <div className={styles.page} ref={frame}>
      <TaveloAppBar
        title={<TaveloAppBarTextView text={t.orderReceiptTitle} />}
        onLeadingTapped={() => services.navigator.pop()}
        showHelp={false}
        showProfileButton={false}
        onProfilePopToCallback={() => services.navigator.navToOrderDetailsReceipt(receipt.orderExtId)}
      />
      {error ? (
        <div className={styles.error}>
          <TaveloGenericErrorBanner title={t.somethingWentWrong} content={t.troubleLoadingData} />
        </div>
      ) : (
        <main>
          <div className={styles.toolbar}>
            <label className={`tv-text-bodySmall ${styles.field}`}>
              {t.receiptPreviewPageFormat}
              <select value={formatName} onChange={(e) => setFormatName(e.target.value)}>
                {FORMATS.map((f) => (
                  <option key={f.name} value={f.name}>
                    {f.name}
                  </option>
                ))}
              </select>
            </label>
            <label className={`tv-text-bodySmall ${styles.field}`}>
              {t.receiptPreviewOrientation}
              <select value={orientation} onChange={(e) => setOrientation(e.target.value as Orientation)}>
                <option value="portrait">{t.receiptPreviewPortrait}</option>
                <option value="landscape">{t.receiptPreviewLandscape}</option>
              </select>
            </label>
            <div className={styles.buttons}>
              <button
                type="button"
                className={styles.button}
                disabled={bytes === null || busy}
                onClick={() => void run((made) => services.receipt.output.print(made))}
              >
                {t.receiptPreviewPrint}
              </button>
              <button
                type="button"
                className={`${styles.button} ${styles.primary}`}
                disabled={bytes === null || busy}
                onClick={() => void run((made) => services.receipt.output.share(made, fileName))}
              >
                {t.receiptPreviewShare}
              </button>
            </div>
          </div>
          {bytes === null ? (
            <div className={styles.status} role="status">
              <LoadingProgressWidget size={48} />
              <p className="tv-text-bodyLarge">{t.receiptPreviewPreparing}</p>
            </div>
          ) : null}
          <section
            ref={pages}
            className={styles.pages}
            hidden={bytes === null}
            aria-label={t.orderReceiptTitle}
          />
        </main>
      )}
    </div>
  );
}
