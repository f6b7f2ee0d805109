/*
 * Builds the loaders for two groups of pages that come with their routes: the signed-out checkout
 * preview and the sign-order pages. Each loads its page code together with the texts the page
 * shows, then hands the page functions that forward to the app's ports. Repositories and analytics
 * are looked up inside those functions, at the time of a call. The sign-order screens are made
 * once and kept, whereas the preview is put together on each load.
 */
import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import type { AnalyticsPropHelperWrapper } from "../../../analytics";
import type { CheckoutRepository } from "../../../checkout";
import { withTextArea } from "../../../l10n";
import { lazyLoad } from "../../../lib/lazy/lazy-load";
import type { OrderReceipts } from "../../../orders";
import type { SessionManagerEvent } from "../../../session";
import type { SnackBarSpec } from "../../../ui";
import type { RootAnalytics } from "../../root/root-ports";
import type { CheckoutPreviewScreenArgs, SignOrderScreens } from "../../routes";
import { attestationPharmacyOf } from "../purchase/attestation-pharmacy-of";

/**
 * addSessionEvent, reportError and go are handed to the page as they are, so they must work
 * without their owner as this. The ports that return a service are called again for each use.
 */
export interface CheckoutPreviewLoaderPorts {
  readonly account: SessionedAccountInfoRepository;
  readonly repository: () => Pick<CheckoutRepository, "getCartPreviewAPI">;
  readonly addSessionEvent: (event: SessionManagerEvent) => void;
  readonly propHelper: () => AnalyticsPropHelperWrapper;
  readonly analytics: () => RootAnalytics;
  readonly reportError: (name: string, error: unknown) => void;
  readonly go: (location: string) => void;
}

/** The signed-out checkout preview, loaded with its route. */
export function checkoutPreviewLoaderFromStartup(inputs: CheckoutPreviewLoaderPorts) {
  return {
    loadScreen: () =>
      withTextArea("purchase", import("../../../checkout/preview/checkout-preview-page")).then(
        (m): ((args: CheckoutPreviewScreenArgs) => ReturnType<ReturnType<typeof m.renderCheckoutPreview>>) =>
          m.renderCheckoutPreview({
            // The cart is asked for by token and pharmacy, as the visitor is signed out.
            getCartPreviewAPI: (token, pharmacyId) =>
              inputs.repository().getCartPreviewAPI(token, pharmacyId),
            loadPharmacyInfo: (id) => inputs.account.loadPharmacyInfo(id),
            addSessionEvent: inputs.addSessionEvent,
            // Called as a method of the helper looked up at that moment, so it keeps its this.
            unauthenticatedStageProps: (preview, token) =>
              inputs.propHelper().helper.unauthenticatedStageProps(preview, token),
            log: (name, properties) => inputs.analytics().log(name, properties),
            triggerGeneralLogicError: inputs.reportError,
            go: inputs.go,
          }),
      ),
  };
}

/**
 * push and popToHome return nothing here, so the pages cannot wait for a navigation to finish.
 */
export interface SignOrderLoaderPorts {
  readonly account: SessionedAccountInfoRepository;
  readonly orderRepository: () => OrderReceipts;
  readonly analytics: () => RootAnalytics;
  readonly showSnackBar: (spec: SnackBarSpec) => void;
  readonly push: (location: string) => void;
  readonly popToHome: () => void;
  readonly deeplinkToOrders: () => void;
}

/** The sign-order pages, loaded with their routes. */
export function signOrderLoaderFromStartup(inputs: SignOrderLoaderPorts) {
  // The account is taken once and shared by the closures below; its cached values are still read
  // at each call.
  const { account } = inputs;
  // A failed load is forgotten, so the route's retry loads again.
  const screens = lazyLoad(() =>
    import("../../../orders/sign/sign-order-page").then((m) =>
      m.signOrderScreens({
        fetchOrderReceipt: (orderId) => inputs.orderRepository().fetchOrderReceipt(orderId),
        fetchUserAddress: () => account.fetchUserAddress(),
        // Sets the pharmacy on the shared account, which attestationPharmacy below is also worked
        // out from.
        setCurrentPharmacy: (id) => {
          account.currentPharmacyId = id;
        },
        signer: {
          signForOrder: (orderId, signature) => inputs.orderRepository().signForOrder(orderId, signature),
        },
        // Null until a profile with personal info is cached; this starts no load, so the page must
        // allow for a missing name.
        signerName: () => account.cachedUserProfile?.personalInfo?.name.toString() ?? null,
        attestationPharmacy: () => attestationPharmacyOf(account),
        log: (name, properties) => inputs.analytics().log(name, properties),
        showSnackBar: inputs.showSnackBar,
        goToConfirmation: () => inputs.push("/sign-order-confirmation"),
        popToHome: inputs.popToHome,
        // Home comes first: in the other order the return home would follow the move to the orders
        // and take the patient off them again.
        popToHomeThenOrders: () => {
          inputs.popToHome();
          inputs.deeplinkToOrders();
        },
      }),
    ),
  );
  return {
    // The texts apart from the memo, so a failed load of them is tried again.
    loadScreens: (): Promise<SignOrderScreens> => withTextArea("orders", screens()),
  };
}
