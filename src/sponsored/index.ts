export {
  AdContentBloc,
  AdContentEmpty,
  AdContentError,
  AdContentInitial,
  AdContentLoaded,
  AdContentLoading,
  LoadAdContent,
  ResetAdContent,
} from "./ad-content-bloc";
export { AdsPlacement, adsPlacementFromName } from "./ads-placement";
export {
  type DoubleVerifyContext,
  processUrlsForDoubleVerify,
  verificationUrlsForTracker,
} from "./double-verify";
export { adSlotCode, LazyAdWidget } from "./lazy-ad-widget";
export { LazySanityContentCarousel } from "./lazy-sanity-content-carousel";
export { LazySponsoredContent, type SponsoredContent } from "./lazy-sponsored-content";
export type { ArticleCarouselParts, SanityContentCarouselProps } from "./sanity-content-carousel";
export type { SponsoredContentManager, SponsoredContentManagerPorts } from "./sponsored-content-manager";
export { SponsoredContentSection } from "./sponsored-content-section";
export {
  SponsoredPlacementArea,
  SponsoredPlacementAreaOfDecision,
  SponsoredPlacementTracker,
} from "./sponsored-placement-area";
export { type SponsoredServices, SponsoredServicesProvider } from "./sponsored-services";
export {
  SponsoredDecisionSlot,
  type SponsoredDecisionSlotProps,
  TaveloAdWidget,
  type TaveloAdWidgetProps,
} from "./tavelo-ad-widget";
export { verificationHostsOf } from "./verification-hosts";
