import type { ReactNode } from "react";
import { LazyValue } from "../lib/lazy/lazy-value";
import type { DialogSheetButtonsProps } from "./dialog-sheet-buttons";
import { loadOverlayHost } from "./lazy-overlay-host";
import {
  popupLocationProperties,
  type TaveloNotificationPreferenceRequestLocation,
} from "./notification-popup-location";
import type { OverlayClose, OverlayStack } from "./overlay-stack";
import type { TaveloSheetContents } from "./tavelo-sheet-contents";
import type {
  CustomSheetOptions,
  OrderModalItem,
  PreviewItem,
  SheetContent,
  StillMounted,
  VaccinePharmacy,
} from "./tavelo-sheet-types";
import { TaveloToastUtils } from "./tavelo-toast-utils";
import type { NavigationDelegate } from "./tavelo-web-view";
import type { UiKitServices } from "./ui-kit-services";

export type {
  CustomSheetOptions,
  OrderModalItem,
  PreviewItem,
  SheetContent,
  StillMounted,
  VaccinePharmacy,
} from "./tavelo-sheet-types";
export { orderModalHeight } from "./tavelo-sheet-types";

type ContentsCode = typeof import("./tavelo-sheet-contents");

// With the host that draws them: a sheet pushed onto the stack without it would never show.
const contentsCode = new LazyValue<ContentsCode>(() =>
  Promise.all([import("./tavelo-sheet-contents"), loadOverlayHost()]).then(([loaded]) => loaded),
);
const loadContents = () => contentsCode.ready();

/**
 * The one place through which the app opens bottom sheets. The sheets' layouts load when the first
 * one opens; the events a sheet logs on opening are logged at the call, as before.
 */
export class TaveloSheetUtils {
  private contents: TaveloSheetContents | undefined;

  constructor(
    private readonly stack: OverlayStack,
    private readonly services: () => UiKitServices,
  ) {}

  /**
   * Opens at once when the layouts are there, else once they have loaded. When they cannot load, the
   * sheet answers as closed without an answer, after saying something went wrong; a `quiet` opener
   * gets the failure instead.
   */
  private open<T>(
    show: (sheets: TaveloSheetContents) => Promise<T> | T,
    quiet = false,
  ): Promise<T | undefined> {
    const made = (loaded: ContentsCode) => {
      this.contents ??= new loaded.TaveloSheetContents(this.stack, this.services);
      return this.contents;
    };
    const code = contentsCode.loaded;
    if (code) return Promise.resolve(show(made(code)));
    return loadContents().then(
      (loaded) => show(made(loaded)),
      (error: unknown) => {
        if (quiet) throw error;
        this.sayLoadFailed();
        return undefined;
      },
    );
  }

  private sayLoadFailed(): void {
    TaveloToastUtils.showToast(this.services().texts.somethingWentWrongPharmacy, { isNeutral: false });
  }

  /**
   * For a sheet whose content is code of its own: `show` runs once that code and the layouts are there.
   * When either cannot load, it says so as any opener does and answers as closed; the next call loads
   * both again.
   */
  async withCode<C, T>(load: () => Promise<C>, show: (code: C) => Promise<T>): Promise<T | undefined> {
    let code: C;
    try {
      [code] = await Promise.all([load(), loadContents()]);
    } catch {
      this.sayLoadFailed();
      return undefined;
    }
    return show(code);
  }

  /** Frames any content on the white panel and resolves with the value the sheet closed with. */
  showCustomSheet<T>(content: SheetContent, options: CustomSheetOptions = {}): Promise<T | undefined> {
    return this.open((s) => s.showCustomSheet<T>(content, options));
  }

  // Flow sheets whose content belongs to its feature: this layer decides only how they open.
  showAskPlusAddressSheet(content: SheetContent): Promise<unknown> {
    return this.open((s) => s.showAskPlusAddressSheet(content));
  }
  showAskPlusRefillCartSheet(content: SheetContent): Promise<unknown> {
    return this.open((s) => s.showAskPlusRefillCartSheet(content));
  }
  showSelectRefillsSheet<T>(content: SheetContent): Promise<T | undefined> {
    return this.open((s) => s.showSelectRefillsSheet<T>(content));
  }
  showRefillAlwaysDelaySheet<T>(content: SheetContent): Promise<T | undefined> {
    return this.open((s) => s.showRefillAlwaysDelaySheet<T>(content));
  }
  showZeroRefillTitrationSheet<T>(content: SheetContent): Promise<T | undefined> {
    return this.open((s) => s.showZeroRefillTitrationSheet<T>(content));
  }
  showCSATBottomSheet<T>(content: SheetContent): Promise<T | undefined> {
    return this.open((s) => s.showCSATBottomSheet<T>(content));
  }

