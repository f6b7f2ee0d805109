// The payment page's services over the in-memory provider and a scripted account, for tests.

import { vi } from "vitest";
import { CreditCard, PaymentMethod } from "../../account";
import { MemorySpanRecorder } from "../../platform/crash-reports/memory-span-recorder";
import { MemoryPaymentSdk } from "../../platform/payments";
import * as cardFieldUi from "../../platform/payments/card-field-ui";
import { StripeService, TaveloStripeUtils } from "../../purchase";
import type { SnackBarSpec } from "../../ui";
import type { PaymentInfoPageServices } from "./payment-info-screen";

/**
 * A primary method for tests to pass as `saved`. `createPaymentMethod` below builds its new
 * primary with the same card text and flags, so only the id tells the two apart.
 */
export const VISA = new PaymentMethod("pm-1", true, new CreditCard("************4242", "V"), true);

export interface PaymentKitOptions {
  readonly saved?: PaymentMethod | null;
  readonly wallet?: boolean;
  /** The server's answer to a new method: null accepts it. */
  readonly create?: (id: string) => Promise<string | null>;
  readonly remove?: (id: string) => Promise<string | null>;
  /** The profile read: null when it fails. */
  readonly profile?: () => Promise<unknown>;
  /** A saved method that the reload leaves without a primary one. */
  readonly keepsNoPrimary?: boolean;
}

/**
 * Runs the real `StripeService` and `TaveloStripeUtils` over a `MemoryPaymentSdk`, while the
 * account is scripted by `options`. The local `primary` is the account's whole state: a create or
 * delete that the script accepts changes it, and both ways of reading the primary method return
 * it.
 */
export function paymentInfoKit(options: PaymentKitOptions = {}) {
  const sdk = new MemoryPaymentSdk(cardFieldUi);
  sdk.walletSupported = options.wallet ?? false;
  const events: [string, Readonly<Record<string, unknown>> | undefined][] = [];
  const snackBars: SnackBarSpec[] = [];
  let primary: PaymentMethod | null = options.saved ?? null;
  const account = {
    fetchUserProfile: vi.fn(options.profile ?? (async () => ({}))),
    primaryActivePaymentMethod: () => primary,
    // A getter, so each read sees the current `primary`. A plain property would keep the value
    // from when the kit was built, even after a create or delete.
    get cachedPrimaryPaymentMethod() {
      return primary;
    },
    createPaymentMethod: vi.fn(async (id: string) => {
      const failure = await (options.create ?? (async () => null))(id);
      // A refusal text leaves the earlier primary in place. With `keepsNoPrimary` an accepted
      // create also changes nothing, so a kit without `saved` still reports no primary method
      // after it.
      if (failure === null && !options.keepsNoPrimary) {
        primary = new PaymentMethod(id, true, new CreditCard("************4242", "V"), true);
      }
      return failure;
    }),
    deletePaymentMethod: vi.fn(async (id: string) => {
      const failure = await (options.remove ?? (async () => null))(id);
      // Any accepted removal clears the primary, whichever id was passed.
      if (failure === null) primary = null;
      return failure;
    }),
  };
  const log = (name: string, properties?: Readonly<Record<string, unknown>>) =>
    void events.push([name, properties]);
  const stripe = new StripeService({
    loadSdk: async () => sdk,
    publishableKey: () => "pk_test_placeholder",
    merchantIdentifier: () => "merchant",
    isProduction: () => false,
    tracer: new MemorySpanRecorder(),
    errors: () => ({ triggerGeneralLogicError: () => {} }),
  });
  const close = vi.fn();
  const services: PaymentInfoPageServices = {
    account,
    stripe,
    makeStripeUtils: () =>
      new TaveloStripeUtils({
        stripe,
        isProduction: () => false,
        account,
        log,
        showProgress: () => ({ close: () => {} }),
        // Messages from the Stripe helper are dropped here. `snackBars` collects those sent
        // through the page's own services.
        showSnackBar: () => {},
      }),
    log,
    showSnackBar: (spec) => void snackBars.push(spec),
    isProduction: () => false,
    close,
  };
  return { sdk, events, snackBars, account, services, close };
}
