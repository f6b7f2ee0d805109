/*
 * Drives the receipt preview under a fake clock, then the loading timer on its own. The screen is
 * rendered with fake services and a composer that stays pending until the test finishes or fails
 * it, so the test sets how many seconds composing takes. The results are read from the calls on
 * the log function and from the text on the screen.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../../l10n";
import type { PdfComposer } from "../../platform/pdf";
import { fakeOrderScreensServices } from "../order-screens-test-kit";
import { OrderReceipt } from "./order-receipt";
import { OrderReceiptPreviewScreen, RECEIPT_ERROR_EVENT } from "./order-receipt-preview-screen";
import { RECEIPT_LOADING_EVENT, ReceiptLoadingTimer } from "./receipt-loading-timer";

// The screen's texts come from the localization, and the banner test looks for the English
// wording.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

const receipt = OrderReceipt.fromJson({
  orderExtId: "ord-5001",
  createdTs: "2026-12-12T15:00:00Z",
  pharmacyId: "ph-100",
  pharmacyName: "Harbor Street Pharmacy",
  deliveryType: "TD",
});

/** A composer that finishes only when told to. */
function heldComposer() {
  // Does nothing until compose has been called and has put the promise's own resolve and reject
  // behind it.
  let finish: (ok: boolean) => void = () => {};
  const composer: PdfComposer = {
    compose: () =>
      new Promise((resolve, reject) => {
        finish = (ok) => (ok ? resolve(new Uint8Array([37, 80, 68, 70])) : reject(new Error("layout")));
      }),
  };
  // The wrapper looks finish up when called; returning the variable itself would hand out the
  // initial no-op.
  return { composer, finish: (ok: boolean) => finish(ok) };
}

/**
 * The viewing event goes through the same log, so the calls are filtered by name and reduced to
 * their properties.
 */
const loadingEvents = (log: ReturnType<typeof vi.fn>) =>
  log.mock.calls.filter((c) => c[0] === RECEIPT_LOADING_EVENT).map((c) => c[1]);

describe("the receipt preview", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function open(composer: PdfComposer) {
    const kit = fakeOrderScreensServices();
    const services = {
      ...kit.services,
      receipt: { ...kit.services.receipt, composer: async () => composer },
    };
    const view = render(<OrderReceiptPreviewScreen receipt={receipt} services={services} />);
    return { view, log: services.log as ReturnType<typeof vi.fn>, services };
  }

  it("logs the viewing with the receipt's pharmacy and delivery kind", () => {
    const { log } = open(heldComposer().composer);
    expect(log).toHaveBeenCalledWith("order_receipt_viewed", {
      "order.external_id": "ord-5001",
      "pharmacy.external_id": "ph-100",
      "pharmacy.name": "Harbor Street Pharmacy",
      "vantra.delivery_options_type": "DeliveryType.templatedDelivery",
    });
  });

  it("closing mid-composition logs one duration, via dispose, and nothing once composing ends", async () => {
    const held = heldComposer();
    const { view, log } = open(held.composer);
    // The async advance also lets pending promises run, so the font and composer loads get through
    // to the held compose call.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3_000);
    });
    view.unmount();
    expect(loadingEvents(log)).toEqual([{ time_duration_in_seconds: 3, triggered_via_dispose: true }]);
    await act(async () => {
      // The builder's end callback now stops a timer that the unmount has already stopped, which
      // must not log a second duration.
      held.finish(true);
      await vi.advanceTimersByTimeAsync(5_000);
    });
    expect(loadingEvents(log)).toHaveLength(1);
  });

  it("shows the error banner and reports a failed composition", async () => {
    const held = heldComposer();
    const { log, services } = open(held.composer);
    await act(async () => {
      // Composing fails after two seconds, the duration expected below. The further 100 ms leave
      // time for the animation frame in which the screen sets its error state.
      await vi.advanceTimersByTimeAsync(2_000);
      held.finish(false);
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(
      screen.getByText("We are having trouble loading your data. Please try again later."),
    ).toBeVisible();
    expect(services.triggerGeneralLogicError).toHaveBeenCalledWith(
      RECEIPT_ERROR_EVENT,
      expect.any(Error),
      "",
    );
    expect(loadingEvents(log)).toEqual([{ time_duration_in_seconds: 2, triggered_via_dispose: false }]);
  });
});

describe("ReceiptLoadingTimer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("keeps one timer when a second composition starts, and never resets its count", () => {
    const log = vi.fn();
    const timer = new ReceiptLoadingTimer(log);
    timer.start();
    vi.advanceTimersByTime(2_000);
    // This start finds the timer running and changes nothing, so the stop below logs 2 + 2 = 4
    // seconds.
    timer.start();
    vi.advanceTimersByTime(2_000);
    timer.stop(false);
    // Starting after a stop carries the count on: one more second gives 5. The last stop finds no
    // running timer and logs nothing.
    timer.start();
    vi.advanceTimersByTime(1_000);
    timer.stop(false);
    timer.stop(true);
    expect(log.mock.calls.map((c) => c[1].time_duration_in_seconds)).toEqual([4, 5]);
  });

  it("gives up at 300 seconds", () => {
    const log = vi.fn();
    const timer = new ReceiptLoadingTimer(log);
    timer.start();
    // The clock runs past the limit, yet there is a single entry at 300, without the dispose
    // property that a stop adds.
    vi.advanceTimersByTime(400_000);
    expect(log.mock.calls).toEqual([[RECEIPT_LOADING_EVENT, { time_duration_in_seconds: 300 }]]);
    expect(timer.isRunning).toBe(false);
  });
});
