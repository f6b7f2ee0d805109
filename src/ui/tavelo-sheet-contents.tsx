/*
 * Builds the layout of each bottom sheet and opens it on the `OverlayStack` passed to the
 * constructor. Most methods end in `showCustomSheet`, which fills in the opening settings, wraps
 * the content in the panel and returns the stack's `result` promise; the information sheet and the
 * web view call `openSheet` themselves because they bring their own frame and settings. Content
 * given as a function receives `close`, and the value passed to `close` is what the caller's
 * promise resolves with. Texts and web view settings are fetched from `services` at each opening,
 * so nothing is kept here between sheets.
 */
import type { ReactNode } from "react";
import { DialogSheetButtons, type DialogSheetButtonsProps } from "./dialog-sheet-buttons";
import { DialogSheetSmallContentView } from "./dialog-sheet-small-content-view";
import type { TaveloNotificationPreferenceRequestLocation } from "./notification-popup-location";
import type { OverlayClose, OverlayStack, SheetSettings } from "./overlay-stack";
import { TaveloCard } from "./tavelo-card";
import {
  type CustomSheetOptions,
  type OrderModalItem,
  orderModalHeight,
  type PreviewItem,
  type SheetContent,
  type VaccinePharmacy,
} from "./tavelo-sheet-types";
import styles from "./tavelo-sheet-utils.module.css";
import { type NavigationDelegate, TaveloWebView } from "./tavelo-web-view";
import text from "./text.module.css";
import type { UiKitServices } from "./ui-kit-services";

/**
 * Function content is called directly, not mounted as a component of its own, so any hook inside
 * it would belong to the component that renders the sheet. Everything else, null included, is
 * returned as it stands.
 */
function renderContent(content: SheetContent, close: OverlayClose): ReactNode {
  return typeof content === "function" ? content(close) : content;
}

/**
 * Capitalizes the first character of each word and lowercases the rest, so "alpha tab" becomes
 * "Alpha Tab" but "OTC" becomes "Otc". Runs of whitespace collapse to one space. A blank string
 * splits into a single empty word; the filter drops it, which keeps `w[0]!` from reading a missing
 * character, and the result is "".
 */
function toTitleCase(s: string): string {
  return s
    .trim()
    .split(/\s+/)
    .filter((w) => w.length > 0)
    .map((w) => w[0]!.toUpperCase() + w.slice(1).toLowerCase())
    .join(" ");
}

/** The sheets themselves: their layouts and contents, loaded when the first one opens. */
export class TaveloSheetContents {
  /**
   * `services` is a function and not a value, so each opening works with what it returns at that
   * moment.
   */
  constructor(
    private readonly stack: OverlayStack,
    private readonly services: () => UiKitServices,
  ) {}

  /**
   * Calls `services` on each read. The methods that need several texts keep the result in `t`, so
   * one sheet takes all its texts from the same set.
   */
  private get texts() {
    return this.services().texts;
  }

  /** Frames any content on the white panel and resolves with the value the sheet closed with. */
  showCustomSheet<T>(content: SheetContent, options: CustomSheetOptions = {}): Promise<T | undefined> {
    // `??` replaces only a missing option, so an explicit `false` is kept. `transparent` is fixed
    // and cannot be chosen through the options. `label` is spread in only when given, which leaves
    // the key out altogether instead of setting it to undefined.
    const settings: SheetSettings = {
      canCancel: options.canCancel ?? true,
      enableDrag: options.enableDrag ?? true,
      haveKeyboardCoverUI: options.haveKeyboardCoverUI ?? true,
      isScrollControlled: options.isScrollControlled ?? true,
      useRootNavigator: options.useRootNavigator ?? false,
      useSafeArea: options.useSafeArea ?? false,
      transparent: true,
      ...(options.label !== undefined ? { label: options.label } : {}),
    };
    // Only the result promise leaves this method, not a handle to the sheet. Content that has to
    // close the sheet or answer with a value therefore needs to be a function that uses `close`,
    // or a view with its own way of closing.
    return this.stack.openSheet<T>(
      (close) => (
        <div className={styles.scroll}>
          <div className={`${styles.panel} ${styles.safe}`}>{renderContent(content, close)}</div>
        </div>
      ),
      settings,
    ).result;
  }

