import { createContext, type ReactNode, useContext } from "react";
import type { PharmacyInfo } from "../../account/pharmacy-info";
import type { UserProfile } from "../../account/user-profile";
import type { PersonPoliciesConsentDtoTvl } from "../../api/records/consent-records";
import type { PreviewPersonDtoTvl } from "../../api/records/preview-person-records";
import type { CartPreviewLine } from "../../ui/purchase-blocks";
import type { AnalyticsLog } from "../../ui/ui-kit-services";
import type { SpecialQueryParamsInDeeplink } from "../session-link-values";
import type { LinkRequestFailure } from "../sign-in/sign-in-error-text";
import type {
  LoginResponse,
  MagicLinkRequest,
  NotificationResend,
  NotificationResendRequest,
  SignupLoginResponse,
} from "./sign-in-records";

/** A checkout link's cart preview, or a refill link's (with the person and the refill type). */
export interface DobCartPreviewRequest {
  readonly magicToken: string;
  readonly pharmacyId: string;
  readonly refill: { readonly personId: string; readonly refillTypeName: string | null } | null;
}

/** What the date-of-birth page shows of a link's cart preview. */
export interface DobCartPreview {
  readonly pharmacyId: string;
  readonly items: readonly CartPreviewLine[];
  readonly showCondensedCheckoutFunnelV4: boolean | null;
  readonly pharmacyName?: string;
  /** A retail pharmacy with a name is shown by its name rather than its logo. */
  readonly showPharmacyNameInsteadOfLogo?: boolean;
  /** The preview person's first name, for the condensed funnel's greeting. */
  readonly firstName?: string | null;
  readonly personPoliciesConsent?: PersonPoliciesConsentDtoTvl | null;
  readonly requiresPhotoId?: boolean | null;
  readonly isPhotoIdValid?: boolean | null;
}

/** The server steps of the sign-in screens; the account repository fronts them. */
export interface SignInAccount {
  /** Resolves only for responseCode "20000000"; otherwise throws `ClientErrorException`. */
  postRequestMagicLinkAPI(request: MagicLinkRequest): Promise<true>;
  /** Throws `ClientErrorException` on any failure. */
  postSignupAPI(magicToken: string, dob: string, hipaaChoice: boolean | null): Promise<SignupLoginResponse>;
  /** Throws `ClientErrorException` on any failure. */
  postAlternateLoginAPI(emailAddress: string, password: string): Promise<LoginResponse>;
  postNotificationResendAPI(request: NotificationResendRequest): Promise<NotificationResend>;
  /** True when saved; false on any failure. */
  putPolicyConsentAPI(general: boolean | null, hipaa: boolean | null): Promise<boolean>;
  /** A pharmacy's information, cached or fetched without a session; failures are thrown. */
  loadPharmacyInfo(pharmacyId: string): Promise<PharmacyInfo>;
  /** The cart preview of a checkout or refill link, or null on any failure. */
  fetchCartPreview(request: DobCartPreviewRequest): Promise<DobCartPreview | null>;
  /** The person preview of a magic link, or null on any failure. */
  fetchPreviewPerson(magicToken: string): Promise<PreviewPersonDtoTvl | null>;
  /** Drops the server clients so the next call makes them again with the new session. */
  clearClient(): void;
  cachedUserProfile(): UserProfile | null;
  /** Makes the pharmacy the account's current one (its information loads when not cached). */
  setCurrentPharmacy(pharmacyId: string): void;
  /** The current pharmacy's id and type, for analytics. */
  currentPharmacy(): { readonly id: string | null; readonly type: string | null };
  /** How a failure of `postRequestMagicLinkAPI` reads. */
  linkRequestFailure(error: unknown): LinkRequestFailure;
}

export interface AuthSuccess {
  readonly sessionId: string;
  readonly personId: string;
  readonly loginId: string;
  readonly route?: string | undefined;
  readonly param?: string | undefined;
  readonly param2?: string | undefined;
  readonly newPatient: boolean;
  readonly specialQueryParamsInDeeplink?: SpecialQueryParamsInDeeplink | undefined;
}

/**
 * What the sign-in screens tell the session state machine. Screens never navigate on sign-in results
 * themselves: the machine's states do.
 */
export interface SignInSession {
  requestLinkSucceeded(sentTo: string, usePhoneLogin: boolean): void;
  needDobChallengeForLinkRequest(phone: string | null, email: string | null): void;
  navToAlternateLogin(email?: string): void;
  /** Fails when the session could not be kept (the secure store cannot be opened). */
  authSucceeded(success: AuthSuccess): Promise<void>;
  failedAuth(message?: string): void;
  needNotificationResend(request: NotificationResendRequest): void;
  /** Logout with `accountDeleted` and `keepScreen` false: back to the landing screen. */
  logout(): void;
  confirmedAccountDeleted(): void;
  /** `globalSessionId`, as the session-less client captured it. */
  sessionId(): string | undefined;
  peekStashedToken(): Promise<string | null>;
  isSwitchingUser(): Promise<boolean>;
  /** The path of the last incoming link, or null. */
  lastDeeplinkPath(): string | null;
  /** The kind of first touch point a link path is, for the flows that differ by it. */
  touchPointOf(path: string): "checkout" | "refill" | "chat" | null;
  /** The claims of a magic token that steer the flow; read without checking the signature. */
  tokenClaims(token: string): TokenClaims;
}

export interface TokenClaims {
  readonly personId: string | null;
  /** None for a person with no login yet. */
  readonly loginId: string | null;
  readonly expired: boolean;
}

/** What a link's sign-in knows of its funnel: whether the patient is new and the cart refrigerated. */
export interface SignInFunnel {
  /** Whether the link's signed-out cart holds an item that needs refrigeration; false on any failure. */
  cartCheckoutHasRefrig(pharmacyId: string | null, magicToken: string): Promise<boolean>;
  checkoutFunnelProps(newPatient: boolean, refrigerated: boolean): Readonly<Record<string, unknown>>;
  refillFunnelProps(newPatient: boolean, refrigerated: boolean): Readonly<Record<string, unknown>>;
}

/** The developer entries' view of the build environment. */
export interface DeveloperEnvironment {
  current(): string;
  /** Every environment name the build knows, production included. */
  names(): readonly string[];
  setCurrent(name: string): void;
  loadLocalIpPort(): Promise<string>;
  saveLocalIpPort(address: string): Promise<void>;
}

export interface SignInServices {
  readonly account: SignInAccount;
  readonly session: SignInSession;
  readonly log: AnalyticsLog;
  readonly funnel: SignInFunnel;
  hasSignedInPreviously(): Promise<boolean>;
  isProduction(): boolean;
  /** The demo address that signs in with a password; compared exactly. */
  readonly demoLoginEmail: string;
  readonly developer: DeveloperEnvironment;
  /** The store listing of the app, when the platform can open one. */
  readonly store: { canOpenListing(): Promise<boolean>; openListing(): void };
  /** Version, build and person id in a snack bar (developer long press on the logo). */
  showVersion(): void;
  /** A success snack bar on the root message area. */
  showRootSnackBar(text: string): void;
}

const SignInServicesContext = createContext<SignInServices | null>(null);

export function SignInServicesProvider({
  services,
  children,
}: {
  services: SignInServices;
  children: ReactNode;
}) {
  return <SignInServicesContext.Provider value={services}>{children}</SignInServicesContext.Provider>;
}

export function useSignInServices(): SignInServices {
  const services = useContext(SignInServicesContext);
  if (!services) throw new Error("The sign-in screens need a SignInServicesProvider above them");
  return services;
}
