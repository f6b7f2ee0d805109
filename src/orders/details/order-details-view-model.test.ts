/*
 * Tests the view model's text and action rules, then the bloc that loads the record. The first
 * half builds view models from JSON, so wire codes, enum parsing and the chosen English texts are
 * checked together. The second half runs the real bloc and repository over a fake client, covering
 * which endpoint an id selects, overlapping fetches, refreshes and failures.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { PatientOrderDetailsDtoTvl, PatientRefillDetailsDtoTvl } from "../../api/records";
import { LocaleManager } from "../../l10n";
import { OrderDetails } from "../order-details";
import {
  FetchOrderDetails,
  ORDER_DETAILS_FETCH_ERROR,
  OrderDetailsBloc,
  OrderDetailsLoadError,
  OrderDetailsLoaded,
} from "./order-details-bloc";
import { OrderDetailsRepository } from "./order-details-repository";
import { OrderDetailsViewModel } from "./order-details-view-model";

// The table compares full English sentences, so the locale must be set before the cases run.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

/**
 * Makes a view model from a partial order record; the given fields are spread after the default
 * id.
 */
const vm = (json: Record<string, unknown>) =>
  new OrderDetailsViewModel(
    OrderDetails.fromPatientOrderDetails(PatientOrderDetailsDtoTvl.fromJson({ orderId: "ord-1", ...json })),
  );

/**
 * Shared ending of several paragraphs. It stops at "please contact" because the contact details
 * are not part of the view model's text.
 */
const FURTHER = "If you have any further questions about this order, please contact";

describe("the fulfilment paragraph", () => {
  // Each row gives a case name, the record's fields and the exact paragraph expected. The two
  // independent courier rows differ in the tracking flag alone: without it the text is empty, with
  // it the dispatched paragraph appears. The two rejected orders differ in the first item's
  // cancellation code, which decides who is said to have cancelled.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "a delayed processing order that must speak to its pharmacy",
      {
        status: "PROCESSING",
        isDelayed: true,
        taskDelayReason: "CP",
        taskDelayUntil: "2024-03-07",
        deliveryType: "TD",
      },
      "Your pharmacy would like to speak with you about your order before 03/07/2024. Please contact",
    ],
    [
      "dispatched by an independent courier without a tracking flag",
      { status: "DISPATCHED", courier: "IC" },
      "",
    ],
    [
      "dispatched by an independent courier with the tracking flag",
      { status: "DISPATCHED", courier: "IC", courierHasTrackingUrl: true },
      `Your order has left your pharmacy. ${FURTHER}`,
    ],
    [
      "a delayed placed order with a reason the table does not name",
      { status: "PLACED", isDelayed: true, taskDelayReason: "MDC", deliveryType: "TD" },
      "Your pharmacy has not started processing your order. It is recommended that you contact",
    ],
    [
      "a cancelled order the patient cancelled",
      { status: "CANCELLED", taskCancelReason: "PR", items: [{ cancellationReason: "U-CnCl" }] },
      "You have successfully cancelled your order. If you change your mind, please contact",
    ],
    [
      "a cancelled order the pharmacy cancelled",
      { status: "CANCELLED", taskCancelReason: "PR", items: [{ cancellationReason: "Rx-Exp" }] },
      "Your pharmacy has successfully cancelled your order. If you change your mind, please contact",
    ],
    ["a cancelled order without a reason", { status: "CANCELLED" }, ""],
    [
      "a processing delivery with a tracking label",
      {
        status: "PROCESSING",
        courier: "Uber",
        deliveryType: "TD",
        items: [{ trackingUrl: "https://t.example/1" }],
      },
      `The tracking label for your order has been created. Your order will be dispatched soon. ${FURTHER}`,
    ],
    [
      "an out-of-stock pickup",
      {
        status: "PLACED",
        isDelayed: true,
        taskDelayReason: "OoS",
        taskDelayUntil: "2024-03-07",
        deliveryType: "POD",
      },
      "Your medication is currently out of stock. The medication has been ordered, and it's expected to arrive at the pharmacy on 03/07/2024 for you to pick up 1-2 business days later. If you have further questions about this order, please contact",
    ],
    [
      "a preset order",
      { status: "PLACED", deliveryType: "PF" },
      "If you are experiencing issues with this order, your pharmacy will be able to provide you with more information. Please contact",
    ],
  ])("%s", (_name, json, expected) => {
    expect(vm(json).getFulfillmentText()).toBe(expected);
  });
});

