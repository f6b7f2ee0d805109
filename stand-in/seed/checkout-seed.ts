import type { StandInPharmacy } from "../world";
import type { JsonObject } from "./seed-json";

/** The demo cart, whose pharmacy delivers and offers pickup. */
export const DEMO_CART_ID = "cart-900";

/** Savings coupons of the demo cart. */
export function seedCoupons(pharmacy: StandInPharmacy): JsonObject[] {
  return [
    {
      bin: "610020",
      generatedTs: "2026-12-21T14:03:27.512Z",
      group: "SAVE2026",
      id: "cpn-1",
      memberId: "TV83920117",
      pcn: "PDMI",
      pharmacyName: pharmacy.name,
      pharmacyPhoneNumber: pharmacy.phone,
      prescribedDrugName: "Insulin glargine 100 unit/mL pen",
      provider: "DOCEREE",
    },
    {
      bin: "004682",
      generatedTs: "2026-12-21T14:03:27.512Z",
      group: "CN90210",
      id: "cpn-2",
      memberId: "TV55002931",
      pcn: "CN",
      pharmacyName: pharmacy.name,
      pharmacyPhoneNumber: pharmacy.phone,
      prescribedDrugName: "Atorvastatin 20 mg tablet",
      provider: "DOCEREE",
    },
  ];
}
