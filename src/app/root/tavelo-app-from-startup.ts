import { PharmacyChatJoinChannel } from "../../messaging";
import { BrowserInAppReview } from "../../platform/in-app-review";
import { BuildPackageInfo } from "../../platform/package-info";
import { LocalStoragePreferences } from "../../platform/preferences";
import { inertTypedRouteServices } from "../../router/typed/inert-typed-route-services";
import { globalSessionIds } from "../../session";
import { successOrErrorSnackBar } from "../../ui";
import type { RootContext } from "../startup/run-app";
import { Services } from "../startup/service-tokens";
import { ratingPromptPreference } from "./appstore-review-manager";
import { joiningHomeNavigator, messagingServices, pharmacyChatRouteState } from "./messaging-from-startup";
import {
  PendingRootAccountRepository,
  type RootAccountRepository,
  type RootHelp,
} from "./root-collaborators";
import type { RootSessionManager } from "./root-session-manager";
import { signInServicesFromStartup } from "./sign-in-services-from-startup";
import { TaveloAppModel } from "./tavelo-app";

function isRootAccountRepository(value: unknown): value is RootAccountRepository {
  const v = value as Partial<RootAccountRepository> | null;
  return typeof v === "object" && v !== null && typeof v.currentContextPharmacyId === "function";
}

/** The root view's model for the running app, from what start-up made. */
export function taveloAppFromStartup(context: RootContext): TaveloAppModel {
  const { registry, app } = context;
  const sessionManager: RootSessionManager = registry.get(Services.SessionManagerBloc);
  // Without a usable `TaveloApp.accountInfoRepo`, nothing is cached or current.
  const account = isRootAccountRepository(app.accountInfoRepo)
    ? app.accountInfoRepo
    : new PendingRootAccountRepository();
  const provider = () => registry.get(Services.AnalyticsProvider);
  const analytics = () => ({
    log: (eventName: string, eventProperties?: Readonly<Record<string, unknown>>) =>
      void provider().log(eventName, eventProperties ? { eventProperties } : {}),
  });
  let model: TaveloAppModel | null = null;
  const help: RootHelp = {
    isChatAvailable: async () => false,
    chatOrShowContactSupport: () => void model?.router.push("/faq"),
  };
  const chat = registry.get(Services.PharmacyChatBloc);
  const sessionManagerBloc = registry.get(Services.SessionManagerBloc);
  model = new TaveloAppModel({
    sessionManager,
    pharmacyChat: chat,
    onChatJoinRequested: () => chat.add(new PharmacyChatJoinChannel()),
    typedRouteServices: (m) => {
      const inert = inertTypedRouteServices();
      const repo = app.accountInfoRepo;
      return {
        ...inert,
        account: {
          ...inert.account,
          fetchPharmacyInfo: () => repo.fetchPharmacyInfo(),
          fetchUserProfile: (options) => repo.fetchUserProfile(options),
        },
        session: {
          ...inert.session,
          getMessagingEnabledPharmacies: () => sessionManagerBloc.getMessagingEnabledPharmacies(),
        },
        pharmacyChat: pharmacyChatRouteState(chat),
        messaging: messagingServices({
          chat,
          account: repo,
          analytics: provider,
          urlLauncher: () => registry.get(Services.IUrlLauncher),
          messagingEnabledPharmacies: () => sessionManagerBloc.features.messagingEnabledPharmacies,
          router: () => m.router,
          messenger: () => m.messenger,
          homeNavigator: joiningHomeNavigator(chat),
        }),
      };
    },
    account,
    sessionIds: () => globalSessionIds,
    analytics,
    errorLog: {
      logGeneralLogicError: (eventName, error) =>
        provider().triggers.triggerGeneralLogicError(eventName, error),
    },
    push: context.push,
    banners: context.banners,
    initialMessage: app.initialMessage,
    launchAddress: () => `${window.location.pathname}${window.location.search}`,
    isProduction: () => context.environment.isProduction(),
    inAppReview: new BrowserInAppReview(),
    ratingPrompt: ratingPromptPreference(new LocalStoragePreferences()),
    help: () => help,
    environment: import.meta.env.VITE_TAVELO_ENV,
    signIn: (messenger) => {
      const build = context.environment.settings;
      return signInServicesFromStartup(
        {
          sessionManager: registry.get(Services.SessionManagerBloc),
          repository: () => app.accountInfoRepo,
          globals: globalSessionIds,
          lastDeeplinkPath: () => registry.get(Services.DeeplinkHandlerService).lastDeeplinkPath ?? null,
          api: context.apiDependencies,
          environment: context.environment,
          preferences: () => registry.get(Services.SharedPreferencesRepo),
          analytics,
          packageInfo: new BuildPackageInfo({
            appName: build.appName,
            packageName: build.packageName,
            version: build.version,
            buildNumber: build.buildNumber,
          }),
          packageName: build.packageName,
        },
        messenger,
      );
    },
  });
  context.appRouter.bind(model.router);
  context.rootMessages.showError = (message) =>
    model?.messenger.showSnackBar(successOrErrorSnackBar(false, message));
  return model;
}