describe("the actions", () => {
  it("offers tracking and reporting for a delivered order with a tracking address", () => {
    // The first item has no tracking address, so this also checks that the search goes on to the
    // second.
    const model = vm({
      status: "COMPLETED",
      deliveryType: "TD",
      items: [{}, { trackingUrl: "https://t.example/2" }],
    });
    expect([model.canShowTrackingButton, model.canShowReportAProblem, model.trackingUrlForOrder]).toEqual([
      true,
      true,
      "https://t.example/2",
    ]);
  });

  // The status alone rules out reporting; the delay flag overrides it.
  it("offers nothing for a cancelled order without tracking, and reporting once it is delayed", () => {
    expect(vm({ status: "CANCELLED" }).canShowAnyActions).toBe(false);
    expect(vm({ status: "CANCELLED", isDelayed: true }).canShowReportAProblem).toBe(true);
  });

  it("never offers tracking for a refill request that has no order", () => {
    // A request with no order beside it may be reported as a problem but offers no tracking, even
    // though its delivery type is not pickup.
    const refill = OrderDetails.fromPatientRefillDetails(
      null,
      PatientRefillDetailsDtoTvl.fromJson({ otrcId: "OtrCons-1", status: "REQUESTED", deliveryType: "TD" }),
      null,
    );
    const model = new OrderDetailsViewModel(refill);
    expect([model.canShowTrackingButton, model.canShowReportAProblem]).toEqual([false, true]);
  });
});

/**
 * Wires a real bloc and repository to a fake client. A test can replace either read to delay or
 * reject it; otherwise a minimal record comes back.
 */
function blocWith(reads: { order?: () => Promise<unknown>; refill?: () => Promise<unknown> }) {
  // Imitates a successful typed response, so the repository's response handling runs as usual and
  // unwraps the body.
  const reply = (body: unknown) => ({ isSuccessful: true, status: 200, body, headers: new Headers() });
  const api = {
    ordersDetailsOrderIdGet: vi.fn(async () =>
      reply(
        PatientOrderDetailsDtoTvl.fromJson(await (reads.order ?? (async () => ({ orderId: "ord-9" })))()),
      ),
    ),
    patientRefillsDetailsOtrcIdGet: vi.fn(async () =>
      reply(
        PatientRefillDetailsDtoTvl.fromJson(await (reads.refill ?? (async () => ({ otrcId: "otrc-1" })))()),
      ),
    ),
  };
  const errors = vi.fn();
  // The address lookup is a mock, so the tests can tell whether the refill path asked for it.
  const account = { fetchUserAddress: vi.fn(async () => null), cachedPrimaryPaymentMethod: null };
  const repository = new OrderDetailsRepository({
    // The client is present from the start, so initialising has nothing to do. The cast is needed
    // because the fake replies only in outline match the typed ones.
    initClient: () => {},
    typedApiClient: api as never,
  });
  const bloc = new OrderDetailsBloc({ repository, account, triggerGeneralLogicError: errors });
  return { bloc, api, errors, account };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets the bloc finish
 * work that waits on promises alone.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("OrderDetailsBloc", () => {
  // The ids vary in case on purpose: "Ord-" and "ORD-" must both reach the order read, "OtrCons-"
  // and "otrc-" the refill read.
  it.each([
    ["Ord-abc", "order"],
    ["ORD-abc", "order"],
    ["OtrCons-17", "refill"],
    ["otrc-701", "refill"],
  ])("reads %s as an %s", async (id, kind) => {
    const f = blocWith({});
    f.bloc.add(new FetchOrderDetails(id));
    await settle();
    expect(f.bloc.state).toBeInstanceOf(OrderDetailsLoaded);
    // Both counts are checked, so a bloc that called the two endpoints for one id would fail.
    expect(f.api.ordersDetailsOrderIdGet).toHaveBeenCalledTimes(kind === "order" ? 1 : 0);
    expect(f.api.patientRefillsDetailsOtrcIdGet).toHaveBeenCalledTimes(kind === "refill" ? 1 : 0);
    // The user's address is expected to be fetched for refill requests and not for orders.
    expect(f.account.fetchUserAddress).toHaveBeenCalledTimes(kind === "refill" ? 1 : 0);
  });

  it("drops a fetch while one runs, and a refresh reuses the last id", async () => {
    // Replaced whenever a read starts, so calling it finishes the read that began last.
    let release = () => {};
    const f = blocWith({ order: () => new Promise((r) => (release = () => r({ orderId: "ord-1" }))) });
    f.bloc.add(new FetchOrderDetails("ord-1"));
    // Arrives while the first read is still held open and must be dropped, not queued.
    f.bloc.add(new FetchOrderDetails("ord-2"));
    // Lets the first read start, since release does nothing until the held promise has been
    // created.
    await settle();
    release();
    await settle();
    expect(f.api.ordersDetailsOrderIdGet).toHaveBeenCalledTimes(1);
    // A refresh carries no id. Ending on "ord-1" shows that the dropped "ord-2" did not replace
    // the remembered one.
    f.bloc.add(new FetchOrderDetails());
    await settle();
    // The refresh opened a new held read, so it needs its own release.
    release();
    await settle();
    expect(f.api.ordersDetailsOrderIdGet).toHaveBeenLastCalledWith("ord-1");
  });

  it("reports a failed read and shows the error state", async () => {
    // The rejection starts inside the fake client and passes through the repository. The bloc must
    // both enter the error state and report the error under its own message.
    const f = blocWith({ order: () => Promise.reject(new Error("boom")) });
    f.bloc.add(new FetchOrderDetails("ord-1"));
    await settle();
    expect(f.bloc.state).toBeInstanceOf(OrderDetailsLoadError);
    expect(f.errors).toHaveBeenCalledWith(ORDER_DETAILS_FETCH_ERROR, expect.any(Error));
  });
});
