/*
 * Turns the root's inputs into the functions that make the app-wide state machines. Calling the
 * exported function makes no order list, Home or prescriptions machine yet: it looks up the
 * account repository, prepares the capture factories and returns closures. Home gets most of its
 * collaborators as closures too, so they are looked up when Home asks. The order list is read back
 * through `inputs.machines()`, which ties Home to the instance the root already holds.
 */
import { debugPrint } from "../../account/debug-print";
import { HomeBloc } from "../../home";
import {
  FetchOrderList,
  OrderListBloc,
  OrderListLoaded,
  OrderListRepository,
  type RxlistMedicationsSource,
  type RxlistView,
} from "../../orders";
import { RxlistBloc, RxlistInitial, RxlistLoaded } from "../../prescriptions";
import { globalSessionIds } from "../../session";
import { AdContentBloc, SponsoredContentHolder } from "../../sponsored";
import { Services } from "../startup/service-tokens";
import type { AppStateMachineInputs } from "./app-state-machine-inputs";
import type { AppStateMachineFactories } from "./app-state-machines";
import { captureMachinesOf } from "./capture-machines-from-startup";
import { homeOrderListSource } from "./home-order-list-source";

/** What the empty order list reads of the prescriptions machine: whether it has loaded any medication. */
function rxlistMedicationsOf(rxlist: () => Pick<RxlistBloc, "state" | "subscribe">): RxlistMedicationsSource {
  // The last state examined, compared by identity, so a repeated read of one state does no work.
  let seen: unknown;
  let view: RxlistView = { loaded: false };
  return {
    get state() {
      const state = rxlist().state;
      if (state !== seen) {
        seen = state;
        // Passing states (navigation, save errors) keep the last answer.
        if (state instanceof RxlistLoaded) view = { loaded: true, hasMedications: state.hasMedications };
        else if (state instanceof RxlistInitial) view = { loaded: false };
      }
      // The same object comes back until a loaded or initial state replaces it, so a reader
      // comparing by identity sees no change through a passing state.
      return view;
    },
    // The listener gets no state: it must read `state` again, which is where the view is worked
    // out.
    subscribe: (listener) => rxlist().subscribe(() => listener()),
  };
}

/**
 * The app-wide state machines' code, a chunk of its own: the root loads it with the first signed-in
 * screen (or the first event sent to Home), never for the landing page.
 */
export function appStateMachineFactories(inputs: AppStateMachineInputs): AppStateMachineFactories {
  const { registry, tracer } = inputs.context;
  const provider = () => registry.get(Services.AnalyticsProvider);
  const repository = registry.get(Services.SessionedAccountInfoRepository);
  const capture = captureMachinesOf(inputs.capture);
  // Answers false until the list has loaded, then true only if it has something to show, so a list
  // still loading counts as having no orders.
  const orderList = {
    hasOrders: () => {
      const state = inputs.machines().orderList.state;
      return state instanceof OrderListLoaded && !state.hasNoOrdersToShow;
    },
  };
  return {
    insuranceCapture: capture.insuranceCapture,
    photoIdValidation: capture.photoIdValidation,
    // Each call makes a new machine with its own repository. The caller must keep the result, or
    // two lists would load separately.
    orderList: () =>
      new OrderListBloc(
        new OrderListRepository(registry.get(Services.SessionedAccountInfoRepository)),
        () => provider().triggers,
      ),
    fetchOrderList: (list) => list.add(new FetchOrderList()),
    home: () =>
      new HomeBloc({
        account: repository,
        sessionManager: () => registry.get(Services.SessionManagerBloc),
        // Looked up on each call, not captured while Home is being made.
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
        adContentBloc: () => new AdContentBloc(SponsoredContentHolder.instance),
      }),
    rxlist: () =>
      new RxlistBloc({
        accountInfoRepository: repository,
        checkoutRepository: inputs.purchase.rxlist.checkout,
        refillRepository: inputs.purchase.rxlist.refill,
        router: { replace: (location) => inputs.replaceLocation(location) },
        debugPrint,
      }),
    rxlistMedications: rxlistMedicationsOf,
    homeOrderList: homeOrderListSource,
  };
}
