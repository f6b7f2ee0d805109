/*
 * Checks that making the later account code ready also loads the detail calls, and that each
 * detail request then leaves without waiting for an import.
 */
import { describe, expect, it, vi } from "vitest";
import { TaveloApi } from "../../api/typed";
import { accountTypedService } from "./account-clients";
import { accountDetailCalls } from "./account-detail-calls";
import { accountLaterCode } from "./account-later-code";

describe("the typed calls only screens past Home's greeting make", () => {
  it("load with the later account operations, and then leave in the very call", async () => {
    const api = TaveloApi.create();
    const call = vi.spyOn(api, "call").mockResolvedValue({ isSuccessful: true, status: 200 } as never);
    const service = accountTypedService(api);
    // Must come before `ready()`: the lazy value is shared by the whole module graph and stays
    // loaded afterwards.
    expect(accountDetailCalls.loaded).toBeNull();
    await accountLaterCode.ready();
    expect(accountDetailCalls.loaded).not.toBeNull();
    const calls = [
      () => service.ordersDetailsOrderIdGet("ord-1"),
      () => service.patientRefillsDetailsOtrcIdGet("otrc-1"),
      () => service.medicationDetailsLastRxFillIdGet("rxf-1"),
      () => service.healthGPTUserSupportContextGet(),
    ];
    // The promises are not awaited, so the expectation below runs in the same tick and would miss
    // a request that waited first.
    for (const send of calls) void send();
    expect(call.mock.calls.map(([operation]) => operation.path)).toEqual([
      "/orders/details/ord-1",
      "/patient/refills/details/otrc-1",
      "/medication/details/rxf-1",
      "/healthGPT/userSupportContext",
    ]);
  });
});