  // Flow sheets whose content belongs to its feature: this layer decides only how they open.
  showAskPlusAddressSheet(content: SheetContent) {
    // With `canCancel` false a tap outside leaves the sheet open, so the content must offer a way
    // to close it. This is the one sheet opened through `showCustomSheet` that turns
    // `haveKeyboardCoverUI` off.
    return this.showCustomSheet(content, { canCancel: false, haveKeyboardCoverUI: false });
  }
  showAskPlusRefillCartSheet(content: SheetContent) {
    return this.showCustomSheet(content, { canCancel: false });
  }
  showSelectRefillsSheet<T>(content: SheetContent) {
    return this.showCustomSheet<T>(content, { canCancel: false });
  }
  showRefillAlwaysDelaySheet<T>(content: SheetContent) {
    return this.showCustomSheet<T>(content, { canCancel: false });
  }
  showZeroRefillTitrationSheet<T>(content: SheetContent) {
    // `canCancel: true` equals the default; what sets this sheet apart is `useRootNavigator`.
    return this.showCustomSheet<T>(content, { canCancel: true, useRootNavigator: true });
  }
  showCSATBottomSheet<T>(content: SheetContent) {
    return this.showCustomSheet<T>(content, { canCancel: false, useSafeArea: true });
  }

  /** Opens an information sheet and returns at once, without waiting for it. */
  showInfoSheet(content: ReactNode, buttonText: string, title: string): void {
    // Going straight to `openSheet` skips the defaults of `showCustomSheet`, so each setting is
    // spelled out; `haveKeyboardCoverUI` and `isScrollControlled` are false here, where those
    // defaults are true. The result is dropped, so a second call does not wait for the first sheet
    // to close and stacks another on top.
    void this.stack.openSheet(
      (close) => (
        <section aria-label="infoSheet" className={`${styles.panel} ${styles.info} ${styles.safe}`}>
          <div className={styles.scroll}>
            <h2 className={`${text.displayMedium} ${styles.infoTitle}`}>{title}</h2>
            <div className={styles.infoContent}>{content}</div>
            <DialogSheetButtons primaryText={buttonText} primaryAction={() => close()} />
          </div>
        </section>
      ),
      {
        canCancel: true,
        enableDrag: true,
        haveKeyboardCoverUI: false,
        isScrollControlled: false,
        useRootNavigator: false,
        useSafeArea: false,
        transparent: true,
        label: title,
      },
    ).result;
  }

  showRefrigLearnMore(): void {
    const t = this.texts;
    // The button text comes before the title. Both are plain strings, so the compiler would not
    // notice if they were swapped.
    this.showInfoSheet(
      <p className={text.bodyLarge}>{t.checkoutRefrigInfoDesc}</p>,
      t.gotIt,
      t.checkoutRefrigeratedDeliveryFee,
    );
  }

  showSignOnDeliveryLearnMore(): void {
    const t = this.texts;
    this.showInfoSheet(
      <p className={text.bodyLarge}>{t.checkoutSigOnDeliveryInfoDesc}</p>,
      t.gotIt,
      t.checkoutSigOnDeliveryFee,
    );
  }

  /** A web view in a full-height sheet with "Close" at its top right. */
  showWebView<T>(url: string, navigationDelegate?: NavigationDelegate): Promise<T | undefined> {
    const t = this.texts;
    // The hosts, pages and converted address are read once, before the sheet is pushed, so
    // redrawing the open sheet keeps the same address and the same limits.
    const { webViewHosts: hosts, webViewPages: pages, webViewAddress } = this.services();
    const shown = webViewAddress(url);
    // This sheet alone turns dragging off and is not transparent. Its button wraps `close` in an
    // arrow function because React passes the click event to `onClick`; handing over `close`
    // itself would make that event the sheet's answer.
    return this.stack.openSheet<T>(
      (close) => (
        <div className={`${styles.webView} ${styles.safe}`}>
          <div className={styles.closeRow}>
            <button
              type="button"
              className={`${text.labelLarge} ${styles.closeText}`}
              onClick={() => close()}
            >
              {t.close}
            </button>
          </div>
          <TaveloWebView
            url={shown}
            allowedHosts={hosts}
            allowedPages={pages}
            navigationDelegate={navigationDelegate}
          />
        </div>
      ),
      {
        canCancel: true,
        enableDrag: false,
        haveKeyboardCoverUI: false,
        isScrollControlled: true,
        useRootNavigator: true,
        useSafeArea: false,
        transparent: false,
      },
    ).result;
  }

