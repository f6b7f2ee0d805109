/** Every remote-configuration key the app reads. */
export const RemoteConfigKeys = {
  deeplinksNotRequiringDob: "deeplinks_not_requiring_dob",
  disableAskPlus: "disable_ask_plus",
  disableChatMvp: "disable_chat_mvp",
  exploreIsEnabled: "explore_is_enabled",
  exploreSearchSuggestionList: "explore_search_suggestion_list",
  vantraErrorLoggingDisabledPercent: "vantra_error_logging_disabled_percent",
  minimumVersion: "minimum_version",
  taveloCampaignTagMap: "tavelo_campaign_tag_map",
  taveloCampaignAuxTagsMap: "tavelo_campaign_aux_tags_map",
  taveloCampaignTagTestEnabled: "tavelo_campaign_tag_test_enabled",
  prodTesterIdList: "prod_tester_id_list",
  puntAllToWeb: "punt_all_to_web",
  showVaccinesPromotion: "show_vaccines_promotion",
  superAppRollout1Enabled: "super_app_rollout_1_enabled",
} as const;

/** Deep-link paths that open without a date-of-birth check, unless remote values say otherwise. */
export const DEEPLINKS_NOT_REQUIRING_DOB: readonly string[] = [
  "/",
  "transferStatus",
  "your-pharmacy",
  "patient/insurance/capture",
  "orders",
  "refillAvailable",
  "cancel-or-sign-autorefill",
  "signup/transfer",
  "/signature/sign",
  "/scriptsave",
  "refillEnrollments/needed",
  "checkout/auto-add-to-cart",
];

/**
 * Both are milliseconds: a fetch may take 10 seconds, and fetched values count as fresh for just 1
 * ms, so practically each new fetch goes to the server instead of reusing the last answer.
 */
export const REMOTE_CONFIG_SETTINGS = { fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 1 } as const;

/**
 * Values are held as strings, so the path list is stored as JSON text and a reader must parse it
 * back into an array. Keys without an entry here have no app-specific default, so their readers
 * get the client's own fallback for the type they ask for.
 */
export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, string>> = {
  [RemoteConfigKeys.deeplinksNotRequiringDob]: JSON.stringify(DEEPLINKS_NOT_REQUIRING_DOB),
};
