/*
 * Turns the ports of start-up into the service object that the app's routes read, mostly as small
 * closures over the account repository, the session manager and the capture blocs. Services
 * prepared elsewhere, such as the checkout and refill loaders, pass straight through. No port
 * function is called while the object is built; each one waits until a route needs it. The
 * assistant, sponsored video and capture screens are likewise imported only when their loaders
 * run.
 */
import type { SessionedAccountInfoRepository } from "../../account/sessioned-account-info-repository";
import { checkoutPropsFromToken } from "../../analytics";
import type { InsuranceCaptureBloc, InsuranceCaptureEvent, PhotoIDValidationBloc } from "../../capture";
import type { CheckoutLoaderPorts } from "../../checkout";
import type { SanityArticleRepository } from "../../content";
import { withTextArea } from "../../l10n";
import type { MessagingServices } from "../../messaging";
import type { RefillScreenLoader } from "../../refill/refill-screen-loader";
import type { GlobalSessionIds, SessionManagerBloc } from "../../session";
import type { ScaffoldMessenger } from "../../ui";
import type { RootAnalytics } from "../root/root-ports";
import type { PharmacyChatRouteSource, TypedRouteServices } from "../routes";
import type { PageServiceLoaders } from "../routes/typed-route-services";
import { browserCamera } from "./capture/lazy-browser-camera";

/** What the routes of the app router load and read, besides the sign-in state. */
export interface AppRouteServices {
  readonly checkout: CheckoutLoaderPorts;
  readonly typedRouteServices: TypedRouteServices;
  readonly openLinkWithoutToken: (location: string) => Promise<void>;
}

export interface RouteServicePorts {
  readonly account: SessionedAccountInfoRepository;
  readonly sessionManager: () => Pick<
    SessionManagerBloc,
    "peekStashedToken" | "getMessagingEnabledPharmacies" | "openLinkWithoutToken"
  >;
  readonly globals: GlobalSessionIds;
  readonly analytics: () => RootAnalytics;
  readonly messenger: ScaffoldMessenger;
  readonly popToHome: () => void;
  readonly articles: () => Pick<SanityArticleRepository, "getArticles">;
  readonly insuranceCapture: () => InsuranceCaptureBloc;
  /** Made at its first use. */
  readonly photoIdValidation: () => PhotoIDValidationBloc;
  /** The pharmacy chat's state, as the message routes read it. */
  readonly pharmacyChat: PharmacyChatRouteSource;
  /** What the chat screens use. */
  readonly messaging: MessagingServices;
  readonly checkout: CheckoutLoaderPorts;
  /** What the feature pages make once their code has loaded. */
  readonly pageServices: PageServiceLoaders;
  /** The order details' and receipt's services. */
  readonly orderScreens: TypedRouteServices["orders"];
  readonly refillScreen: RefillScreenLoader;
  readonly checkoutPreview: TypedRouteServices["checkoutPreview"];
  readonly refillPreview: TypedRouteServices["refillPreview"];
  readonly zrfTitration: TypedRouteServices["zrfTitration"];
  readonly signOrder: TypedRouteServices["signOrder"];
  /** Loads the assistant's state machine, which its screen reads as it mounts. */
  readonly assistantReady: () => Promise<unknown>;
}

