/*
 * Turns two different API replies, order details and refill request details, into one immutable
 * model that a details view can read without knowing the source. Each static factory maps its DTO
 * to an init object, and the constructor fills the gaps with null or an empty list. Getters then
 * derive the item groups and the price summary from those fields on each read. Equality compares
 * lists of field values, so two separately built instances can count as equal.
 */
import { Address, BasicPharmacyInfo, PaymentMethod, UserAddress } from "../account";
import {
  type Courier,
  DeliveryType,
  ItemType,
  type TaskCancelReason,
  TaskDelayReason,
  TaskItemActionReason,
} from "../api/enums";
import {
  type AddressDtoTvl,
  type PatientOrderDetailsDtoTvl,
  PatientOrderItemDtoTvl,
  type PatientRefillDetailsDtoTvl,
} from "../api/records";
import { valueEquals } from "../lib/bloc";
import type { DateTime } from "../lib/date-time";
import { PriceTotalsTipsAndPaymentInfo, TipOption } from "../purchase";
import { BaseOrderInfo, type BaseOrderInfoInit, orderBaseInit } from "./base-order-info";
import { OrderStatus } from "./order-status";

/**
 * Only pharmacy is required here on top of the base fields. The rest may be left out or null,
 * which the constructor treats alike, so each factory passes just what its DTO offers.
 */
export interface OrderDetailsInit extends BaseOrderInfoInit {
  readonly courierTip?: number | null;
  readonly deliveryFee?: number | null;
  readonly tax?: number | null;
  readonly items?: readonly PatientOrderItemDtoTvl[];
  readonly paymentMethod?: PaymentMethod | null;
  readonly pharmacy: BasicPharmacyInfo;
  readonly refrigerationFee?: number | null;
  readonly refundTotal?: number | null;
  readonly serviceFee?: number | null;
  readonly subtotal?: number | null;
  readonly deliverySignatureFee?: number | null;
  readonly adminFee?: number | null;
  readonly orderAddress?: UserAddress | null;
  readonly cancelReason?: TaskCancelReason | null;
  readonly delayReason?: TaskDelayReason | null;
  readonly delayOtherReason?: string | null;
  readonly delayUntil?: DateTime | null;
  readonly courier?: Courier | null;
  readonly courierHasTrackingUrl?: boolean | null;
  readonly hasCompoundDrug?: boolean | null;
}

/**
 * Both factories use this, so the pharmacy is built the same way for orders and refills. A missing
 * address becomes a blank Address rather than null.
 */
function pharmacyOf(
  id: string | null,
  name: string | null,
  phone: string | null,
  address: AddressDtoTvl | null,
): BasicPharmacyInfo {
  return new BasicPharmacyInfo(name, id, phone, address ? Address.fromDtoTvl(address) : new Address());
}

/** The refill request's action reason as the delay reason the details show. */
export function delayReasonOfRefill(reason: TaskItemActionReason | null): TaskDelayReason | null {
  // Null means that no reason was given and stays null, apart from the unknown value which the
  // default branch returns for a reason without a counterpart.
  if (reason === null) return null;
  switch (reason) {
    case TaskItemActionReason.outOfStock:
      return TaskDelayReason.outOfStock;
    // Two action reasons share one delay reason, so the mapping cannot be reversed:
    // waitForProvider and priorAuthorization both come out as priorAuthRequired.
    case TaskItemActionReason.priorAuthorization:
    case TaskItemActionReason.waitForProvider:
      return TaskDelayReason.priorAuthRequired;
    case TaskItemActionReason.refillTooSoon:
      return TaskDelayReason.refillTooSoon;
    case TaskItemActionReason.other:
      return TaskDelayReason.other;
    // A reason added to the API enum later lands here until it gets its own case, so the details
    // still know that a reason was present.
    default:
      return TaskDelayReason.swaggerGeneratedUnknown;
  }
}

// The payment method has no value equality of its own.
function paymentMethodProps(pm: PaymentMethod | null): readonly unknown[] | null {
  if (pm === null) return null;
  // Listing plain field values lets two separately built payment methods compare equal when these
  // six match. The order must stay fixed, because values are paired by position.
  return [
    pm.paymentMethodId,
    pm.primaryMethod,
    pm.active,
    pm.token,
    pm.creditCard.cardNumber,
    pm.creditCard.type,
  ];
}

