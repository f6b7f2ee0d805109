/*
 * Joins parts of the running app into the one object the Home screens work with. Ports given as
 * functions are called when a member is used, not while the object is built, so a screen sees the
 * current session, features and order list at each read. The account, globals, chat and lifecycle
 * are held directly. Both `NavUtils` entries share one context, which pushes through the root's
 * router and logs through the same `log` the screens get.
 */
import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import type {
  HomeArticleStore,
  HomeOrderListSource,
  HomeScreenChat,
  HomeScreenServices,
} from "../../../home";
import type { RemoteConfig } from "../../../platform/remote-config";
import { NavUtils } from "../../../router";
import {
  type AppLifecycle,
  type GlobalSessionIds,
  JwtStringExtension,
  type SessionManagerBloc,
  SessionManagerLoggedIn,
} from "../../../session";
import { FirebaseRemoteConfigFeatures } from "../../remote-config";
import type { RootAnalytics, RootHelp } from "../../root/root-ports";
import type { TaveloAppModel } from "../../root/tavelo-app";

/**
 * The function ports may point at services made later; the plain ones must already exist when the
 * services are built.
 */
export interface HomeScreenPorts {
  readonly account: SessionedAccountInfoRepository;
  readonly sessionManager: () => SessionManagerBloc;
  readonly globals: GlobalSessionIds;
  readonly remoteConfig: () => RemoteConfig;
  /** The order list as Home reads it, reached only once the machines' code is there. */
  readonly orderList: () => HomeOrderListSource;
  readonly articles: () => HomeArticleStore;
  readonly chat: HomeScreenChat;
  readonly lifecycle: AppLifecycle;
  readonly analytics: () => RootAnalytics;
  readonly help: () => RootHelp;
  /** The current pharmacy's analytics properties. */
  readonly pharmacyProperties: () => Readonly<Record<string, unknown>>;
}

/** The navigation helpers' context in the running app; the deletion sheet loads when first asked for. */
export function navUtilsContextOf(
  root: TaveloAppModel,
  account: Pick<SessionedAccountInfoRepository, "setCaptureSessionInfo">,
  log: (name: string) => void,
) {
  return {
    // The context belongs to the app root rather than to one screen, so it answers true
    // throughout.
    isMounted: () => true,
    push: (location: string) => root.router.push(location),
    log: (name: string) => log(name),
    setCaptureSessionInfo: (id: string) => account.setCaptureSessionInfo(id),
    // The root's sheets and profile services are read only after the import settles. If the import
    // fails, the returned promise rejects and no sheet opens.
    showDeleteAccountSheet: () =>
      import("../../../profile/confirm-delete-account-modal").then((m) =>
        m.showDeleteAccountSheet(root.uiKit.sheets, root.profileServices),
      ),
  };
}

/** What the tab shell, Home and the side menu read in the running app. */
export function homeScreenServicesFromStartup(
  inputs: HomeScreenPorts,
  root: TaveloAppModel,
): HomeScreenServices {
  const { account, globals } = inputs;
  // Looks analytics up at each event, so building the services does not need it yet. The
  // navigation context passes a name alone, so its events carry no properties.
  const log = (name: string, properties?: Readonly<Record<string, unknown>>) =>
    inputs.analytics().log(name, properties);
  const navContext = navUtilsContextOf(root, account, log);
  // Kept as a function so that the getters below follow a change of features; a value taken here
  // would go stale.
  const features = () => inputs.sessionManager().features;
  return {
    // Home's machine is made when a screen first reads it.
    get home() {
      return root.machines.home;
    },
    get navigator() {
      return root.homeNavigator;
    },
    session: {
      isExploreEnabled: () => inputs.sessionManager().isExploreEnabled(),
      isVaccinesEnabled: () => inputs.sessionManager().isVaccinesEnabled(),
      getMessagingEnabledPharmacies: () => inputs.sessionManager().getMessagingEnabledPharmacies(),
      get exploreEnabled() {
        return features().exploreEnabled;
      },
      get vaccinesEnabled() {
        return features().vaccinesEnabled;
      },
      get messagingEnabledPharmacies() {
        return features().messagingEnabledPharmacies;
      },
      get toviAvailable() {
        return features().toviAvailable;
      },
      // All conditions must hold at the moment of the call: a logged-in state with the token ""
      // gives false, and so does a good token in another state. The checks for undefined and ""
      // come first, so `isExpired` is asked only about a real string.
      hasLiveSession: () => {
        const token = globals.sessionId;
        return (
          inputs.sessionManager().state instanceof SessionManagerLoggedIn &&
          token !== undefined &&
          token !== "" &&
          !JwtStringExtension.isExpired(token)
        );
      },
    },
    // Null until a profile is cached, and also when the cached one has no personal info.
    firstName: () => account.cachedUserProfile?.personalInfo?.name.firstName ?? null,
    // Passes on only the fact of a change, not the profile, so a listener reads `firstName` or
    // `experimentMap` again.
    subscribeProfile: (onChange) => account.userProfileStream.listen(() => onChange()),
    experimentMap: () => account.cachedUserProfile?.experimentInstrumentationMap() ?? {},
    remoteFeatures: new FirebaseRemoteConfigFeatures(inputs.remoteConfig),
    orderList: {
      // Each member goes through `inputs.orderList()` on its own; calling it once while building
      // would reach the list before its code may be there.
      get state() {
        return inputs.orderList().state;
      },
      subscribe: (listener) => inputs.orderList().subscribe(listener),
      readAhead: () => inputs.orderList().readAhead(),
    },
    get articles() {
      return inputs.articles();
    },
    chat: inputs.chat,
    lifecycle: inputs.lifecycle,
    log,
    pharmacyProperties: inputs.pharmacyProperties,
    chatOrShowContactSupport: (source) => inputs.help().chatOrShowContactSupport(source),
    navToInsurance: () => NavUtils.navToInsurance(navContext),
    navToDeleteAccount: () => NavUtils.navToDeleteAccount(navContext),
    popToHome: () => root.popToHome(),
  };
}
