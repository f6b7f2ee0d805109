import { STAND_IN_TEST_URL } from "../../../stand-in/node";
import { accountTestKit } from "../../account/account-repository/account-repository-test-kit";
import { testApiDependencies } from "../../api/api-test-dependencies";
import { TaveloNonSessionedRetrofitClient } from "../../api/tavelo-sessionless-retrofit-client";
import { DEEPLINKS_NOT_REQUIRING_DOB } from "../../app/remote-config/remote-config-keys";
import { LocaleManager } from "../../l10n";
import {
  DEEPLINKS_NOT_REQUIRING_DOB_KEY,
  DeeplinkHelper,
  type HasPoliciesConsent,
} from "../links/deeplink-helper";
import { NOW, type SessionKitOptions, sessionKit } from "../session-test-kit";
import { MagicLinkSignInFlow } from "./magic-link-sign-in-flow";
import { magicSignInFailureText } from "./sign-in-error-text";

/** A session manager whose sign-in flow talks to the stand-in through the real session-less client. */
export function signInKit(options: SessionKitOptions & { profile?: HasPoliciesConsent | null } = {}) {
  LocaleManager.instance.setAppLocalization(["en-US"]);
  const logs: [string, Readonly<Record<string, unknown>>][] = [];
  // Account, sponsored content and crash-reporting fakes share this one list, so a test can check
  // the order of calls across them.
  const calls: string[] = [];
  const snackBars: string[] = [];
  // Loaded unless a test holds them back.
  const texts = { loaded: Promise.resolve() };
  // Held in an object so that a test can change the answer after the kit is built: a boolean is
  // the consent reported, and an Error makes both preview lookups reject with it.
  const previews = { consent: true as boolean | Error };
  const person = async (): Promise<HasPoliciesConsent> => {
    if (previews.consent instanceof Error) throw previews.consent;
    return { personPoliciesConsent: { hasGeneralPoliciesConsent: previews.consent } };
  };
  // The session kit needs the flow as its handler, and the flow needs the kit's globals. Declaring
  // the variable first breaks that circle: the handler reads it only when an event arrives, so no
  // sign-in event may be handled before the assignment below.
  let flow: MagicLinkSignInFlow | null = null;
  const kit = sessionKit({
    ...options,
    deps: {
      signIn: { handle: (event, control) => (flow as MagicLinkSignInFlow).handle(event, control) },
      ...options.deps,
    },
  });
  const apiDeps = { ...testApiDependencies(STAND_IN_TEST_URL), session: kit.globals };
  const client = TaveloNonSessionedRetrofitClient.makeClient(apiDeps);
  // The account repository over the real session-less client; signed out to begin with.
  const repository = accountTestKit({
    token: "",
    session: kit.globals,
    clients: { sessionlessClient: () => client },
  }).repo;
  const account = {
    postMagicLoginAPI: (token: string) => repository.postMagicLoginAPI(token),
    fetchUserProfile: async () => {
      calls.push("account.fetchUserProfile");
    },
    // Fixed by the options for the kit's whole life; `fetchUserProfile` only records its call and
    // does not change what is returned here.
    cachedProfile: () => options.profile ?? null,
    updateCurrentPharmacyIdFromDeeplinkRouteAndParam: (route: string, param: string | undefined) =>
      calls.push(`account.currentPharmacy ${route} ${param ?? ""}`),
  };
  void kit.remoteConfig.setDefaults({
    [DEEPLINKS_NOT_REQUIRING_DOB_KEY]: JSON.stringify(DEEPLINKS_NOT_REQUIRING_DOB),
  });
  const helper = new DeeplinkHelper({
    remoteConfig: () => kit.remoteConfig,
    previews: () => ({ cartPreviewPerson: person, refillPreviewPerson: person }),
    addSessionEvent: (event) => kit.bloc.add(event),
    log: (name, props) => logs.push([name, props]),
  });
  flow = new MagicLinkSignInFlow({
    globals: kit.globals,
    account: () => account,
    requiresDob: (question) => helper.deeplinkRequiresDobChallenge(question),
    hadLaunchedBefore: () => kit.preferences.getHadLaunchedBefore(),
    log: (name, props) => logs.push([name, props]),
    resetSponsoredContent: () => calls.push("sponsoredContent.resetCache"),
    setCrashUserIdentifier: (id) => calls.push(`crash.user ${id}`),
    showErrorSnackBar: (text) => snackBars.push(text),
    texts: () => ({
      landingSnackbarSuccess: (to) => `sent to ${to}`,
      linkNotValidForUser: "Link is not valid for this user. Please retry after logging out",
      linkNoLongerValid: "The link is no longer valid.",
      magicSignInFailed: magicSignInFailureText,
    }),
    textsLoaded: () => texts.loaded,
    now: () => NOW,
  });
  // The kit is spread first, so the names listed after it win over any of the same name in the
  // session kit.
  return { ...kit, flow, helper, logs, calls, snackBars, previews, repository, texts };
}
