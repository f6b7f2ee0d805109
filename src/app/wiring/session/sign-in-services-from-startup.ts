import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import type { AnalyticsPropHelperWrapper } from "../../../analytics";
import type { ApiDependencies } from "../../../api/api-dependencies";
import { RefillType } from "../../../api/enums";
import type { TaveloApi } from "../../../api/typed";
import { taveloApiCode } from "../../../api/typed/tavelo-api-code";
import type { CheckoutRepository } from "../../../checkout";
import { whenLoaded } from "../../../lib/lazy/when-loaded";
import type { PackageInfoSource } from "../../../platform/package-info";
import type {
  GlobalSessionIds,
  SessionManagerBloc,
  SessionStorageService,
  SharedPreferencesRepo,
} from "../../../session";
import { repositorySignInAccount } from "../../../session/screen-kit/repository-sign-in-account";
import { sessionManagerSignIn } from "../../../session/screen-kit/session-manager-sign-in";
import type { SignInServices } from "../../../session/screen-kit/sign-in-services";
import { type ScaffoldMessenger, successOrErrorSnackBar, toastVersionAndPersonId } from "../../../ui";
import { envConfigToAppEnvMap } from "../../environment/app-environment";
import type { EnvironmentConfig } from "../../environment/environment-config";
import type { RootAnalytics } from "../../root/root-ports";
import { sessionRootCode } from "../../root/session-root-code";
import { funnelCode } from "../../startup/funnel-code";

/** The address that signs in with a password instead of a link; a build setting. */
export const DEMO_LOGIN_EMAIL: string = import.meta.env.VITE_DEMO_LOGIN_EMAIL ?? "dana@example.com";

export interface SignInStartupPorts {
  readonly sessionManager: SessionManagerBloc;
  /** The account repository; start-up has made it before the root view. */
  readonly repository: () => SessionedAccountInfoRepository;
  readonly globals: GlobalSessionIds;
  /** The path of the last incoming link. */
  readonly lastDeeplinkPath: () => string | null;
  readonly api: ApiDependencies;
  readonly environment: EnvironmentConfig;
  readonly preferences: () => SharedPreferencesRepo;
  readonly analytics: () => RootAnalytics;
  readonly packageInfo: PackageInfoSource;
  /** The link previews of the checkout repository, read without a session. */
  readonly previews: () => Pick<CheckoutRepository, "getCartPreviewAPI" | "getRefillPreviewAPI">;
  readonly sessionStorage: () => Pick<SessionStorageService, "cartCheckoutHasRefrig">;
  readonly propHelper: () => Pick<AnalyticsPropHelperWrapper, "checkoutFunnelProp" | "refillFunnelProp">;
  /** The app's package id, for its store listing. */
  readonly packageName: string;
}

/** The sign-in screens' services for the running app. */
export function signInServicesFromStartup(
  deps: SignInStartupPorts,
  messenger: ScaffoldMessenger,
): SignInServices {
  // The preview's client is made anew after an environment switch.
  let typed: TaveloApi | null = null;
  const api = () => {
    // Read by the preview below, whose session code brought the client's.
    typed ??= taveloApiCode.current.getNewTaveloApi(deps.api, { isSessioned: false });
    return typed;
  };
  const account = repositorySignInAccount(
    deps.repository,
    // The link's page calls it beside the account's calls, whose load brings this code: in a link's
    // flow it is there, and the request goes in this very call.
    (token) => whenLoaded(sessionRootCode, (parts) => parts.previewPerson(api, token)),
    async ({ magicToken, pharmacyId, refill }) => {
      const previews = deps.previews();
      const preview =
        refill === null
          ? await previews.getCartPreviewAPI(magicToken, pharmacyId)
          : await previews.getRefillPreviewAPI(
              magicToken,
              refill.personId,
              pharmacyId,
              refill.refillTypeName === null ? null : (RefillType.byName(refill.refillTypeName) ?? null),
            );
      return {
        pharmacyId: preview.pharmacy.id,
        items: preview.items,
        showCondensedCheckoutFunnelV4: preview.showCondensedCheckoutFunnelV4,
        pharmacyName: preview.pharmacy.name,
        showPharmacyNameInsteadOfLogo: preview.showPharmacyNameInsteadOfLogo,
        firstName: preview.person?.firstName ?? null,
        personPoliciesConsent: preview.person?.personPoliciesConsent ?? null,
        requiresPhotoId: preview.requiresPhotoId,
        isPhotoIdValid: preview.isPhotoIdValid,
      };
    },
    {
      get loaded() {
        return sessionRootCode.loaded?.signInReplies ?? null;
      },
      get current() {
        return sessionRootCode.current.signInReplies;
      },
    },
  );
  const listing = `https://play.google.com/store/apps/details?id=${encodeURIComponent(deps.packageName)}&hl=en_US&gl=US`;
  return {
    account,
    session: sessionManagerSignIn({
      bloc: deps.sessionManager,
      globals: deps.globals,
      lastDeeplinkPath: deps.lastDeeplinkPath,
    }),
    log: (name, props) => deps.analytics().log(name, props),
    funnel: {
      cartCheckoutHasRefrig: (pharmacyId, token) =>
        deps.sessionStorage().cartCheckoutHasRefrig(pharmacyId, token),
      // After a sign-in call on a sign-in page, whose code brought the funnels'.
      checkoutFunnelProps: (isNewPatient, requiresRefrigeration) =>
        deps
          .propHelper()
          .checkoutFunnelProp(funnelCode.current.checkoutModel({ isNewPatient, requiresRefrigeration })),
      refillFunnelProps: (isNewPatient, requiresRefrigeration) =>
        deps
          .propHelper()
          .refillFunnelProp(funnelCode.current.refillModel({ isNewPatient, requiresRefrigeration })),
    },
    hasSignedInPreviously: () => deps.preferences().getHasSignedInPreviouslyWrapper(),
    isProduction: () => deps.environment.isProduction(),
    demoLoginEmail: DEMO_LOGIN_EMAIL,
    developer: {
      current: () => deps.environment.CURRENT_APP_ENV,
      names: () => Object.keys(envConfigToAppEnvMap),
      setCurrent: (name) => {
        deps.environment.CURRENT_APP_ENV = name;
        // The clients are made again against the new server.
        account.clearClient();
        typed = null;
      },
      loadLocalIpPort: () => deps.environment.loadLocalIpPort(),
      saveLocalIpPort: (address) => deps.environment.saveLocalIpPort(address),
    },
    store: {
      canOpenListing: async () => typeof window !== "undefined",
      openListing: () => void window.open(listing, "_blank", "noopener,noreferrer"),
    },
    showVersion: () => void toastVersionAndPersonId(messenger, deps.packageInfo, deps.globals.personId),
    showRootSnackBar: (text) => messenger.showSnackBar(successOrErrorSnackBar(true, text)),
  };
}
