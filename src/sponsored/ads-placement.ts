/** Where sponsored content may be shown; the server's decision names one of these. */
export const AdsPlacement = Object.freeze({
  APP_HOME_BANNER: "APP_HOME_BANNER",
  APP_HOME_CAROUSEL: "APP_HOME_CAROUSEL",
  APP_POST_ORDER_CHECKOUT: "APP_POST_ORDER_CHECKOUT",
  APP_POST_ORDER_REFILL: "APP_POST_ORDER_REFILL",
  APP_ORDER_LIST: "APP_ORDER_LIST",
  APP_DOB_BOTTOM: "APP_DOB_BOTTOM",
  APP_ORDER_STATUS_MIDDLE: "APP_ORDER_STATUS_MIDDLE",
  APP_MESSAGING_LIST_TOP: "APP_MESSAGING_LIST_TOP",
  APP_MEDICATION_DETAILS_BOTTOM: "APP_MEDICATION_DETAILS_BOTTOM",
  APP_EXPLORE_PAGE_TOP: "APP_EXPLORE_PAGE_TOP",
  APP_ARTICLE_PAGE_BOTTOM: "APP_ARTICLE_PAGE_BOTTOM",
  NOTIFICATION_SMS: "NOTIFICATION_SMS",
  NOTIFICATION_EMAIL: "NOTIFICATION_EMAIL",
  APP_RX_RECEIVED: "APP_RX_RECEIVED",
  VACCINE_PAGE: "VACCINE_PAGE",
});

export type AdsPlacement = (typeof AdsPlacement)[keyof typeof AdsPlacement];

/** The placement of that member name; the home banner for any other text. */
export function adsPlacementFromName(name: string): AdsPlacement {
  return (Object.values(AdsPlacement) as string[]).includes(name)
    ? (name as AdsPlacement)
    : "APP_HOME_BANNER";
}