/** The route services of the running app, over the account repository and the session manager. */
export function routeServicesFromStartup(inputs: RouteServicePorts): AppRouteServices {
  const { account } = inputs;
  // Shared by the routes and the capture screens. Analytics is asked for at each event, so it need
  // not exist when the routes are built.
  const log = (name: string, properties?: Readonly<Record<string, unknown>>) =>
    inputs.analytics().log(name, properties);
  // Exposes add alone, and one object serves both the routes and the capture screens. The bloc
  // behind it is asked for when an event is added.
  const insuranceCapture = { add: (event: InsuranceCaptureEvent) => inputs.insuranceCapture().add(event) };
  // Within typedRouteServices the page services are spread first, so a key written out below them
  // would win over a page service of the same name.
  return {
    // The session manager is given a full URL, so a path such as /orders/1/1/receipt is first
    // resolved against the origin of the current page.
    openLinkWithoutToken: (location) =>
      inputs.sessionManager().openLinkWithoutToken(new URL(location, window.location.origin)),
    checkout: inputs.checkout,
    typedRouteServices: {
      ...inputs.pageServices,
      account: {
        fetchMedicationDetail: (rxFillId) => account.fetchMedicationDetail(rxFillId),
        // A function and not a value, so each call returns the list the repository holds at that
        // time.
        cachedMedicationList: () => account.cachedMedications,
        fetchMedicationAvailable: () => account.fetchMedicationAvailable(),
        fetchPharmacyInfo: () => account.fetchPharmacyInfo(),
        fetchUserProfile: (options) => account.fetchUserProfile(options),
        // Gives the routes only the first name and the consent time instead of the whole profile.
        // It reads the cache and starts no fetch.
        cachedProfileSummary: () => {
          const profile = account.cachedUserProfile;
          // A null summary means that no profile is cached. A cached profile without a consent
          // time gives an object whose generalPolicyConsentTs is null, so callers can tell the two
          // cases apart.
          if (profile === null) return null;
          // Missing consent details and a missing timestamp both become null here, so the single
          // check below covers them before toIso8601String is called.
          const ts = profile.personPoliciesConsent?.generalPolicyConsentTs ?? null;
          return {
            firstName: profile.personalInfo?.name.firstName ?? null,
            generalPolicyConsentTs: ts === null ? null : ts.toIso8601String(),
          };
        },
        fetchPharmaciesWithVaccines: () => account.fetchPharmaciesWithVaccines(),
      },
      session: {
        peekStashedToken: () => inputs.sessionManager().peekStashedToken(),
        getMessagingEnabledPharmacies: () => inputs.sessionManager().getMessagingEnabledPharmacies(),
      },
      orders: inputs.orderScreens,
      articles: { getArticles: () => inputs.articles().getArticles() },
      assistant: {
        // The render function is handed over only when both the page's code and the state machine
        // are ready. If either one fails, the whole load rejects.
        loadScreen: () =>
          withTextArea(
            "assistant",
            Promise.all([import("../../assistant/tovi-screen-page"), inputs.assistantReady()]),
          ).then(([m]) => m.renderToviScreen),
      },
      sponsoredVideo: {
        loadScreen: () =>
          import("../../sponsored/sponsored-video-fullscreen").then((m) => m.renderSponsoredVideo),
      },
      pharmacyChat: inputs.pharmacyChat,
      messaging: inputs.messaging,
      insuranceCapture,
      log,
      checkoutPropsFromToken,
      capture: {
        // The camera is loaded along with the screens, so no capture screen is handed out before
        // browserCamera.load() has finished. Its result is dropped; only the screen set is passed
        // on.
        loadScreens: () =>
          withTextArea(
            "capture",
            Promise.all([import("../../capture/capture-screen-set"), browserCamera.load()]),
          ).then(([m]) => m.captureScreens),
        insuranceCapture,
        photoIdValidation: {
          // A getter puts off making the bloc until its state is first read, and later reads see
          // the current state. A plain property would make the bloc while the routes are being
          // built and freeze the state it had then.
          get state() {
            return inputs.photoIdValidation().state;
          },
          // The port must return the same bloc on every call, or a listener would be attached to a
          // different one than add sends its events to.
          subscribe: (listener) => inputs.photoIdValidation().subscribe(listener),
          add: (event) => inputs.photoIdValidation().add(event),
        },
        // Passes on the event name alone, so properties given by a capture screen would not reach
        // analytics.
        log: (name) => log(name),
        // Asked at each call, so a capture screen gets the pharmacy that is current then, even if
        // a route has changed it since start-up.
        currentContextPharmacyId: () => account.currentContextPharmacyId(),
        showSnackBar: (spec) => inputs.messenger.showSnackBar(spec),
      },
      refillScreen: inputs.refillScreen,
      checkoutPreview: inputs.checkoutPreview,
      refillPreview: inputs.refillPreview,
      zrfTitration: inputs.zrfTitration,
      signOrder: inputs.signOrder,
      popToHome: () => inputs.popToHome(),
    },
  };
}
