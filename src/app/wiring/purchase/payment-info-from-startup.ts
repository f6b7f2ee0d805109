/*
 * Wires the payment page to the account's saved payment methods and the card-payment service. The
 * page and the wallet helper share one view of the card service, and the helper's code is imported
 * when a payment method is first requested. If that import fails the request ends in null instead
 * of an error, so the page deals with it as a card that gave no payment method.
 */
import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import { lazyLoad } from "../../../lib/lazy/lazy-load";
import type { PaymentInfoPageServices } from "../../../profile";
import type { StripeService } from "../../../purchase";
import { type ScaffoldMessenger, successOrErrorSnackBar, type TaveloDialogUtils } from "../../../ui";
import type { RootAnalytics } from "../../root/root-ports";

export interface PaymentInfoWiringPorts {
  readonly account: SessionedAccountInfoRepository;
  /** The card-payment service of the registry. */
  readonly stripe: () => Pick<
    StripeService,
    "supportedPaymentTypes" | "fetchSupportedPaymentTypes" | "uiSdk"
  >;
  readonly isProduction: () => boolean;
  readonly analytics: () => RootAnalytics;
  readonly messenger: ScaffoldMessenger;
  readonly dialogs: () => Pick<TaveloDialogUtils, "showLoadingProgress">;
  readonly router: () => { canPop(): boolean; pop(): unknown };
  readonly popToHome: () => void;
}

/** The payment page's services over the account repository and the card-payment service. */
export function paymentInfoFromStartup(inputs: PaymentInfoWiringPorts): PaymentInfoPageServices {
  const { account } = inputs;
  // Analytics is looked up for each event, so this function can be handed to the page and the
  // helper before analytics is ready.
  const log = (name: string, properties?: Readonly<Record<string, unknown>>) =>
    inputs.analytics().log(name, properties);
  // Each member asks the registry for the service again, and the getter keeps
  // supportedPaymentTypes current: a copied value would miss types fetched later.
  const stripe = {
    get supportedPaymentTypes() {
      return inputs.stripe().supportedPaymentTypes;
    },
    fetchSupportedPaymentTypes: () => inputs.stripe().fetchSupportedPaymentTypes(),
    sdk: () => inputs.stripe().uiSdk(),
  };
  return {
    account: {
      fetchUserProfile: () => account.fetchUserProfile(),
      primaryActivePaymentMethod: () => account.primaryActivePaymentMethod(),
      createPaymentMethod: (id) => account.createPaymentMethod(id),
      deletePaymentMethod: (id) => account.deletePaymentMethod(id),
    },
    stripe,
    // Each call returns a helper with a loader of its own, so two helpers do not share a
    // TaveloStripeUtils instance.
    makeStripeUtils: () => {
      // The wallet helper's code loads when the page first makes a card's payment method.
      const made = lazyLoad(() =>
        import("../../../purchase/payment/tavelo-stripe-utils").then(
          (m) =>
            new m.TaveloStripeUtils({
              stripe,
              isProduction: inputs.isProduction,
              account,
              log,
              showProgress: (caption) => inputs.dialogs().showLoadingProgress(caption),
              showSnackBar: (text) => inputs.messenger.showSnackBar(successOrErrorSnackBar(false, text)),
            }),
        ),
      );
      return {
        // A lost chunk reads as a card the service could not take, as an unreachable card service does.
        createPaymentMethodId: async (postalCode) => {
          // The catch covers loading alone. Once the helper is there, a rejection from its
          // createPaymentMethodId reaches the caller.
          const loaded = await made().catch(() => null);
          if (loaded !== null) return loaded.createPaymentMethodId(postalCode);
          // Reached when the helper could not be loaded. A postal code of "94107" logs the failure
          // and gives null; an empty one gives null with no event.
          if (postalCode !== "") log("stripe_payment_method_id_failed");
          return null;
        },
      };
    },
    log,
    showSnackBar: (spec) => inputs.messenger.showSnackBar(spec),
    isProduction: inputs.isProduction,
    close: () => {
      // The router is fetched once so that the check and the pop act on the same instance; with
      // nothing to pop, the page goes home.
      const router = inputs.router();
      if (router.canPop()) router.pop();
      else inputs.popToHome();
    },
  };
}
