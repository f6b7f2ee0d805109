import type { StackRouter } from "./stack-router";

/** Addresses of the hand-written routes; arguments go in unchanged, in this key order. */
export const GoRoutePath = {
  pushedWebViewPath: "/pushedWebView/:title/:url",
  takeoverWebViewPath: "/takeoverWebView/:title/:showHelp/:popToPath/:url",

  intakeFormStandalone: (id: string): string => `/intakeFormStandalone/${id}`,

  signOrder: (orderId: string): string => `/signOrder/${orderId}`,

  rxListWithParams: (detailsImmediatelyShowsPrefsSheet: boolean, rxfIdToContinueTo?: string | null): string =>
    `/medication?detailsImmediatelyShowsPrefsSheet=${detailsImmediatelyShowsPrefsSheet}` +
    (rxfIdToContinueTo !== undefined && rxfIdToContinueTo !== null
      ? `&rxfIdToContinueTo=${rxfIdToContinueTo}`
      : ""),

  withEntryFromQueryParam: (address: string, entrySource: string): string =>
    `${address}${address.includes("?") ? "&" : "?"}entryFrom=${entrySource}`,

  checkout: (
    newPatient: boolean,
    pharmacyId: string,
    autoadvance = false,
    entryFrom?: string | null,
  ): string =>
    `/checkout/pharmacy/${pharmacyId}?autoadvance=${autoadvance}` +
    (entryFrom ? `&entryFrom=${entryFrom}` : "") +
    `&newPatient=${newPatient}`,

  sponsoredVideo: (contentId: string, location: string): string =>
    `/sponsored-video/${location}/${contentId}`,

  medicationRxlistCheckout: (pharmacyId: string): string =>
    `/medication/rxlistCheckout/${pharmacyId}?entryFrom=medication_list`,

  medicationRxlistRefill: (
    pharmacyId: string,
    refillId: string,
    refillType: string,
    useAskPlus: boolean,
  ): string => `/rxlistRefill/${pharmacyId}/${refillId}?useAskPlus=${useAskPlus}&refillType=${refillType}`,

  rxlistMedicationDetail: (detailsLocation: string): string => `/medication/${detailsLocation}`,
} as const;

/** Goes to the location with an extra that keeps the redirect rule from starting another chat join. */
export function goAsProgrammaticMarkedWithExtra<V>(router: StackRouter<V>, location: string): void {
  router.go(location, { extra: { source: "internal" } });
}
