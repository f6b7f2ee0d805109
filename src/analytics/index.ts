export {
  AnalyticsEventLogTriggers,
  type EventLogTriggerDeps,
  errorTextOf,
  type GeneralLogicErrorOptions,
  type StackTraceLike,
} from "./analytics-event-log-triggers";
export type { AnalyticsEventLogger, LogOptions } from "./analytics-event-logger";
export {
  addPharmacyInfoToPropertyMap,
  type PharmacyPropertyInfo,
  type PharmacyPropertySource,
} from "./analytics-prop-helper";
export { AnalyticsProvider, type AnalyticsProviderDeps, VANTRA } from "./analytics-provider";
export { observeAppSessions } from "./app-session-lifecycle";
export { CampaignTag, campaignTagFromJson } from "./campaign-tag";
export { getHash, PersonIdHashExt } from "./person-id-hash";
export {
  type AdsTrackerDeps,
  type ProcessVerificationUrls,
  TaveloAdsTracker,
  type TrackedContent,
} from "./tavelo-ads-tracker";
export {
  type AnalyticsAccountSource,
  type AnalyticsAddressFacts,
  type AnalyticsProfileFacts,
  NO_ACCOUNT_FACTS,
  TaveloAppInfoMixin,
} from "./tavelo-app-info";
export {
  type ExploreArticleEventLog,
  epochSeconds,
  type SanityArticleAnalyticsParams,
  type SessionTrackerDeps,
  TaveloAppSession,
  TaveloExploreArticleSession,
  TaveloSession,
  TaveloSessionTracker,
} from "./tavelo-session-tracker";
export { PASS_THROUGH_KEYS, VantraAnalyticsPayload, VantraLogLevel } from "./vantra-analytics-payload";
export { type PayloadSources, VantraAnalyticsPayloadHelper } from "./vantra-analytics-payload-helper";
export { keepAliveWhileHiding, VantraAnalyticsRepo, type VantraClientDeps } from "./vantra-analytics-repo";
