/*
 * Gathers the makers of the funnel wrappers, the funnel models and the property helper in one
 * object. `funnelCode` imports this module dynamically and takes just the type statically, so the
 * classes arrive with that load. A static value import elsewhere would pull them in earlier. The
 * object keeps no state of its own.
 */
import {
  AnalyticsPropHelper,
  type AnalyticsPropHelperPorts,
  AnalyticsPropHelperWrapper,
  CheckoutFunnelDataModel,
  CheckoutFunnelDataModelWrapper,
  type CheckoutFunnelFacts,
  type CheckoutFunnelSources,
  type FunnelEventLogTriggers,
  RefillFunnelDataModel,
  RefillFunnelDataModelWrapper,
  type RefillFunnelFacts,
  type RefillFunnelSources,
} from "../../analytics";
import { funnelTriggersOf, type TriggerPorts } from "../wiring/checkout/checkout-service-ports";

/** The purchase funnels' models and the property helper, which only events on a route or a sign-in read. */
export interface FunnelParts {
  checkoutFunnel(sources: CheckoutFunnelSources): CheckoutFunnelDataModelWrapper;
  refillFunnel(sources: RefillFunnelSources): RefillFunnelDataModelWrapper;
  propHelper(deps: AnalyticsPropHelperPorts): AnalyticsPropHelperWrapper;
  /**
   * Takes partial facts, unlike `checkoutFunnel`, which takes the sources a wrapper works from.
   */
  checkoutModel(facts: Partial<CheckoutFunnelFacts>): CheckoutFunnelDataModel;
  refillModel(facts: Partial<RefillFunnelFacts>): RefillFunnelDataModel;
  triggers(inputs: TriggerPorts): FunnelEventLogTriggers;
}

export const funnelParts: FunnelParts = {
  checkoutFunnel: (sources) => new CheckoutFunnelDataModelWrapper(sources),
  refillFunnel: (sources) => new RefillFunnelDataModelWrapper(sources),
  // The helper is built on the ports and wrapped at once, so callers receive the wrapper and not
  // the bare helper.
  propHelper: (deps) => new AnalyticsPropHelperWrapper(new AnalyticsPropHelper(deps)),
  checkoutModel: (facts) => CheckoutFunnelDataModel.of(facts),
  refillModel: (facts) => RefillFunnelDataModel.of(facts),
  triggers: funnelTriggersOf,
};
