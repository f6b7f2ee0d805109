/*
 * Checks that overlapping requests for the card sheet share one promise and one opened sheet, and
 * that a request made after closing opens another. The kit's sheet stays open because its promise
 * settles only when the test calls `close`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../l10n";
import type { PaymentSdk } from "../platform/payments";
import { showPaymentSheet } from "./payment-sheet";
import type { TaveloSheetUtils } from "./tavelo-sheet-utils";

/** Sheets whose card sheet stays open until `close`. */
function sheetsKit() {
  let close: (value: unknown) => void = () => {};
  const showCustomSheet = vi.fn(
    () =>
      new Promise((resolve) => {
        close = resolve;
      }),
  );
  const sheets = {
    withCode: async <C, T>(load: () => Promise<C>, show: (code: C) => Promise<T>) => show(await load()),
    showCustomSheet,
  } as unknown as TaveloSheetUtils;
  // The wrapper looks up `close` at call time. Returning the variable itself would hand out the
  // initial no-op, since each opening assigns a new resolver.
  return { sheets, showCustomSheet, close: (value: unknown) => close(value) };
}

const loads = {
  loadPaymentSdk: async () => ({}) as PaymentSdk,
  createPaymentMethod: async () => null,
  savedPaymentMethod: () => null,
  log: () => {},
};

describe("showPaymentSheet", () => {
  beforeEach(() => LocaleManager.instance.setAppLocalization(["en-US"]));

  it("opens one card sheet for taps that come while it loads or shows, and a new one once it has closed", async () => {
    const { sheets, showCustomSheet, close } = sheetsKit();
    const options = { onPaymentMethodSaved: () => {} };
    const first = showPaymentSheet(sheets, loads, options);
    const second = showPaymentSheet(sheets, loads, options);
    expect(second).toBe(first);
    // The sheet's own code loads first.
    await vi.waitFor(() => expect(showCustomSheet).toHaveBeenCalledTimes(1), { timeout: 5000 });
    close("saved");
    // `first` settles after the shared promise has been cleared, so awaiting it here guarantees
    // that the next call starts afresh.
    await expect(first).resolves.toBe("saved");
    void showPaymentSheet(sheets, loads, options);
    await vi.waitFor(() => expect(showCustomSheet).toHaveBeenCalledTimes(2));
  });
});
