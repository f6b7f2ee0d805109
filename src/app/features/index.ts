export {
  FeatureManager,
  type FeatureManagerDependencies,
  type FeatureTracingSpan,
  isRefillNDCSponsored,
  type PromotionalExperimentsClient,
  type PromotionalExperimentsLike,
  type PromotionalFeatureLike,
} from "./feature-manager";
