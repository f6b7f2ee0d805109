/** Server-shaped JSON that the stand-in answers with. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

import type { StandInPharmacy } from "../world";

/** The pharmacy's address as the server's address record. */
export function pharmacyAddress(pharmacy: StandInPharmacy): JsonObject {
  return {
    addressType: null,
    city: pharmacy.city,
    deliveryInstruction: null,
    externalId: `addr-${pharmacy.id}`,
    googlePlaceId: null,
    isValid: true,
    latitude: 39.7817,
    longitude: -89.6501,
    postalCode: pharmacy.zip,
    skipAddressCheck: false,
    streetAddress1: pharmacy.street,
    streetAddress2: null,
    usTerritory: null,
    warnings: null,
    zipType: "STANDARD",
  };
}

export const PATIENT_HOME_ADDRESS: JsonObject = {
  city: "Springfield",
  deliveryInstruction: "Leave with the front desk",
  externalId: "addr-home-1",
  isValid: true,
  latitude: 39.799,
  longitude: -89.644,
  postalCode: "62702",
  streetAddress1: "42 Maple Avenue",
  streetAddress2: "Apt 3B",
};
