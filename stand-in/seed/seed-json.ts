import type { JsonObject } from "./json";

export type { Json, JsonObject } from "./json";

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

/** The patient's delivery address (addr-1) as the server's address record. */
export const PATIENT_HOME_ADDRESS: JsonObject = {
  city: "Springfield",
  deliveryInstruction: "Leave with the front desk",
  externalId: "addr-1",
  isValid: true,
  latitude: 39.78,
  longitude: -89.65,
  postalCode: "62704",
  streetAddress1: "42 Elm Street",
  streetAddress2: "Apt 3",
  usTerritory: "IL",
};