  /** Asks to confirm cancelling a previewed refill; resolves when the sheet closes. */
  async showRefillPreviewCancelConfirmationSheet(
    onConfirm: () => void,
    items: readonly PreviewItem[],
    footer?: ReactNode,
  ): Promise<void> {
    const t = this.texts;
    // The cards' code is the purchase screens'; it loads when this sheet first opens.
    const { MedCardsGroup, MedicationCard } = await import("./medication-card");
    // The sheet's value is discarded, so going back, confirming and dismissing all resolve alike,
    // and only `onConfirm` tells the caller that the patient confirmed. If the import above fails,
    // the promise rejects and no sheet opens. A null `refillsRemaining` is shown as 0 refills
    // left.
    await this.showCustomSheet(
      (close) => (
        <>
          <div className={styles.block} style={{ height: "65dvh" }}>
            <h2 className={`${text.displayMedium} ${styles.title}`}>{t.refillAlwaysCancelSheetTitle}</h2>
            <MedCardsGroup
              wrapInCards
              cardMargin="0 0 8px"
              cards={items.map((item) => (
                <MedicationCard
                  key={item.name ?? ""}
                  title={item.name ?? ""}
                  detailText={t.checkoutRefillsLeft(item.refillsRemaining ?? 0)}
                  isInteractive={false}
                  contentInsets="16px 12px"
                  requiresRefrigeration={false}
                  isRefillFlow
                  isSelected={false}
                  includeNever={false}
                />
              ))}
            />
            {footer}
          </div>
          <DialogSheetButtons
            primaryText={t.goBack}
            primaryAction={() => close()}
            secondaryText={t.confirmCancellation}
            secondaryIsDestructive
            secondaryAction={() => {
              // Runs before `close`, so the caller's action has started by the time the returned
              // promise resolves. If it throws, `close` is not reached and the sheet stays open.
              onConfirm();
              close();
            }}
          />
        </>
      ),
      { label: t.refillAlwaysCancelSheetTitle },
    );
  }

  /** The order details' modal; opened without waiting. */
  openOrderModal(
    bodyText: ReactNode,
    items: readonly OrderModalItem[],
    title: string,
    dialogSheetButtons?: (close: OverlayClose) => DialogSheetButtonsProps,
    screenHeight: number = typeof window === "undefined" ? 800 : window.innerHeight,
  ): void {
    const t = this.texts;
    // The report form is recognized by its title alone: the caller must pass exactly this text to
    // get the short modal without the item list. Any other title gets the list.
    const isReport = title === t.reportAProblemSentenceCase;
    // Worked out once at opening, so a later resize does not change it. Below a screen height of
    // 750 the minimum applies: 700 gives 560, raised to 600, while 1000 gives 800.
    const height = orderModalHeight(isReport, screenHeight);
    // The items are copied before being reversed because `reverse` works in place and would
    // reorder the caller's array. A missing name falls back to "OTC" or "Drug" and then goes
    // through `toTitleCase`, so the first appears as "Otc". The refill line is left out for OTC
    // items and for null or undefined counts, but a count of 0 is shown.
    void this.showCustomSheet(
      (close) => (
        <div className={styles.order} style={{ height }} data-testid="order-modal">
          <div className={styles.orderBody}>
            <h2 className={`${text.displayMedium} ${styles.title}`}>{title}</h2>
            {isReport ? null : (
              <ul className={styles.cards} style={{ listStyle: "none", padding: 0, margin: "0 0 16px" }}>
                {[...items].reverse().map((item, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: order items may repeat a name
                  <li key={i}>
                    <TaveloCard color="#fff" plain>
                      <div className={styles.card}>
                        <p className={`${text.bodyLarge} ${styles.itemName}`}>
                          {toTitleCase(item.isOtc ? (item.otcName ?? "OTC") : (item.drugName ?? "Drug"))}
                        </p>
                        {!item.isOtc && item.refillsRemaining != null ? (
                          <p className={`${text.bodySmall} ${styles.itemDetail}`}>
                            {t.checkoutRefillsLeft(item.refillsRemaining)}
                          </p>
                        ) : null}
                      </div>
                    </TaveloCard>
                  </li>
                ))}
              </ul>
            )}
            {bodyText}
          </div>
          <DialogSheetButtons
            {...(dialogSheetButtons?.(close) ?? {
              primaryText: toTitleCase(t.checkoutGotIt),
              // Used only when no `dialogSheetButtons` is passed. A supplied function replaces the
              // whole set of button props, with no merging, and gets `close` for use in its own
              // actions.
              primaryAction: () => close(),
            })}
          />
        </div>
      ),
      { useSafeArea: true, label: title },
    );
  }