  /** Opens an information sheet and returns at once, without waiting for it. */
  showInfoSheet(content: ReactNode, buttonText: string, title: string): void {
    void this.open((s) => s.showInfoSheet(content, buttonText, title));
  }

  showRefrigLearnMore(): void {
    void this.open((s) => s.showRefrigLearnMore());
  }

  showSignOnDeliveryLearnMore(): void {
    void this.open((s) => s.showSignOnDeliveryLearnMore());
  }

  /** A web view in a full-height sheet with "Close" at its top right. */
  showWebView<T>(url: string, navigationDelegate?: NavigationDelegate): Promise<T | undefined> {
    return this.open((s) => s.showWebView<T>(url, navigationDelegate));
  }

  /** Asks to confirm cancelling a previewed refill; resolves when the sheet closes. */
  showRefillPreviewCancelConfirmationSheet(
    onConfirm: () => void,
    items: readonly PreviewItem[],
    footer?: ReactNode,
  ): Promise<void> {
    return this.open((s) => s.showRefillPreviewCancelConfirmationSheet(onConfirm, items, footer));
  }

  /** The order details' modal; opened without waiting. */
  openOrderModal(
    bodyText: ReactNode,
    items: readonly OrderModalItem[],
    title: string,
    dialogSheetButtons?: (close: OverlayClose) => DialogSheetButtonsProps,
    screenHeight: number = typeof window === "undefined" ? 800 : window.innerHeight,
  ): void {
    void this.open((s) => s.openOrderModal(bodyText, items, title, dialogSheetButtons, screenHeight));
  }

  /** The vaccine page's pharmacy chooser; a row calls `onSelected`, then closes the sheet. */
  showVaccinePharmaciesBottomSheet<P extends VaccinePharmacy>(
    pharmacies: readonly P[],
    onSelected: (pharmacy: P) => void,
    renderRow?: (pharmacy: P) => ReactNode,
  ): Promise<unknown> {
    return this.open((s) => s.showVaccinePharmaciesBottomSheet(pharmacies, onSelected, renderRow));
  }

  /**
   * The app's own push-permission question: true when the patient chose to enable. Closed any
   * other way, or failing to open, it answers false.
   */
  async showTaveloNotifPermSheet(
    location: TaveloNotificationPreferenceRequestLocation,
    pharmacyProperties: Readonly<Record<string, unknown>> = {},
  ): Promise<boolean> {
    try {
      this.services().log("push_notification_popup_viewed", {
        ...popupLocationProperties(location),
        ...pharmacyProperties,
      });
      return (await this.open((s) => s.openNotifPermSheet(location), true)) === true;
    } catch {
      return false;
    }
  }

  /** How to allow notifications in the system settings; resolves when the sheet closes. */
  async showTaveloNotifSettingsSheet(openAppSettings: () => Promise<void>): Promise<unknown> {
    try {
      this.services().log("push_notification_toggle_helper_viewed");
      return await this.open((s) => s.openNotifSettingsSheet(openAppSettings), true);
    } catch {
      return false;
    }
  }

  /** Rating pre-prompt: true for satisfied, false for not, undefined when dismissed. */
  async showPreReviewSheet(stillMounted: StillMounted = () => true): Promise<boolean | undefined> {
    if (!stillMounted()) return undefined;
    this.services().log("app_store_rating_bottomsheet_shown");
    return this.open((s) => s.openPreReviewSheet());
  }

  /** After "not satisfied": true for "Okay", false for support or FAQs, undefined when dismissed. */
  async showPreReviewNegativeOutcomeSheet(
    chatAvailable: boolean,
    stillMounted: StillMounted = () => true,
  ): Promise<boolean | undefined> {
    if (!stillMounted()) return undefined;
    this.services().log("app_store_rating_bottomsheet_negative_sheet_shown");
    return this.open((s) => s.openPreReviewNegativeOutcomeSheet(chatAvailable));
  }
}

/** A navigation handler that lets the web view load exactly `url` and nothing else. */
export function generateNavigateDelegateAllowInitialUrlOnly(url: string): NavigationDelegate {
  return (requested) => (requested === url ? "navigate" : "prevent");
}
