/*
 * Maps the separate server statuses of orders and refill requests onto one fixed set of display
 * statuses, each carrying its title key, swatch, icon and progress. The two static "from" methods
 * pick a shared instance, and the getters derive the title, color and icon from what that instance
 * holds.
 */
import { PatientOrderStatus, PatientRefillStatus } from "../api/enums";
import { TaveloStrings } from "../l10n";
import { type SwatchName, swatchColor } from "../ui/swatch";

/**
 * The TaveloStrings entries a status may use as its title; a misspelled key in one of the
 * constants below fails to compile.
 */
type TitleKey =
  | "orderPlacedLabel"
  | "orderProcessingLabel"
  | "dispatchedLabel"
  | "orderCompleteLabel"
  | "orderCancelledLabel"
  | "refillRequestedLabel"
  | "refillScheduledLabel"
  | "refillProcessingLabel"
  | "refillCompletedLabel"
  | "refillCancelledLabel"
  | "orderReadyForPickup";

export const DELAYED_ICON_ASSET = "lib/assets/icon_later_fill.svg";

/** The one display status of orders and refill requests. */
export class OrderStatus {
  /**
   * Private, so the constants below are the only instances and two statuses can be compared with
   * ===. The arguments are positional: index must match the place in values, and progress is a
   * fraction up to 1.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    /** Sent to analytics as "order_status". */
    readonly englishName: string,
    private readonly titleKey: TitleKey,
    /** Completed or cancelled: part of the order history. */
    readonly isHistoric: boolean,
    readonly progress: number,
    private readonly swatch: SwatchName,
    private readonly asset: string,
  ) {}

  static readonly orderPlaced = new OrderStatus(
    "orderPlaced",
    0,
    "Order placed",
    "orderPlacedLabel",
    false,
    0.25,
    "primary",
    "lib/assets/orders_tab_icon.svg",
  );
  static readonly orderProcessing = new OrderStatus(
    "orderProcessing",
    1,
    "Order processing",
    "orderProcessingLabel",
    false,
    0.5,
    "primary",
    "lib/assets/icon_pharmacy.svg",
  );
  static readonly dispatched = new OrderStatus(
    "dispatched",
    2,
    "Dispatched",
    "dispatchedLabel",
    false,
    0.75,
    "primary",
    "lib/assets/icon_delivery_truck.svg",
  );
  static readonly orderCompleted = new OrderStatus(
    "orderCompleted",
    3,
    "Order complete",
    "orderCompleteLabel",
    true,
    1,
    "success",
    "lib/assets/indicator_done.png",
  );
  /**
   * Cancelled statuses have progress 1 just like completed ones, so full progress means the order
   * is closed, not that it went well. The swatch tells the two apart: error here, success for
   * completed.
   */
  static readonly orderCancelled = new OrderStatus(
    "orderCancelled",
    4,
    "Order cancelled",
    "orderCancelledLabel",
    true,
    1,
    "error",
    "lib/assets/indicator_error.png",
  );
  static readonly refillRequested = new OrderStatus(
    "refillRequested",
    5,
    "Refill requested",
    "refillRequestedLabel",
    false,
    0.25,
    "primary",
    "lib/assets/icon_platform.svg",
  );
  /**
   * Differs from refillRequested only in its names, index and title; progress, swatch and icon are
   * the same.
   */
  static readonly refillScheduled = new OrderStatus(
    "refillScheduled",
    6,
    "Refill scheduled",
    "refillScheduledLabel",
    false,
    0.25,
    "primary",
    "lib/assets/icon_platform.svg",
  );
  static readonly refillProcessing = new OrderStatus(
    "refillProcessing",
    7,
    "Refill processing",
    "refillProcessingLabel",
    false,
    0.5,
    "primary",
    "lib/assets/icon_pharmacy.svg",
  );
  static readonly refillCompleted = new OrderStatus(
    "refillCompleted",
    8,
    "Refill completed",
    "refillCompletedLabel",
    true,
    1,
    "success",
    "lib/assets/indicator_done.png",
  );
  static readonly refillCancelled = new OrderStatus(
    "refillCancelled",
    9,
    "Refill cancelled",
    "refillCancelledLabel",
    true,
    1,
    "error",
    "lib/assets/indicator_error.png",
  );
  /**
   * Index 10 comes after orderCompleted's 3 although progress is only 0.75, so index says nothing
   * about how far along an order is.
   */
  static readonly readyForPickup = new OrderStatus(
    "readyForPickup",
    10,
    "Ready for pickup",
    "orderReadyForPickup",
    false,
    0.75,
    "primary",
    "lib/assets/icon_store_fill.svg",
  );

  /**
   * Static fields are set up in source order, so this list has to stay below the constants; placed
   * above them it would hold undefined entries. Its order follows index, so values[2] is
   * dispatched.
   */
  static readonly values: readonly OrderStatus[] = [
    OrderStatus.orderPlaced,
    OrderStatus.orderProcessing,
    OrderStatus.dispatched,
    OrderStatus.orderCompleted,
    OrderStatus.orderCancelled,
    OrderStatus.refillRequested,
    OrderStatus.refillScheduled,
    OrderStatus.refillProcessing,
    OrderStatus.refillCompleted,
    OrderStatus.refillCancelled,
    OrderStatus.readyForPickup,
  ];

  /** An order's server status; absent or unknown reads as placed, also for a refill order. */
  static fromPatientOrderStatus(
    status: PatientOrderStatus | null | undefined,
    isRefillOrder: boolean | null | undefined,
  ): OrderStatus {
    // Only true selects the refill variants; null and undefined count as an ordinary order.
    const refill = isRefillOrder === true;
    switch (status) {
      case PatientOrderStatus.processing:
        return refill ? OrderStatus.refillProcessing : OrderStatus.orderProcessing;
      case PatientOrderStatus.completed:
        return refill ? OrderStatus.refillCompleted : OrderStatus.orderCompleted;
      case PatientOrderStatus.cancelled:
        return refill ? OrderStatus.refillCancelled : OrderStatus.orderCancelled;
      // From here down the refill flag plays no part: a dispatched refill order gets the same
      // status as any other dispatched order.
      case PatientOrderStatus.dispatched:
        return OrderStatus.dispatched;
      case PatientOrderStatus.pickupReady:
        return OrderStatus.readyForPickup;
      default:
        return OrderStatus.orderPlaced;
    }
  }

  /** A refill request's server status; anything unknown reads as requested. */
  static fromPatientRefillStatus(status: PatientRefillStatus | null | undefined): OrderStatus {
    // Needs no refill flag, since each result is a refill status. Null and undefined match no case
    // and fall to the default.
    switch (status) {
      case PatientRefillStatus.scheduled:
        return OrderStatus.refillScheduled;
      case PatientRefillStatus.processing:
        return OrderStatus.refillProcessing;
      case PatientRefillStatus.cancelled:
        return OrderStatus.refillCancelled;
      default:
        return OrderStatus.refillRequested;
    }
  }

  /**
   * The exact opposite of isHistoric, so readyForPickup still counts as open. The delay icon and
   * the "Delayed" pill both depend on it.
   */
  get isOpen(): boolean {
    return !this.isHistoric;
  }

  get localizedTitle(): string {
    // Looked up at each read, so creating the constants at module load touches no texts.
    return TaveloStrings[this.titleKey];
  }

  /** Shade 600 of the status's swatch. */
  get primaryColor(): string {
    return swatchColor(this.swatch, 600);
  }

  /** The delay icon replaces the status icon of a delayed open order. */
  iconAsset(isDelayed: boolean | null | undefined = false): string {
    // A delayed dispatched order gives icon_later_fill.svg, while a delayed completed order keeps
    // indicator_done.png. Null and undefined count as not delayed.
    return isDelayed === true && this.isOpen ? DELAYED_ICON_ASSET : this.asset;
  }

  toString(): string {
    // The name repeats that of the static field, so the text reads like the constant itself, for
    // example OrderStatus.dispatched.
    return `OrderStatus.${this.name}`;
  }
}
