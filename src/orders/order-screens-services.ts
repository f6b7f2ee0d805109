import type { ReactNode } from "react";
import type { BasicPharmacyInfo, PaymentMethod } from "../account";
import type { Haptics } from "../platform/haptics";
import type { PdfComposer, PdfFontSource, PdfOutput } from "../platform/pdf";
import type { PriceTotalsTipsAndPaymentInfo } from "../purchase";
import type { OrderModalItem } from "../ui/tavelo-sheet-utils";
import type { OrderDetailsBloc } from "./details/order-details-bloc";
import type { OrderReceipts } from "./receipt/lazy-order-repository";
import type { ReceiptPatientSource } from "./receipt/order-receipt-document";

/** What the order summary's price block is drawn from. */
export interface OrderSummaryPricingProps {
  readonly info: PriceTotalsTipsAndPaymentInfo;
  readonly total: number | null;
  readonly tip: number;
  readonly isPickup: boolean;
  readonly showRefrigeratedFee: boolean;
  readonly showSignatureFee: boolean;
  /** Opens the receipt; null when the record has none to show. */
  readonly onViewReceipt: (() => void) | null;
  /** A refill request without an order: its card is charged only once it is ready. */
  readonly showRefillChargeDisclaimer: boolean;
}

/** The navigation the order screens use. */
export interface OrderScreensNavigator {
  navToOrders(): void;
  navToOrderDetails(orderId: string): void;
  navToMedications(): void;
  navToOrderDetailsReceipt(orderId: string): void;
  /** The receipt route of an order; a failure is only written to the debug log. */
  openReceipt(orderId: string): void;
  /** The full-screen in-app web view; closing it lands on `popToPath`. */
  openTakeoverWebView(url: string, title: string, popToPath: string): void;
  pop(): void;
}

/** What the receipt preview composes, shows, prints and shares with. */
export interface ReceiptPreviewServices {
  readonly account: ReceiptPatientSource;
  composer(): Promise<PdfComposer>;
  readonly fonts: PdfFontSource;
  readonly output: PdfOutput;
  /** Draws the document's pages, at most `maxWidth` CSS pixels wide. */
  renderPages(bytes: Uint8Array, maxWidth: number): Promise<readonly HTMLCanvasElement[]>;
}

export interface OrderScreensServices {
  /** A new machine for one details screen. */
  detailsBloc(): OrderDetailsBloc;
  readonly orderRepository: OrderReceipts;
  readonly navigator: OrderScreensNavigator;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  triggerGeneralLogicError(eventName: string, error: unknown, stackTrace?: string): void;
  openOrderModal(body: ReactNode, items: readonly OrderModalItem[], title: string): void;
  openPharmacyMap(pharmacy: BasicPharmacyInfo): void;
  readonly haptics: Haptics;
  /** The summary's price block: checkout's shared order-summary view. */
  renderSummaryPricing(props: OrderSummaryPricingProps): ReactNode;
  /** The summary's payment line: checkout's shared payment display. */
  renderPaymentDisplay(paymentMethod: PaymentMethod | null): ReactNode;
  readonly receipt: ReceiptPreviewServices;
}
