import { globalSession } from "../../api/global-session";
import { BrowserInAppReview } from "../../platform/in-app-review";
import { LocalStoragePreferences } from "../../platform/preferences";
import type { RootContext } from "../startup/run-app";
import { Services } from "../startup/service-tokens";
import { ratingPromptPreference } from "./appstore-review-manager";
import {
  PendingRootAccountRepository,
  type RootAccountRepository,
  type RootHelp,
} from "./root-collaborators";
import { type RootSessionManager, ScriptedSessionManager } from "./root-session-manager";
import { SessionManagerLaunchLoggedOut } from "./session-states";
import { TaveloAppModel } from "./tavelo-app";

function isRootSessionManager(value: unknown): value is RootSessionManager {
  const v = value as Partial<RootSessionManager> | null;
  return (
    typeof v === "object" &&
    v !== null &&
    "state" in v &&
    typeof v.subscribe === "function" &&
    typeof v.isUserLoggedIn === "function"
  );
}

function isRootAccountRepository(value: unknown): value is RootAccountRepository {
  const v = value as Partial<RootAccountRepository> | null;
  return typeof v === "object" && v !== null && typeof v.currentContextPharmacyId === "function";
}

/** The root view's model for the running app, from what start-up made. */
export function taveloAppFromStartup(context: RootContext): TaveloAppModel {
  const { registry, app } = context;
  const registered = registry.get(Services.SessionManagerBloc);
  // Without a session manager yet, the app runs signed out: nothing is stored to restore.
  const sessionManager = isRootSessionManager(registered)
    ? registered
    : new ScriptedSessionManager(new SessionManagerLaunchLoggedOut());
  const account = isRootAccountRepository(app.accountInfoRepo)
    ? app.accountInfoRepo
    : new PendingRootAccountRepository();
  const analytics = () => registry.get(Services.AnalyticsProvider);
  let model: TaveloAppModel | null = null;
  const help: RootHelp = {
    isChatAvailable: async () => false,
    chatOrShowContactSupport: () => void model?.router.push("/faq"),
  };
  model = new TaveloAppModel({
    sessionManager,
    pharmacyChat: registry.get(Services.PharmacyChatBloc),
    account,
    sessionIds: () => globalSession as { sessionId?: string },
    analytics,
    errorLog: {
      logGeneralLogicError: (eventName, error) => analytics().log(eventName, { error: error.message }),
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
  });
  return model;
}