/** One order's or refill request's details. */
export class OrderDetails extends BaseOrderInfo {
  /**
   * Null means that the source gave no tip, while a tip of 0 is kept as 0. The other amounts below
   * follow the same rule.
   */
  readonly courierTip: number | null;
  readonly deliveryFee: number | null;
  /**
   * Taken from otcSalesTaxTotal for an order. The refill factory passes no tax, so it is null
   * there.
   */
  readonly tax: number | null;
  readonly items: readonly PatientOrderItemDtoTvl[];
  readonly paymentMethod: PaymentMethod | null;
  readonly pharmacy: BasicPharmacyInfo;
  readonly refrigerationFee: number | null;
  /**
   * Filled for orders only; details built from a refill request leave it null.
   */
  readonly refundTotal: number | null;
  readonly serviceFee: number | null;
  readonly subtotal: number | null;
  readonly deliverySignatureFee: number | null;
  readonly adminFee: number | null;
  /**
   * The order factory converts it from the DTO, whereas the refill factory receives it ready-made
   * from its caller.
   */
  readonly orderAddress: UserAddress | null;
  readonly cancelReason: TaskCancelReason | null;
  readonly delayReason: TaskDelayReason | null;
  readonly delayOtherReason: string | null;
  readonly delayUntil: DateTime | null;
  readonly courier: Courier | null;
  readonly courierHasTrackingUrl: boolean | null;
  readonly hasCompoundDrug: boolean | null;

  constructor(init: OrderDetailsInit) {
    super(init);
    // The ?? operator replaces only null and undefined. With || instead, a free delivery's fee of
    // 0 would turn into null and read as unknown.
    this.courierTip = init.courierTip ?? null;
    this.deliveryFee = init.deliveryFee ?? null;
    this.tax = init.tax ?? null;
    // An absent list becomes an empty one, so the item getters can filter and count without a null
    // check.
    this.items = init.items ?? [];
    this.paymentMethod = init.paymentMethod ?? null;
    this.pharmacy = init.pharmacy;
    this.refrigerationFee = init.refrigerationFee ?? null;
    this.refundTotal = init.refundTotal ?? null;
    this.serviceFee = init.serviceFee ?? null;
    this.subtotal = init.subtotal ?? null;
    this.deliverySignatureFee = init.deliverySignatureFee ?? null;
    this.adminFee = init.adminFee ?? null;
    this.orderAddress = init.orderAddress ?? null;
    this.cancelReason = init.cancelReason ?? null;
    this.delayReason = init.delayReason ?? null;
    this.delayOtherReason = init.delayOtherReason ?? null;
    this.delayUntil = init.delayUntil ?? null;
    this.courier = init.courier ?? null;
    this.courierHasTrackingUrl = init.courierHasTrackingUrl ?? null;
    this.hasCompoundDrug = init.hasCompoundDrug ?? null;
  }

  /**
   * The fields shared with other order models come from orderBaseInit, spread first so that the
   * keys named after it win if both set one. Nested payment, pharmacy and address data are
   * converted to account models, while items stay as DTOs.
   */
  static fromPatientOrderDetails(dto: PatientOrderDetailsDtoTvl): OrderDetails {
    return new OrderDetails({
      ...orderBaseInit(dto),
      courierTip: dto.courierTip,
      deliveryFee: dto.deliveryFee,
      tax: dto.otcSalesTaxTotal,
      items: dto.items,
      paymentMethod: dto.paymentMethod ? PaymentMethod.fromPaymentMethodDto(dto.paymentMethod) : null,
      pharmacy: pharmacyOf(dto.pharmacyId, dto.pharmacyName, dto.pharmacyPhoneNumber, dto.pharmacyAddress),
      refrigerationFee: dto.refrigerationFee,
      refundTotal: dto.refundTotal,
      serviceFee: dto.serviceFee,
      subtotal: dto.subTotal,
      deliverySignatureFee: dto.deliverySignatureFee,
      orderAddress: UserAddress.fromAddressDto(dto.orderAddress),
      cancelReason: dto.taskCancelReason,
      delayReason: dto.taskDelayReason,
      delayOtherReason: dto.taskDelayOtherReason,
      delayUntil: dto.taskDelayUntil,
      courier: dto.courier,
      courierHasTrackingUrl: dto.courierHasTrackingUrl,
      hasCompoundDrug: dto.hasCompoundDrug,
    });
  }

