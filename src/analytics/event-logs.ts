import type { PersonPoliciesConsentDtoTvl } from "../api/records";
import type { AnalyticsEventLogger } from "./analytics-event-logger";
import { type ArticleEventParams, additionalProps, exploreArticleProps } from "./article-consent-props";
import type { PropertyMap } from "./map-add-non-null";

// Loggers of the events that several screens send in the same shape. Each returns at once.

/** Sends one event without waiting; a failed send never reaches the caller. */
export type PropertyLog = (eventName: string, properties?: Readonly<PropertyMap>) => void;

export function propertyLogOf(analytics: AnalyticsEventLogger): PropertyLog {
  return (eventName, properties) => {
    analytics.log(eventName, { eventProperties: properties ?? null }).catch(() => {});
  };
}

export function exploreArticleEventLog(
  log: PropertyLog,
  name: string,
  params: ArticleEventParams,
  options: { readonly extraFields?: Readonly<PropertyMap> } = {},
): void {
  log(name, exploreArticleProps(params, options.extraFields));
}

export function homeTopNavigationEventLog(
  log: PropertyLog,
  featureLabel: string,
  home: { experimentInstrumentationMap(): Readonly<Record<string, string>> },
): void {
  log("super_app_icon_clicked", { super_app_feature: featureLabel, ...home.experimentInstrumentationMap() });
}

/** A signed-in consent answer: HIPAA when it was asked, then the general policy when it was asked. */
export function logAskToConsentAuthEvents(
  log: PropertyLog,
  eventProperties: Readonly<PropertyMap>,
  generalPolicyAnswer: boolean | null,
  hipaaAnswer: boolean | null,
  profile: { readonly personPoliciesConsent: PersonPoliciesConsentDtoTvl | null } | null,
): void {
  const record = profile?.personPoliciesConsent ?? null;
  if (hipaaAnswer !== null) {
    log("ask_to_consent_HIPAA", {
      ...eventProperties,
      ...additionalProps(hipaaAnswer, true, record, "bottom_sheet"),
    });
  }
  if (generalPolicyAnswer !== null) {
    log("ask_to_consent_Policy", {
      ...eventProperties,
      ...additionalProps(generalPolicyAnswer, false, record, "bottom_sheet"),
    });
  }
}

/** What the consent events read of the date-of-birth page. */
export interface DobChallengeViewModel {
  readonly eventProperties: Readonly<PropertyMap>;
  readonly askedHipaaConsent: boolean;
  readonly hipaaConsentAnswer: boolean | null;
  readonly personPoliciesConsent: PersonPoliciesConsentDtoTvl | null;
  readonly cartPreview: {
    readonly person: { readonly personPoliciesConsent: PersonPoliciesConsentDtoTvl | null } | null;
  } | null;
}

/** The date-of-birth page's consent events; continuing counts as accepting the general policy. */
export function logAskToConsentUnauthEvents(log: PropertyLog, viewModel: DobChallengeViewModel): void {
  const record =
    viewModel.personPoliciesConsent ?? viewModel.cartPreview?.person?.personPoliciesConsent ?? null;
  const base = viewModel.eventProperties;
  if (viewModel.askedHipaaConsent) {
    log("ask_to_consent_HIPAA", {
      ...base,
      ...additionalProps(viewModel.hipaaConsentAnswer, true, record, "dob_page"),
    });
  }
  log("ask_to_consent_Policy", { ...base, ...additionalProps(true, false, record, "dob_page") });
}

export function getDobChallengeBottomSheetEventProperties(viewModel: {
  readonly personExternalId: string | null;
  readonly pharmacyExternalId: string | null;
  readonly path: string | null;
}): PropertyMap {
  return {
    "person.external_id": viewModel.personExternalId,
    "pharmacy.external_id": viewModel.pharmacyExternalId,
    path: viewModel.path,
    is_dob_challenge_bottom_sheet: true,
  };
}

/** `entryPoint`: "HOME_PAGE", "MED_PAGE" or "ZRF_MESSAGE". */
export function triggerZrfTitrationEvent(log: PropertyLog, entryPoint: string, name: string): void {
  log(name, { source: entryPoint });
}
