/*
 * Runs the payment service against an in-memory provider that records its calls, with a wait that
 * only notes its duration, so retries cost no real time. The tests follow the set-up from loading
 * to success or final failure, then the question of which payment types the device offers. Each
 * test builds a service of its own, because the outcome of the set-up stays in the instance.
 */
import { describe, expect, it, vi } from "vitest";
import { MemorySpanRecorder } from "../../platform/crash-reports/memory-span-recorder";
import { MemoryPaymentSdk } from "../../platform/payments";
import * as cardFieldUi from "../../platform/payments/card-field-ui";
import { StripeService } from "./stripe-service";

/**
 * The configure callback runs before the service exists, so a fault is in place for the first
 * load. The service loads nothing on construction, so a test may also change the provider
 * afterwards.
 */
function setUp(configure: (sdk: MemoryPaymentSdk) => void = () => {}) {
  const sdk = new MemoryPaymentSdk(cardFieldUi);
  configure(sdk);
  const tracer = new MemorySpanRecorder();
  const reported: string[] = [];
  const loadSdk = vi.fn(async () => sdk);
  const waits: number[] = [];
  const service = new StripeService({
    loadSdk,
    publishableKey: () => "pk_test_placeholder0000000000000",
    merchantIdentifier: () => "TAVELOPLACEHOLD0",
    isProduction: () => false,
    tracer,
    errors: () => ({ triggerGeneralLogicError: (name) => void reported.push(name) }),
    wait: async (ms) => void waits.push(ms),
  });
  return { sdk, tracer, reported, service, loadSdk, waits };
}

describe("StripeService", () => {
  it("sets the provider up once for concurrent callers, with the key, merchant and settings", async () => {
    const { sdk, service, tracer, loadSdk } = setUp();
    // The second call arrives while the first is pending and joins the same attempt; the one after
    // them returns at once on the isInitialized flag.
    await Promise.all([service.ensureInitialized(), service.fetchSupportedPaymentTypes()]);
    await service.ensureInitialized();
    expect(loadSdk).toHaveBeenCalledTimes(1);
    expect(sdk.calls).toEqual(["loadScript", "applySettings"]);
    expect(sdk.publishableKey).toBe("pk_test_placeholder0000000000000");
    expect(sdk.merchantIdentifier).toBe("TAVELOPLACEHOLD0");
    expect(service.isInitialized).toBe(true);
    expect(tracer.named("stripe_initialization")).toMatchObject({ status: "ok", finished: true });
  });

  it("a loader that keeps failing is tried six times, reported, and never tried again", async () => {
    const { sdk, service, tracer, reported, waits } = setUp((s) => {
      s.loaderFails = true;
    });
    // Resolves although the set-up fails, since the error is caught and reported inside; only
    // isInitialized tells a caller the outcome.
    await service.ensureInitialized();
    await service.fetchSupportedPaymentTypes();
    expect(sdk.calls).toEqual(Array(6).fill("loadScript"));
    // The wait comes before each try except the first, so six tries leave five gaps of 2000 ms.
    expect(waits).toEqual(Array(5).fill(2000));
    expect(reported).toEqual(["stripe_initialization_failed"]);
    expect(service.isInitialized).toBe(false);
    expect(tracer.named("stripe_initialization")?.status).toBe("internal_error");
  });

  it("a provider layer whose chunk failed to load is loaded again at the card sheet's next ask", async () => {
    const { sdk, service, loadSdk } = setUp();
    // Only the first load fails. The rejection reaches the caller of uiSdk, and the loader doesn't
    // keep it, so the next ask loads again.
    loadSdk.mockRejectedValueOnce(new Error("lost chunk"));
    await expect(service.uiSdk()).rejects.toThrow("lost chunk");
    await expect(service.uiSdk()).resolves.toBe(sdk);
    expect(loadSdk).toHaveBeenCalledTimes(2);
  });

  it("offers the wallet only when the device supports it; cards always", async () => {
    const { sdk, service } = setUp();
    expect(service.supportedPaymentTypes).toEqual(["creditCard"]);
    expect(await service.fetchSupportedPaymentTypes()).toEqual(["creditCard"]);
    // Changed after the set-up has finished: wallet support is asked for on each fetch, not
    // remembered, so the next answer differs.
    sdk.walletSupported = true;
    expect(await service.fetchSupportedPaymentTypes()).toEqual(["creditCard", "platformPay"]);
    expect(service.supportedPaymentTypes).toEqual(["creditCard", "platformPay"]);
  });

  it("a failing wallet question keeps cards only and is reported", async () => {
    const { sdk, service, reported } = setUp();
    sdk.isPlatformPaySupported = () => Promise.reject(new Error("no answer"));
    const tracer = new MemorySpanRecorder();
    const transaction = tracer.startTransaction("checkout_flow", "ui.checkout.load");
    expect(await service.fetchSupportedPaymentTypes({ transaction })).toEqual(["creditCard"]);
    expect(reported).toEqual(["stripe_supported_payment_types_error_captured"]);
    // The caller's transaction is left open for its owner to finish, while both child spans are
    // closed even though the wallet question failed. The set-up's own transaction goes to the
    // service's other recorder and so is missing here.
    expect(tracer.spans.map((s) => [s.name, s.finished])).toEqual([
      ["checkout_flow", false],
      ["stripe_initialization_load_library", true],
      ["stripe_is_platform_pay_supported", true],
    ]);
  });
});
