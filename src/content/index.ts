export {
  type ExploreBookmarkAction,
  ExploreCardWidget,
  type ExploreCardWidgetProps,
  ExploreRecommendedLastCard,
  ExploreScreenSavedCard,
  type ExploreScreenSavedCardProps,
} from "./explore/explore-cards";
export { getNextArticle } from "./explore/explore-details-screen";
export {
  type ArticleSavedStatusStore,
  type ExploreArticleSource,
  ExploreArticleSubcategoryFilter,
  ExploreScreenBloc,
  type ExploreScreenBlocPorts,
  type ExploreScreenEvent,
  ExploreScreenInitial,
  ExploreScreenLoaded,
  ExploreScreenLoadFailed,
  ExploreScreenModifyArticleBookmarkEvent,
  ExploreScreenReProcessEvent,
  ExploreScreenSelectFilter,
  type ExploreScreenState,
  ExploreSearchArticlesWithQuery,
} from "./explore/explore-screen-bloc";
export {
  loadExploreScreenBloc,
  makeExploreScreenBloc,
  setExploreArticleStoreLoad,
} from "./explore/explore-screen-bloc-loader";
export { ExploreScreenInitializeEvent } from "./explore/explore-screen-initialize-event";
export {
  type ExploreArticleSessions,
  type ExploreNavigator,
  type ExploreServices,
  ExploreServicesProvider,
  useExploreServices,
} from "./explore/explore-services";
export {
  SavingExploreCardWidget,
  type SavingExploreCardWidgetProps,
} from "./explore/saving-explore-card-widget";
export type {
  ExploreArticleEventLogger,
  SanityArticleAnalyticsParams,
} from "./sanity-article-analytics-params";
export {
  type ExploreArticleBookmarkState,
  SanityArticleCategory,
  type SanityArticleDetailsEntryPoint,
  type SessionExploreNavCardType,
  sanityArticleCategories,
  sanityArticleCategoryFromValue,
  sanityArticleDetailsEntryPoints,
  sessionExploreNavCardTypes,
} from "./sanity-article-enums";
export { SanityArticleRepository, type SanityArticleRepositoryPorts } from "./sanity-article-repository";
export { SanityAssetImageWidget } from "./sanity-asset-image-widget";
export {
  type DynamicCardFields,
  SanityContent,
  SanityDynamicCardContent,
  SanityEmbeddedVideoContent,
  SanityImageContent,
  SanityLinkedVideoContent,
  SanityTextContent,
  SanityVideoContent,
} from "./sanity-content";
export {
  SanityAdType,
  SanityContentType,
  SanityIncludedMediaThumbnailSize,
  SanityIncludedMediaType,
} from "./sanity-enums";
export { type ExploreDetailsScreenParams, SanityExploreArticle } from "./sanity-explore-article";
export { SanityFeedbackButton } from "./sanity-feedback-button";
export {
  formatAdCampaignInfo,
  type SanityContentInfo,
  type SanityInfo,
  type SanityLogPropertiesParams,
} from "./sanity-info";
export {
  type SanityLinkAddresses,
  SanityLinkAddressesProvider,
  useSanityLinkAddresses,
} from "./sanity-link-addresses";
export {
  getAllText,
  SanityPortableText,
  SanityPortableTextChild,
  SanityPortableTextImage,
  SanityPortableTextMarkDef,
} from "./sanity-portable-text";
export {
  type SanityPortableTextCallbacks,
  SanityPortableTextWidget,
  SanityPortableTextWidgetList,
} from "./sanity-portable-text-widget";
export {
  getAllArticles,
  getAllContent,
  SanityQueryListResponse,
  SanityQueryResponse,
} from "./sanity-query-response";
export {
  SAVED_EXPLORE_CARDS_LISTS,
  SanityStorageManager,
  type SanityStorageManagerPorts,
  type SavedExploreArticlesMap,
} from "./sanity-storage-manager";
export { SanityUtils, type SpanStyle } from "./sanity-utils";
