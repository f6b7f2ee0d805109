/*
 * Sends the purchase-flow events whose names or properties depend on the current state of the
 * checkout and refill funnels. A logger picks the event name, has a funnel wrapper build a model
 * from its repository, turns that model into properties through the helper and hands both to the
 * log port. The class keeps no state besides its ports, so each event describes the funnel at the
 * moment of the call. The loggers that send do this inside one guard, which passes a thrown error
 * to the report port.
 */
import type { FetchAdsPageResponseTvl } from "../api/records";
import {
  checkoutRefillStageShown,
  getEventNameFromRefillType,
  paymentStageClicked,
} from "./analytics-event-name-constants";
import type { AnalyticsPropHelperWrapper } from "./analytics-prop-helper";
import type { CheckoutFunnelDataModelWrapper } from "./checkout-funnel-data-model";
import type { SanityInfo } from "./content-props";
import type { PropertyLog } from "./event-logs";
import type { PropertyMap } from "./map-add-non-null";
import type { RefillFunnelDataModelWrapper } from "./refill-funnel-data-model";

export interface FunnelEventLogTriggersPorts {
  readonly log: PropertyLog;
  readonly checkoutFunnel: CheckoutFunnelDataModelWrapper;
  readonly refillFunnel: RefillFunnelDataModelWrapper;
  readonly propHelper: AnalyticsPropHelperWrapper;
  /**
   * A function and not a value, so the person is looked up when an event is sent and a later
   * sign-in is taken into account.
   */
  readonly sessionPersonId: () => string | null;
  readonly currentContextPharmacyId: () => string | null;
  /** Where a logger's own failure goes; the caller never sees it. */
  readonly report: (eventName: string, error: unknown) => void;
}

/**
 * The flows that carry the refill funnel's properties. A flow that is neither listed here nor
 * "checkout" is logged with the caller's extras alone, so a new refill flow has to be added.
 */
const REFILL_FLOWS: ReadonlySet<string> = new Set([
  "request_refill",
  "request_refill_ask_plus",
  "request_zero_refill_ask_plus",
  "request_zero_refill",
]);

/** The composite loggers that read the purchase funnels. Synchronous, and never failing the caller. */
export class FunnelEventLogTriggers {
  constructor(private readonly deps: FunnelEventLogTriggersPorts) {}

  /**
   * Covers what is thrown while the name and the properties are built, which is why callers do
   * that work inside the callback. It does not wait, so a send that fails later is the log port's
   * concern.
   */
  private guarded(logger: string, send: () => void): void {
    try {
      send();
    } catch (error) {
      this.deps.report(`FunnelEventLogTriggers_${logger}_error_captured`, error);
    }
  }

  private checkoutFunnelProps(args: { deliveryOptionsType?: string | null } = {}): PropertyMap {
    const model = this.deps.checkoutFunnel.funnelDataModelFromCheckoutRepo(args);
    return this.deps.propHelper.checkoutFunnelProp(model);
  }

  private refillFunnelProps(args: { deliveryOptionsType?: string | null } = {}): PropertyMap {
    const model = this.deps.refillFunnel.funnelDataModelFromRefillRepo(args);
    return this.deps.propHelper.refillFunnelProp(model);
  }

  /**
   * Adds the prefix of the current refill type: "cart_has_rx" becomes
   * "request_zero_refill_cart_has_rx" during a zero refill.
   */
  private refillEventName(suffix: string): string {
    return getEventNameFromRefillType(suffix, this.deps.refillFunnel.refillType());
  }

  /** The checkout funnel's properties now, for callers that log on their own. */
  checkoutFunnelProperties(): PropertyMap {
    // Has its own catch because guarded returns nothing and this caller needs a map. After a
    // failure it gets an empty one, which can still be spread into an event.
    try {
      return this.checkoutFunnelProps();
    } catch (error) {
      this.deps.report("FunnelEventLogTriggers_checkoutFunnelProperties_error_captured", error);
      return {};
    }
  }

