import type { StackRouter } from "./stack-router";

const seg = encodeURIComponent;

/**
 * Addresses of the hand-written routes, in this key order. Ids are percent-encoded into their one
 * segment or query value, so an id from a link or the server cannot change the path.
 */
export const GoRoutePath = {
  pushedWebViewPath: "/pushedWebView/:title/:url",
  takeoverWebViewPath: "/takeoverWebView/:title/:showHelp/:popToPath/:url",
  /** A promoted line's agreement page; its inputs come as the push's extra. */
  promotionAttestationPath: "/promotionAttestation",

  intakeFormStandalone: (id: string): string => `/intakeFormStandalone/${seg(id)}`,

  signOrder: (orderId: string): string => `/signOrder/${seg(orderId)}`,

  rxListWithParams: (detailsImmediatelyShowsPrefsSheet: boolean, rxfIdToContinueTo?: string | null): string =>
    `/medication?detailsImmediatelyShowsPrefsSheet=${detailsImmediatelyShowsPrefsSheet}` +
    (rxfIdToContinueTo !== undefined && rxfIdToContinueTo !== null
      ? `&rxfIdToContinueTo=${seg(rxfIdToContinueTo)}`
      : ""),

  withEntryFromQueryParam: (address: string, entrySource: string): string =>
    `${address}${address.includes("?") ? "&" : "?"}entryFrom=${seg(entrySource)}`,

  checkout: (
    newPatient: boolean,
    pharmacyId: string,
    autoadvance = false,
    entryFrom?: string | null,
  ): string =>
    `/checkout/pharmacy/${seg(pharmacyId)}?autoadvance=${autoadvance}` +
    (entryFrom ? `&entryFrom=${seg(entryFrom)}` : "") +
    `&newPatient=${newPatient}`,

  sponsoredVideo: (contentId: string, location: string): string =>
    `/sponsored-video/${seg(location)}/${seg(contentId)}`,

  medicationRxlistCheckout: (pharmacyId: string): string =>
    `/medication/rxlistCheckout/${seg(pharmacyId)}?entryFrom=medication_list`,

  medicationRxlistRefill: (
    pharmacyId: string,
    refillId: string,
    refillType: string,
    useAskPlus: boolean,
  ): string =>
    `/rxlistRefill/${seg(pharmacyId)}/${seg(refillId)}?useAskPlus=${useAskPlus}&refillType=${seg(refillType)}`,

  rxlistMedicationDetail: (detailsLocation: string): string => `/medication/${detailsLocation}`,
} as const;

/** Goes to the location with an extra that keeps the redirect rule from starting another chat join. */
export function goAsProgrammaticMarkedWithExtra<V>(router: StackRouter<V>, location: string): void {
  router.go(location, { extra: { source: "internal" } });
}
