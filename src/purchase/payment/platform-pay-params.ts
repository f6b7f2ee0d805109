import type { PlatformPayPaymentParams } from "../../platform/payments";

/** The fixed parameters of a Google Pay request; only the amount changes. */
export const PlatformPayParams = Object.freeze({
  getPaymentParams(amountCents = 0, isProduction = false): PlatformPayPaymentParams {
    return {
      testEnv: !isProduction,
      merchantCountryCode: "US",
      currencyCode: "usd",
      merchantName: "Tavelo",
      amountCents,
      billingAddressRequired: true,
    };
  },
});