  /** The vaccine page's pharmacy chooser; a row calls `onSelected`, then closes the sheet. */
  showVaccinePharmaciesBottomSheet<P extends VaccinePharmacy>(
    pharmacies: readonly P[],
    onSelected: (pharmacy: P) => void,
    renderRow: (pharmacy: P) => ReactNode = (p) => (
      <div className={styles.card}>
        <p className={`${text.bodyLarge} ${styles.itemName}`}>{p.name}</p>
        <p className={`${text.bodySmall} ${styles.itemDetail}`}>{p.address}</p>
      </div>
    ),
  ): Promise<unknown> {
    const t = this.texts;
    // Three or more pharmacies use the list style, two or fewer the column style. An empty array
    // shows the title alone.
    return this.showCustomSheet(
      (close) => (
        <div className={pharmacies.length > 2 ? styles.pharmacyList : styles.pharmacyColumn}>
          <h2 className={`${text.displayMedium} ${styles.title}`}>{t.myVaccineLocation}</h2>
          {pharmacies.map((p, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet is open
              key={i}
              type="button"
              className={styles.pharmacyRow}
              onClick={() => {
                // The choice reaches the caller only through this callback: `close` gets no value,
                // so the promise resolves with undefined after a choice. The callback runs first,
                // and if it throws the sheet stays open.
                onSelected(p);
                close();
              }}
            >
              <TaveloCard color="#fff" plain>
                {renderRow(p)}
              </TaveloCard>
            </button>
          ))}
        </div>
      ),
      { isScrollControlled: false, useSafeArea: true, label: t.myVaccineLocation },
    );
  }

  /** The push-permission question; its own code loads when it first opens. */
  async openNotifPermSheet(
    location: TaveloNotificationPreferenceRequestLocation,
  ): Promise<boolean | undefined> {
    // Awaited before anything is pushed, so a failed import rejects with no sheet on the stack;
    // `showTaveloNotifPermSheet` turns that rejection into false. As the sheet cannot be
    // cancelled, the widget has to supply the answer.
    const { TaveloNotificationPermissionSheetWidget } = await import("./notification-sheets");
    return this.showCustomSheet<boolean>(<TaveloNotificationPermissionSheetWidget location={location} />, {
      canCancel: false,
      label: this.texts.taveloNotificationPermissionSheetTitle,
    });
  }

  /** How to allow notifications in the system settings; its own code loads when it first opens. */
  async openNotifSettingsSheet(openAppSettings: () => Promise<void>): Promise<unknown> {
    const { TaveloNotificationSettingsSheetWidget } = await import("./notification-sheets");
    // The widget receives `openAppSettings` as it is; nothing here calls it.
    return this.showCustomSheet(<TaveloNotificationSettingsSheetWidget openAppSettings={openAppSettings} />, {
      canCancel: false,
      useRootNavigator: true,
      label: this.texts.taveloNotificationSettingsSheetTitle,
    });
  }

  openPreReviewSheet(): Promise<boolean | undefined> {
    const t = this.texts;
    // The content is an element, so it gets no `close` from here; the view closes the sheet
    // itself, with true for the primary button and false for the secondary. A tap outside is
    // allowed and gives undefined, so callers must tell undefined from false.
    return this.showCustomSheet<boolean>(
      <DialogSheetSmallContentView
        title={t.appReviewPreSheetTitle}
        message={t.appReviewPreSheetDesc}
        primaryText={t.appReviewPreSheetPositiveButtonText}
        primaryEvent="app_store_rating_bottomsheet_positive_tapped"
        secondaryText={t.appReviewPreSheetNegativeButtonText}
        secondaryEvent="app_store_rating_bottomsheet_negative_tapped"
      />,
      { useRootNavigator: true, label: t.appReviewPreSheetTitle },
    );
  }

  openPreReviewNegativeOutcomeSheet(chatAvailable: boolean): Promise<boolean | undefined> {
    const t = this.texts;
    // `chatAvailable` changes only the secondary button's text. The answer is false and the event
    // is the same in both cases, so the caller has to use its own `chatAvailable` to decide where
    // false leads.
    return this.showCustomSheet<boolean>(
      <DialogSheetSmallContentView
        title={t.appReviewNegFeedbackTitle}
        message={t.appReviewNegFeedbackDesc}
        primaryText={t.appReviewNegFeedbackPositiveButtonText}
        primaryEvent="app_store_rating_bottomsheet_negative_sheet_ok_tapped"
        secondaryText={chatAvailable ? t.contactSupport : t.appReviewNegFeedbackNegativeButtonText}
        secondaryEvent="app_store_rating_bottomsheet_negative_sheet_faqs_tapped"
      />,
      { useRootNavigator: true, label: t.appReviewNegFeedbackTitle },
    );
  }
}
