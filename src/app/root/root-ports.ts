// What the root view needs of subsystems built elsewhere. The real services fit these shapes
// structurally; until one exists, start-up hands in a stand-in.

/** The current session's ids (`globalSessionId`, `globalPersonId`, `globalLoginId`); absent when signed out. */
export interface SessionIdsSource {
  readonly sessionId?: string | undefined;
  readonly personId?: string | undefined;
  readonly loginId?: string | undefined;
}

export interface ConsentProfile {
  readonly needsPolicyConsent: boolean;
}

/** The part of `SessionedAccountInfoRepository` the root uses. */
export interface RootAccountRepository {
  resetSessionInfo(sessionId: string, personId: string, loginId: string): void;
  /** Makes the pharmacy named by a link destination and its parameter current. */
  updateCurrentPharmacyIdFromDeeplinkRouteAndParam(route: string, param: string | undefined): void;
  /** The current pharmacy, else the first cached one; null when none. */
  currentContextPharmacyId(): string | null;
  readonly cachedUserProfile: ConsentProfile | null | undefined;
  fetchUserProfile(): Promise<unknown>;
  /** Every new value of the cached profile. */
  readonly userProfileStream: {
    listen(listener: (profile: ConsentProfile | null) => void): () => void;
  };
}

/** The analytics facade's logging, as the root uses it. */
export interface RootAnalytics {
  log(eventName: string, eventProperties?: Readonly<Record<string, unknown>>): void;
}

/** What Home's link dispatcher (`HomeNavRouter.deeplink`) is given for a signed-in link destination. */
export interface DeeplinkRequest {
  readonly destination: string;
  readonly param: string | undefined;
  readonly param2: string | undefined;
  readonly pharmacyId: string | null;
  readonly newPatient: boolean;
  readonly specialQueryParamsInDeeplink: unknown;
}

/** Home's dispatcher of link destination names. */
export interface DeeplinkDispatcher {
  deeplink(request: DeeplinkRequest): void;
}

/** Support: whether chat is open now, and the help entry (assistant or FAQ). */
export interface RootHelp {
  isChatAvailable(): Promise<boolean>;
  chatOrShowContactSupport(entry: string): void;
}
