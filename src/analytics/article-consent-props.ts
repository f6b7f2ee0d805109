import type { PersonPoliciesConsentDtoTvl } from "../api/records";
import { addIfNotNull, type PropertyMap } from "./map-add-non-null";

// The properties of the article and consent events, which start-up's own services send.

/** An article event's parameters, as the content screens hold them; an event may come without its article. */
export interface ArticleEventParams {
  readonly article: {
    readonly id: string | null;
    readonly title: string;
    /** The category's value, such as "Medical Conditions". */
    readonly articleCategoryValue: string;
    getSubCategory(): string | null;
  } | null;
  /** Where the article was opened: "home_page", "checkout", "refill", "explore_tab", "explore_search" or "explore_saved". */
  readonly placement: string;
  /** The home navigation card variant. */
  readonly navigationCardType: string | null;
  readonly fromArticleDetails: boolean;
}

export function exploreArticleProps(
  params: ArticleEventParams,
  extraFields: Readonly<PropertyMap> = {},
): PropertyMap {
  const article = params.article;
  const map: PropertyMap = {};
  addIfNotNull(map, "article_id", article?.id);
  if (article !== null) map.article_title = article.title;
  addIfNotNull(map, "copy_version", params.navigationCardType);
  if (article !== null) map.article_category = article.articleCategoryValue;
  addIfNotNull(map, "article_subcategory", article?.getSubCategory());
  map["explore_content.placement"] = params.placement;
  map["explore_content.is_from_article_details"] = params.fromArticleDetails;
  return Object.assign(map, extraFields);
}

/** The four consent properties of an ask-to-consent event. */
export function additionalProps(
  currentAnswer: boolean | null,
  isHipaa: boolean,
  consentRecord: PersonPoliciesConsentDtoTvl | null,
  view: string,
): PropertyMap {
  const status = isHipaa ? consentRecord?.hipaaAuthConsentStatus : consentRecord?.generalPolicyConsentStatus;
  return {
    consent_view: view,
    consent_reason: status?.value ?? null,
    consent_given_previous: isHipaa
      ? (consentRecord?.hasHipaaMarketingConsent ?? null)
      : (consentRecord?.hasGeneralPoliciesConsent ?? null),
    consent_given_current: currentAnswer,
  };
}

export const AskToConsentUtilityMethods = Object.freeze({ additionalProps });
