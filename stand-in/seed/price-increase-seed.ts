import type { JsonObject } from "./seed-json";

/** The notice of a refill cart whose prices went up: two medications and two fees. */
export const PRICE_INCREASE_NOTICE: JsonObject = {
  lineItems: [
    {
      lineItem: "Atorvastatin 20 mg tablet",
      lineItemDesc: "30 tablets",
      lineItemType: "MEDICATION",
      oldPrice: 10.0,
      price: 14.5,
    },
    {
      lineItem: "Insulin glargine 100 unit/mL pen",
      lineItemDesc: "1 pen",
      lineItemType: "MEDICATION",
      oldPrice: 35.0,
      price: 45.0,
    },
    { feeType: "SERVICE", lineItem: "Service fee", lineItemType: "FEE", oldPrice: 0.94, price: 1.49 },
    { feeType: "DELIVERY", lineItem: "Delivery fee", lineItemType: "FEE", oldPrice: 0, price: 4.99 },
  ],
  refillDeliveryOption: {
    cheapestCourier: "Uber",
    cheapestServiceLevel: "TD",
    defaultDateOfDelivery: "2027-01-05",
    deliveryFeeTotal: 4.99,
    deliveryType: "TD",
    serviceFeeTotal: 1.49,
  },
  refillPickupOption: null,
};

/** The same notice for a pickup at the pharmacy. */
export const PRICE_INCREASE_PICKUP_NOTICE: JsonObject = {
  ...PRICE_INCREASE_NOTICE,
  refillDeliveryOption: null,
  refillPickupOption: { pickupFeeTotal: 0, serviceFeeTotal: 1.49, startDateOfPickup: "2027-01-04" },
};
