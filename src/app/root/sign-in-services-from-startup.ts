/*
 * Builds the sign-in screens' services out of what start-up made. Account calls go through the
 * account repository if there is one when the services are built, and otherwise through a plain
 * HTTP account. The remaining members are mostly closures that read their dependency when called,
 * so they follow later changes to the environment, preferences or person id.
 */
import type { SessionedAccountInfoRepository } from "../../account/sessioned-account-info-repository";
import { UserProfile } from "../../account/user-profile";
import type { ApiDependencies } from "../../api/api-dependencies";
import type { PackageInfoSource } from "../../platform/package-info";
import type { GlobalSessionIds, SessionManagerBloc, SharedPreferencesRepo } from "../../session";
import { HttpSignInAccount } from "../../session/screen-kit/http-sign-in-account";
import { repositorySignInAccount } from "../../session/screen-kit/repository-sign-in-account";
import { sessionManagerSignIn } from "../../session/screen-kit/session-manager-sign-in";
import type { SignInServices } from "../../session/screen-kit/sign-in-services";
import { type ScaffoldMessenger, successOrErrorSnackBar, toastVersionAndPersonId } from "../../ui";
import { envConfigToAppEnvMap } from "../environment/app-environment";
import type { EnvironmentConfig } from "../environment/environment-config";
import type { RootAccountRepository, RootAnalytics } from "./root-collaborators";

/** The address that signs in with a password instead of a link; a build setting. */
export const DEMO_LOGIN_EMAIL: string = import.meta.env.VITE_DEMO_LOGIN_EMAIL ?? "dana@example.com";

export interface SignInStartupDeps {
  /** The account repository, once start-up has made it. */
  readonly repository: () => SessionedAccountInfoRepository | null;
  readonly sessionManager: SessionManagerBloc;
  readonly globals: GlobalSessionIds;
  readonly api: ApiDependencies;
  readonly environment: EnvironmentConfig;
  readonly preferences: () => SharedPreferencesRepo;
  readonly account: RootAccountRepository;
  readonly analytics: () => RootAnalytics;
  readonly packageInfo: PackageInfoSource;
  /** The app's package id, for its store listing. */
  readonly packageName: string;
}

/** The sign-in screens' services for the running app. */
export function signInServicesFromStartup(
  deps: SignInStartupDeps,
  messenger: ScaffoldMessenger,
): SignInServices {
  const http = new HttpSignInAccount({
    api: deps.api,
    // Anything cached that is not a UserProfile instance is passed on as null, so the HTTP account
    // never receives another shape.
    cachedUserProfile: () => {
      const profile = deps.account.cachedUserProfile;
      return profile instanceof UserProfile ? profile : null;
    },
    currentPharmacy: () => ({ id: deps.account.currentContextPharmacyId(), type: null }),
    personId: () => deps.globals.personId ?? null,
  });
  // The repository is read once, here. Services built while it is still null keep using the HTTP
  // account, even if a repository is made afterwards.
  const repository = deps.repository();
  // Even with a repository, a person preview is fetched by the HTTP account from the link's token.
  const account = repository
    ? repositorySignInAccount(repository, (token) => http.fetchPreviewPerson(token))
    : http;
  const listing = `https://play.google.com/store/apps/details?id=${encodeURIComponent(deps.packageName)}&hl=en_US&gl=US`;
  return {
    account,
    session: sessionManagerSignIn({ bloc: deps.sessionManager, globals: deps.globals }),
    log: (name, props) => deps.analytics().log(name, props),
    hasSignedInPreviously: () => deps.preferences().getHasSignedInPreviouslyWrapper(),
    isProduction: () => deps.environment.isProduction(),
    demoLoginEmail: DEMO_LOGIN_EMAIL,
    developer: {
      current: () => deps.environment.CURRENT_APP_ENV,
      names: () => Object.keys(envConfigToAppEnvMap),
      setCurrent: (name) => {
        // The new environment is set before the clients are cleared, so a client made after the
        // clearing can only see the new one.
        deps.environment.CURRENT_APP_ENV = name;
        // The clients are made again against the new server.
        account.clearClient();
        // With a repository, `account` and `http` are separate objects, and `http` still serves
        // person previews, so both are cleared. Without one they are the same object, cleared
        // twice.
        http.clearClient();
      },
      loadLocalIpPort: () => deps.environment.loadLocalIpPort(),
      saveLocalIpPort: (address) => deps.environment.saveLocalIpPort(address),
    },
    store: {
      // Outside a browser there is no `window`, and the answer is false; openListing uses `window`
      // without checking.
      canOpenListing: async () => typeof window !== "undefined",
      // The listing opens in a new tab that gets neither a reference to this window nor a
      // referrer.
      openListing: () => void window.open(listing, "_blank", "noopener,noreferrer"),
    },
    showVersion: () => void toastVersionAndPersonId(messenger, deps.packageInfo, deps.globals.personId),
    showRootSnackBar: (text) => messenger.showSnackBar(successOrErrorSnackBar(true, text)),
  };
}