  /**
   * The payment method and address come in as arguments because this factory does not read them
   * from the refill DTO. The caller has to resolve both first, or pass null.
   */
  static fromPatientRefillDetails(
    paymentMethod: PaymentMethod | null,
    dto: PatientRefillDetailsDtoTvl,
    orderAddress: UserAddress | null,
  ): OrderDetails {
    // A refill request covers one drug, so its item list is built here with a single entry, and
    // the copay serves as both that item's cost and the subtotal. patientDateOfDelivery is always
    // the pickup date and also stands in as the delivery end when no expected end exists. A
    // missing otrcId gives an empty id.
    return new OrderDetails({
      id: dto.otrcId ?? "",
      status: OrderStatus.fromPatientRefillStatus(dto.status),
      total: dto.refillTotal,
      isDelayed: dto.isDelayed,
      deliveryType: dto.deliveryType,
      orderPlacedDate: dto.requestedDate,
      deliveryStartDate: dto.expectedDeliveryStartDate,
      deliveryEndDate: dto.expectedDeliveryEndDate ?? dto.patientDateOfDelivery,
      patientPickupDate: dto.patientDateOfDelivery,
      isRefillOrder: true,
      items: [
        PatientOrderItemDtoTvl.create({
          drugName: dto.drugName,
          daySupply: dto.daySupply,
          patientCost: dto.copayAmount,
        }),
      ],
      subtotal: dto.copayAmount,
      deliveryFee: dto.deliveryFee,
      refrigerationFee: dto.refrigerationFee,
      serviceFee: dto.serviceFee,
      deliverySignatureFee: dto.deliverySignatureFee,
      adminFee: dto.adminFee,
      courier: dto.cheapestCourier,
      courierHasTrackingUrl: dto.courierHasTrackingUrl,
      hasCompoundDrug: dto.isCompoundDrug,
      delayUntil: dto.taskDelayUntil,
      delayOtherReason: dto.taskActionOtherReason,
      delayReason: delayReasonOfRefill(dto.taskActionReason),
      pharmacy: pharmacyOf(dto.pharmacyId, dto.pharmacyName, dto.pharmacyPhoneNumber, dto.pharmacyAddress),
      paymentMethod,
      orderAddress,
    });
  }

  get otcItems(): readonly PatientOrderItemDtoTvl[] {
    return this.items.filter((i) => i.itemType === ItemType.otcItem);
  }

  get nonOtcItems(): readonly PatientOrderItemDtoTvl[] {
    // Tests for "not OTC" rather than for a particular type, so an item with a missing or
    // unfamiliar type lands here. Together with otcItems this splits the list with no overlap and
    // nothing left out.
    return this.items.filter((i) => i.itemType !== ItemType.otcItem);
  }

  /**
   * Overrides the base class's count so that OTC items are left out. With three items, one of them
   * OTC, this gives 2, while the itemCount in info is 3.
   */
  protected get countedItems(): number {
    return this.nonOtcItems.length;
  }

  /** The price summary of the shared order-summary view. */
  get info(): PriceTotalsTipsAndPaymentInfo {
    // Subtotal and service fee fall back to 0, but the other fees pass null through, so the
    // summary can tell an absent fee from a zero one. A templated delivery without a tip still
    // gets one tip option, of amount 0; other delivery types get an empty list.
    return new PriceTotalsTipsAndPaymentInfo({
      subtotal: this.subtotal ?? 0,
      tax: this.tax,
      deliveryOrPickupFee: this.deliveryFee,
      serviceFee: this.serviceFee ?? 0,
      adminFee: this.adminFee,
      refrigerationFee: this.refrigerationFee,
      signOnDeliveryFee: this.deliverySignatureFee,
      // Only a delivery shows its tip row; the amount shown is the order's own tip.
      tipOptions:
        this.deliveryType === DeliveryType.templatedDelivery
          ? [new TipOption(this.courierTip ?? 0, false)]
          : [],
      paymentMethod: this.paymentMethod,
      supportedPaymentTypes: ["creditCard"],
      itemCount: this.items.length,
      isPresetFulfillment: this.deliveryType === DeliveryType.presetFulfillment,
    });
  }

  private get detailProps(): readonly unknown[] {
    // The payment method goes in as its list of values, since comparing the objects themselves
    // would set apart two reads of the same method.
    return [
      ...this.baseProps(false),
      this.courierTip,
      this.deliveryFee,
      this.items,
      paymentMethodProps(this.paymentMethod),
      this.pharmacy,
      this.refrigerationFee,
      this.refundTotal,
      this.serviceFee,
      this.subtotal,
      this.deliverySignatureFee,
      this.orderAddress,
      this.courier,
      this.cancelReason,
      this.delayReason,
      this.delayUntil,
      this.delayOtherReason,
    ];
  }

  equals(other: unknown): boolean {
    // The instanceof check comes first, so null or an object of another class gives false before
    // detailProps is read.
    return other instanceof OrderDetails && valueEquals(this.detailProps, other.detailProps);
  }
}
