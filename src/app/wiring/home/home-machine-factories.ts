import { HomeBloc } from "../../../home";
import { OrderListLoaded } from "../../../orders";
import { globalSessionIds } from "../../../session";
import { AdContentBloc, adSlotCode, LazySponsoredContent } from "../../../sponsored";
import { afterNextFrame } from "../../../ui/after-next-frame";
import type { AppStateMachinePorts } from "../../root/app-state-machine-ports";
import type { HomeMachineFactories } from "../../root/app-state-machines";
import { Services } from "../../startup/service-tokens";
import { homeOrderListSource } from "./home-order-list-source";

/**
 * Home's machine, a chunk of its own: the root loads it with the first signed-in screen (Home's tab
 * included) or the first event sent to Home, never for the landing page.
 */
export function homeMachineFactories(inputs: AppStateMachinePorts): HomeMachineFactories {
  const { registry, tracer } = inputs.context;
  const provider = () => registry.get(Services.AnalyticsProvider);
  const repository = registry.get(Services.SessionedAccountInfoRepository);
  const orderList = {
    hasOrders: () => {
      // Read once Home's sections have drawn, after the list's answer (or its code's failure).
      const state = inputs.machines().loadedOrderList?.state;
      return state instanceof OrderListLoaded && !state.hasNoOrdersToShow;
    },
  };
  return {
    home: () =>
      new HomeBloc({
        account: repository,
        sessionManager: () => registry.get(Services.SessionManagerBloc),
        featureManager: () => registry.get(Services.FeatureManager),
        pharmacyChat: () => inputs.homeChat,
        orderList: () => orderList,
        localeManager: () => registry.get(Services.LocaleManager),
        personId: () => globalSessionIds.personId,
        tracer,
        log: (eventName, eventProperties) => inputs.log(eventName, eventProperties),
        reportError: (eventName, error) => provider().triggers.triggerGeneralLogicError(eventName, error),
        preferences: () => registry.get(Services.SharedPreferencesRepo),
        pharmacyProperties: inputs.pharmacyProperties,
        // The carousel's slot only tracks its decision; the banner draws it.
        adContentBloc: (placement) =>
          new AdContentBloc(LazySponsoredContent.instance, adSlotCode(placement === "APP_HOME_BANNER")),
        afterNextFrame: () => new Promise((resolve) => afterNextFrame(resolve)),
      }),
    homeOrderList: homeOrderListSource,
    orderListAhead: () => {
      repository.initClient();
      const api = repository.typedApiClient;
      if (!api) return null;
      const ahead = { refills: api.patientRefillsGet(), firstPage: api.ordersGet(0) };
      // Their failures are the list's to report as it reads them; dropped ones are no errors.
      ahead.refills.catch(() => undefined);
      ahead.firstPage.catch(() => undefined);
      return ahead;
    },
  };
}
