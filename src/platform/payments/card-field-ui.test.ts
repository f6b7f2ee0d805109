/*
 * Follows the separately loaded drawing code through its life: absent at first, loaded once on
 * request, retried after a failure, and loaded on its own by the fake wallet. Modules are imported
 * inside each test rather than at the top, so that each test starts with nothing loaded and a mock
 * can be in place beforehand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.doUnmock("./card-field-ui");
  // Without a fresh module registry, code loaded by one test would still be there for the next.
  vi.resetModules();
});

const options = { countryCode: "US", postalCodeEnabled: true, language: "en" } as const;

describe("the card field's code loads with the first page that draws it", () => {
  it("sets the provider up without it, draws nothing before it loads, and loads it once", async () => {
    const { MemoryPaymentSdk } = await import("./memory-payment-sdk");
    const sdk = new MemoryPaymentSdk();
    await expect(sdk.loadScript()).resolves.toBe(true);
    const host = document.createElement("div");
    expect(() => sdk.mountCardField(host, options, () => {})).toThrow("The card field's code has not loaded");
    expect(() => sdk.mountPlatformPayButton(host)).toThrow("The card field's code has not loaded");
    const first = sdk.loadUi();
    // Calls made while the load is pending share one promise, hence the identity check.
    expect(sdk.loadUi()).toBe(first);
    await first;
    const field = sdk.mountCardField(host, options, () => {});
    expect(host.querySelectorAll("input").length).toBeGreaterThan(0);
    field.destroy();
    sdk.mountPlatformPayButton(host).destroy();
  });

  it("a failed load is tried again at the next call", async () => {
    // Unlike vi.mock, doMock is not hoisted; it affects only imports that run after it.
    vi.doMock("./card-field-ui", () => {
      throw new Error("lost chunk");
    });
    const { BrowserPaymentSdk } = await import("./browser-payment-sdk");
    const sdk = new BrowserPaymentSdk({
      tokenizationUrl: "https://pay.example/tokens",
      publishableKey: "pk",
    });
    await expect(sdk.loadUi()).rejects.toThrow();
    vi.doUnmock("./card-field-ui");
    // The same SDK object is used again, which shows that the failed attempt was not kept.
    await expect(sdk.loadUi()).resolves.toBeUndefined();
    const host = document.createElement("div");
    sdk.mountCardField(host, options, () => {}).destroy();
  });

  it("the fake's wallet sheet loads the code it is drawn with", async () => {
    const { MemoryPaymentSdk } = await import("./memory-payment-sdk");
    const sdk = new MemoryPaymentSdk();
    // The wallet is off by default, and the request would then be rejected before any sheet is
    // drawn.
    sdk.walletSupported = true;
    const paid = sdk.createPlatformPayPaymentMethod({
      testEnv: true,
      merchantCountryCode: "US",
      currencyCode: "usd",
      merchantName: "Tavelo",
      amountCents: 1250,
      billingAddressRequired: false,
    });
    // The sheet appears only after the awaited load, so the button has to be polled for.
    const pay = await vi.waitFor(() => {
      const button = [...document.querySelectorAll("button")].find((b) => b.textContent === "Pay");
      if (!button) throw new Error("no wallet sheet yet");
      return button;
    });
    pay.click();
    await expect(paid).resolves.toEqual({ id: "pm_fake_gpay_1" });
  });
});