  /** The optional e-mail step's event name in the current refill. */
  getEventNameFromRefillRepoType(): string {
    return this.refillEventName("email_optional");
  }

  askPlusEditEventLogFromRepo(
    suffix: string,
    options: { readonly deliveryOptionsType?: string | null } = {},
  ): void {
    this.guarded("askPlusEditEventLogFromRepo", () =>
      this.deps.log(
        this.refillEventName(suffix),
        this.refillFunnelProps({ deliveryOptionsType: options.deliveryOptionsType ?? null }),
      ),
    );
  }

  /**
   * The flag chooses only the properties; the name comes from flowName, so the two have to be
   * passed consistently.
   */
  checkoutRefillPaymentStageClicked(isRefill: boolean, flowName: string): void {
    this.guarded("checkoutRefillPaymentStageClicked", () =>
      this.deps.log(
        paymentStageClicked(flowName),
        isRefill ? this.refillFunnelProps() : this.checkoutFunnelProps(),
      ),
    );
  }

  doRefillCartHasItemsAnalyticsLog(): void {
    this.guarded("doRefillCartHasItemsAnalyticsLog", () =>
      this.deps.log(this.refillEventName("cart_has_rx"), this.refillFunnelProps()),
    );
  }

  /** A step shown in a flow; the checkout and refill flows add their funnel, others only the extras. */
  stageShownAnalyticsLog(
    flow: string,
    stage: string,
    options: { readonly extras?: Readonly<PropertyMap> | null } = {},
  ): void {
    // Comes before the guard, so a stage without a name leaves neither an event nor a report.
    if (stage === "") return;
    this.guarded("stageShownAnalyticsLog", () => {
      const extras = options.extras ?? {};
      if (flow === "checkout") {
        // The first argument selects the special delivery name. The extras are spread last and win
        // over funnel properties with the same key.
        this.deps.log(checkoutRefillStageShown(stage === "delivery_options", flow, stage), {
          ...this.checkoutFunnelProps(),
          ...extras,
        });
      } else if (REFILL_FLOWS.has(flow)) {
        this.deps.log(checkoutRefillStageShown(stage === "delivery_options", flow, stage), {
          ...this.refillFunnelProps(),
          ...extras,
        });
      } else {
        // Passes false even for the delivery step, so an unknown flow keeps the general form, as
        // in "other_delivery_options_stage_shown".
        this.deps.log(checkoutRefillStageShown(false, flow, stage), { ...extras });
      }
    });
  }

  /** `name`: "doceree_coupon_page_viewed" or "doceree_coupon_available". */
  triggerCouponsEvent(
    name: string,
    options: {
      readonly coupons?: readonly { readonly id: string | null }[] | null;
      readonly errored?: boolean;
    } = {},
  ): void {
    this.guarded("triggerCouponsEvent", () =>
      this.deps.log(
        name,
        this.deps.propHelper.helper.couponScreenProps(options.coupons ?? null, options.errored ?? false),
      ),
    );
  }

  prescriptionReceivedPageShownLog(
    ads: readonly unknown[],
    adInfo: SanityInfo | null,
    pageData: FetchAdsPageResponseTvl | null,
  ): void {
    this.guarded("prescriptionReceivedPageShownLog", () => {
      const pagePersonId = pageData?.person?.id ?? null;
      // Read once, so the id that is sent and the one compared below are the same. Two null ids
      // compare as equal, so a signed-out visitor on a page without a person is not reported as
      // different.
      const sessionPersonId = this.deps.sessionPersonId();
      this.deps.log("prescription_received_page_shown", {
        "token.person.external_id": pagePersonId,
        "token.pharmacy.external_id": pageData?.pharmacy?.id ?? null,
        "loggedin.person.external_id": sessionPersonId,
        "loggedin.pharmacy.external_id": this.deps.currentContextPharmacyId(),
        "person.is_different": sessionPersonId !== pagePersonId,
        ads_shown: adInfo === null ? false : ads.length > 0,
        "ad.request_id": adInfo?.adRequestId ?? null,
      });
    });
  }
}
