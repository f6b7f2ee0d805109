export {
  type FormattedAdCampaign,
  formatAdCampaignInfo,
  formatAdCampaignWithAds,
} from "./ads-utility-methods";
export {
  AnalyticsEventLogTriggers,
  type EventLogTriggerPorts,
  errorTextOf,
  type GeneralLogicErrorOptions,
  type StackTraceLike,
} from "./analytics-event-log-triggers";
export type { AnalyticsEventLogger, LogOptions } from "./analytics-event-logger";
export {
  AnalyticsEventNameConstants,
  checkoutPaymentInputtedPaymentMethod,
  checkoutPickupTimeSelected,
  checkoutRefillStageShown,
  getEventNameFromRefillType,
  paymentButtonClicked,
  paymentStageClicked,
} from "./analytics-event-name-constants";
export {
  AnalyticsPropHelper,
  type AnalyticsPropHelperPorts,
  AnalyticsPropHelperWrapper,
} from "./analytics-prop-helper";
export { AnalyticsProvider, type AnalyticsProviderPorts, VANTRA } from "./analytics-provider";
export { AnalyticsSending, type AnalyticsSendingPorts } from "./analytics-sending";
export { observeAppSessions } from "./app-session-lifecycle";
export {
  type ArticleEventParams,
  AskToConsentUtilityMethods,
  additionalProps,
  exploreArticleProps,
} from "./article-consent-props";
export {
  aggregatedBrandedGenericStatus,
  BrandedGenericStatusUtilityMethods,
} from "./branded-generic-status-utility-methods";
export { CampaignTag, campaignTagFromJson } from "./campaign-tag";
export {
  type CheckoutFunnelArguments,
  CheckoutFunnelDataModel,
  CheckoutFunnelDataModelWrapper,
  type CheckoutFunnelFacts,
  type CheckoutFunnelSources,
  getAlwaysDisclaimerRequiredGovernmentInsuranceText,
} from "./checkout-funnel-data-model";
export { checkoutPropsFromToken } from "./checkout-props-from-token";
export {
  rxListDetailSelectedOrder,
  rxListDetailSelectedRequest,
  sponsoredContentEventLog,
  toviContentEventLog,
  vaccineContentEventLog,
} from "./content-event-logs";
export {
  AnalyticsPropNameConstants,
  getExtraProps,
  getGoogleTagPropertyValue,
  type OrderDetailsViewModel,
  orderDetailsProp,
  prescriptionExternalIdProp,
  type SanityContentInfo,
  type SanityInfo,
  type SanityLogPropertiesParams,
  type SponsoredContentAnalyticsItem,
  sponsoredContentFunnelProp,
  type ToviLogPropertiesParams,
  toviContentProp,
  type VaccineLogPropertiesAdParams,
  type VaccineLogPropertiesParams,
  vaccineContentProp,
} from "./content-props";
export {
  type DobChallengeViewModel,
  exploreArticleEventLog,
  getDobChallengeBottomSheetEventProperties,
  homeTopNavigationEventLog,
  logAskToConsentAuthEvents,
  logAskToConsentUnauthEvents,
  type PropertyLog,
  propertyLogOf,
  triggerZrfTitrationEvent,
} from "./event-logs";
export { FunnelEventLogTriggers, type FunnelEventLogTriggersPorts } from "./funnel-event-log-triggers";
export type {
  CheckoutFunnelManager,
  CheckoutFunnelRepository,
  FunnelAccountSource,
  FunnelCart,
  FunnelCartItem,
  FunnelCartPreview,
  FunnelMedicationItem,
  RefillFunnelRepository,
} from "./funnel-sources";
export { addIfNotNull, MapAddNonNull, type PropertyMap } from "./map-add-non-null";
export { getHash, PersonIdHashExt } from "./person-id-hash";
export { addPharmacyProperties, pharmacyPropertyMap } from "./pharmacy-props";
export {
  type RefillFunnelArguments,
  RefillFunnelDataModel,
  RefillFunnelDataModelWrapper,
  type RefillFunnelFacts,
  type RefillFunnelSources,
} from "./refill-funnel-data-model";
export {
  type AdsTrackerPorts,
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
  type SessionTrackerPorts,
  TaveloAppSession,
  TaveloExploreArticleSession,
  TaveloSession,
  TaveloSessionTracker,
} from "./tavelo-session-tracker";
export { PASS_THROUGH_KEYS, VantraAnalyticsPayload } from "./vantra-analytics-payload";
export { type PayloadSources, VantraAnalyticsPayloadHelper } from "./vantra-analytics-payload-helper";
export { keepAliveWhileHiding, VantraAnalyticsRepo, type VantraClientPorts } from "./vantra-analytics-repo";
export { VantraLogLevel } from "./vantra-log-level";
