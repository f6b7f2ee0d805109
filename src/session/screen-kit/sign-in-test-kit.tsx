/*
 * Builds in-memory sign-in services for screen tests and renders a screen inside them.
 * `fakeSignIn` lays the caller's overrides over working defaults, whose recorded calls land in
 * three arrays shared between the fakes and the returned object. `renderSignIn` then hands those
 * services to the screen through the provider, so a test acts on the screen first and reads the
 * arrays afterwards. Calls keep their order within one array, but nothing relates the order of one
 * array to that of another.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import type { UserProfile } from "../../account/user-profile";
import { LocaleManager } from "../../l10n";
import { UiKitRoot } from "../../ui/ui-kit-root";
import { readLinkRequestFailure } from "../sign-in/sign-in-error-text";
import {
  type SignInAccount,
  type SignInServices,
  SignInServicesProvider,
  type SignInSession,
} from "./sign-in-services";

export { deferred } from "../../lib/promise/deferred-test-kit";

/** One call a fake received: its name and arguments. */
export type Call = readonly [string, ...unknown[]];

export interface FakeSignIn {
  readonly services: SignInServices;
  /** Session events in order. */
  readonly sessionCalls: Call[];
  /** Account calls in order. */
  readonly accountCalls: Call[];
  /** Analytics events in order: name and properties. */
  readonly events: [string, Readonly<Record<string, unknown>> | undefined][];
  eventNames(): string[];
}

/**
 * Overrides are spread last and one level deep, so an override replaces the whole member. A
 * replaced method no longer records its calls, because recording sits in the default it displaces;
 * passing `services.account` likewise drops the account built here, together with anything given
 * in `account`.
 */
export function fakeSignIn(
  overrides: {
    account?: Partial<SignInAccount>;
    session?: Partial<SignInSession>;
    services?: Partial<SignInServices>;
    profile?: UserProfile | null;
  } = {},
): FakeSignIn {
  const sessionCalls: Call[] = [];
  const accountCalls: Call[] = [];
  const events: [string, Readonly<Record<string, unknown>> | undefined][] = [];
  const record =
    (into: Call[], name: string) =>
    (...args: unknown[]) => {
      // The name goes first and the arguments follow flat: `navToAlternateLogin("a")` is kept as
      // `["navToAlternateLogin", "a"]`.
      into.push([name, ...args]);
    };
  const account: SignInAccount = {
    postRequestMagicLinkAPI: async (r) => {
      accountCalls.push(["postRequestMagicLinkAPI", r]);
      return true;
    },
    postSignupAPI: async (...args) => {
      accountCalls.push(["postSignupAPI", ...args]);
      return { loginId: "login-1", type2: null };
    },
    postAlternateLoginAPI: async (...args) => {
      accountCalls.push(["postAlternateLoginAPI", ...args]);
      return { loginId: "login-1", personId: "person-1", loginType: "P" };
    },
    postNotificationResendAPI: async (r) => {
      accountCalls.push(["postNotificationResendAPI", r]);
      return { channel: null, contactInfo: null };
    },
    putPolicyConsentAPI: async (...args) => {
      accountCalls.push(["putPolicyConsentAPI", ...args]);
      return true;
    },
    fetchPreviewPerson: async () => null,
    fetchCartPreview: async () => null,
    // Rejects after recording, so a test whose screen needs a pharmacy has to override this one.
    loadPharmacyInfo: async (id) => {
      accountCalls.push(["loadPharmacyInfo", id]);
      throw new Error(`no pharmacy ${id}`);
    },
    clearClient: () => {
      accountCalls.push(["clearClient"]);
    },
    // An omitted profile and an explicit null both answer null, that is, no cached profile.
    cachedUserProfile: () => overrides.profile ?? null,
    setCurrentPharmacy: record(accountCalls, "setCurrentPharmacy"),
    currentPharmacy: () => ({ id: "ph-1", type: "RETAIL" }),
    linkRequestFailure: readLinkRequestFailure,
    ...overrides.account,
  };
  const session: SignInSession = {
    requestLinkSucceeded: record(sessionCalls, "requestLinkSucceeded"),
    needDobChallengeForLinkRequest: record(sessionCalls, "needDobChallengeForLinkRequest"),
    navToAlternateLogin: record(sessionCalls, "navToAlternateLogin"),
    // The async wrapper gives the caller a promise; the call itself is recorded synchronously,
    // before that promise is returned.
    authSucceeded: async (...args) => record(sessionCalls, "authSucceeded")(...args),
    failedAuth: record(sessionCalls, "failedAuth"),
    needNotificationResend: record(sessionCalls, "needNotificationResend"),
    logout: record(sessionCalls, "logout"),
    confirmedAccountDeleted: record(sessionCalls, "confirmedAccountDeleted"),
    sessionId: () => "session-token",
    peekStashedToken: async () => "magic-token",
    isSwitchingUser: async () => false,
    lastDeeplinkPath: () => null,
    touchPointOf: () => null,
    tokenClaims: () => ({ personId: "person-1", loginId: null, expired: false }),
    ...overrides.session,
  };
  const services: SignInServices = {
    account,
    session,
    log: (name, props) => {
      events.push([name, props]);
    },
    funnel: {
      cartCheckoutHasRefrig: async () => false,
      checkoutFunnelProps: (newPatient, refrigerated) => ({ new_patient: newPatient, refrigerated }),
      refillFunnelProps: (newPatient, refrigerated) => ({ new_patient: newPatient, refrigerated }),
    },
    hasSignedInPreviously: async () => false,
    isProduction: () => true,
    demoLoginEmail: "demo@tavelo.example",
    developer: {
      // Stays LOCAL even after `setCurrent`, which records the choice without applying it.
      current: () => "LOCAL",
      names: () => ["PRODUCTION", "INTEGRATION", "STAGE", "ORBIT", "OPS", "QA", "LOCAL"],
      setCurrent: record(sessionCalls, "setCurrent"),
      loadLocalIpPort: async () => "",
      saveLocalIpPort: async () => {},
    },
    store: { canOpenListing: async () => false, openListing: () => {} },
    showVersion: () => {},
    showRootSnackBar: record(sessionCalls, "showRootSnackBar"),
    ...overrides.services,
  };
  // The arrays themselves are returned, not copies, so they go on filling while the screen is
  // used; `eventNames` maps the events anew at each call.
  return { services, sessionCalls, accountCalls, events, eventNames: () => events.map(([n]) => n) };
}

export function renderSignIn(ui: ReactNode, fake: FakeSignIn) {
  // Set before rendering so that the first render already finds the locale. It lives on a shared
  // instance and therefore stays set for later renders.
  LocaleManager.instance.setAppLocalization(["en-US"]);
  return render(
    <UiKitRoot>
      <SignInServicesProvider services={fake.services}>{ui}</SignInServicesProvider>
    </UiKitRoot>,
  );
}
