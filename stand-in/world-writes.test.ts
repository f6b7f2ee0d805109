// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { STAND_IN_TEST_URL, useNodeStandIn } from "./node";
import { demoDate, demoInstant } from "./seed/demo-clock";

/**
 * Several tests expect ord-5004 as the next order id, so each needs a freshly seeded world that no
 * earlier test has written to.
 */
const { standIn } = useNodeStandIn();
// Some tests pin the date; without this the pinned clock would carry over into the next one.
afterEach(() => vi.useRealTimers());

type Json = Record<string, unknown>;
/**
 * Sends one request and returns its status with the parsed body. A body is always encoded as JSON,
 * even when it is already a string, and leaving it out sends none.
 */
const call = async (
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: Json }> => {
  const res = await fetch(`${STAND_IN_TEST_URL}${path}`, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // Read as text first, because parsing an empty reply as JSON would throw; such a reply becomes
  // an empty object.
  const text = await res.text();
  return { status: res.status, json: text === "" ? {} : (JSON.parse(text) as Json) };
};
/**
 * Unwraps replies that carry their content under `value`. The order and refill lists do not, so
 * tests read those from `json` directly. The cast is unchecked.
 */
const value = (reply: { json: Json }) => reply.json.value as Json;

/**
 * The sums must hold when a price changes: the lines cost 4 + 10 + 4.5 = 18.5, and the service fee
 * 2.75, delivery 3.5 and tip 2 bring the total to 26.75. The tip appears twice and must match.
 */
const ORDER_BODY = {
  acceptedCartItemExtIds: ["ci-1", "ci-2", "ci-otc-1"],
  deliveryScheduleInstanceId: "ds-2",
  consultationRequest: "NO_RESPONSE",
  orderDevice: "ANDROID",
  courierTip: 2,
  checkoutPricing: {
    patientServiceFeeTotal: 2.75,
    patientDeliveryTotal: 3.5,
    tip: 2,
    cartItemPrices: { "ci-1": 4, "ci-2": 10, "ci-otc-1": 4.5 },
    patientCheckoutTotal: 26.75,
    cartItemsCostTotal: 18.5,
  },
};

describe("orders the app places", () => {
  it("become orders of the world: the next id, with the lines, window, fees and total sent", async () => {
    // Only Date is faked, so the real timers that a request may wait on keep running.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-12-22T04:30:00Z") });
    await call("GET", "carts");
    // Puts the pill organiser in the cart, the line the order body accepts as ci-otc-1.
    await call("POST", "persons/person-123/addToCart", { otcItems: { "otc-1": 1 } });
    // The M and 5454 in this id come back below as the card's type and last digits.
    await call("POST", "billing/paymentMethods/create", { paymentMethodId: "pm_fake_M_5454_1" });
    const placed = await call("POST", "consumer/persons/person-123/cart/cart-900/checkout", ORDER_BODY);
    expect(value(placed)).toEqual({ orderId: "ord-5004", msg: "Order placed" });

    const list = (await call("GET", "orders?page=0&size=15")).json as { orders: Json[]; totalOrders: number };
    // The seed's 17 orders and the new one.
    expect(list.totalOrders).toBe(18);
    // Newest first, so the placed order comes ahead of the seed's latest, ord-5003.
    expect(list.orders.slice(0, 2).map((o) => [o.orderId, o.itemCount, o.checkoutTotal])).toEqual([
      ["ord-5004", 3, 26.75],
      ["ord-5003", 2, 21.5],
    ]);
    // The ordered lines have left the cart; the next order takes the next id.
    const cart = value(await call("GET", "carts")) as { carts: { items: { id: string }[] }[] };
    expect(cart.carts[0]?.items.map((i) => i.id)).toEqual([]);
    // The same body is accepted again although the cart is now empty; what matters here is that
    // the id moves on.
    const again = await call("POST", "consumer/persons/person-123/cart/cart-900/checkout", ORDER_BODY);
    expect(value(again).orderId).toBe("ord-5005");

    const details = (await call("GET", "orders/details/ord-5004")).json;
    // 10:30 PM on Dec 21 in Chicago: placed that day, ds-2 is two Chicago days on.
    expect(details).toMatchObject({
      status: "PLACED",
      orderPlacedDate: "2026-12-21",
      deliveryType: "TD",
      courier: "Uber",
      deliveryStartDate: "2026-12-23",
      deliveryEndDate: "2026-12-23",
      subTotal: 18.5,
      deliveryFee: 3.5,
      serviceFee: 2.75,
      courierTip: 2,
      checkoutTotal: 26.75,
      paymentMethod: { creditCard: { cardNumber: "5454", type: "M" } },
    });
    // Prescriptions are named by `drugName` and other goods by `otcName`. The costs are those sent
    // per line, not looked up again.
    expect((details.items as Json[]).map((i) => [i.drugName ?? i.otcName, i.patientCost])).toEqual([
      ["Lisinopril 10 mg tablet", 4],
      ["Metoprolol 25 mg tablet", 10],
      ["Pill organiser", 4.5],
    ]);

    const receipt = value(await call("GET", "orders/orderInfo/ord-5004"));
    // The receipt has its own form of the same order: status O where the details say PLACED, and a
    // masked card number where they give four digits.
    expect(receipt).toMatchObject({
      orderExtId: "ord-5004",
      orderStatus: "O",
      patientCheckoutTotal: 26.75,
      acceptsNewSignature: false,
      creditCardDto: { cardNumber: "************5454", type: "M" },
    });
  });

  // Each row holds a label, the fields added to the order and the part of the details they must
  // produce.
  it.each([
    [
      "a pickup",
      { pickupType: "NC", selectedCourierPickupDate: "2026-12-23" },
      { deliveryType: "POD", patientPickupDate: "2026-12-23" },
    ],
    ["a preset fulfilment", { presetFulfillment: true }, { deliveryType: "PF" }],
  ])("keep %s as sent", async (_, fulfilment, expected) => {
    // Takes the delivery window out of the body, so that only the fulfilment in the row decides
    // how the order is delivered.
    const { deliveryScheduleInstanceId: _window, ...rest } = ORDER_BODY;
    await call("POST", "consumer/persons/person-123/cart/cart-900/checkout", { ...rest, ...fulfilment });
    expect((await call("GET", "orders/details/ord-5004")).json).toMatchObject(expected);
  });

  it("are listed for a new patient too, and a refused post places nothing", async () => {
    // The scenarios combine: an empty order history, and a checkout that is refused with 402.
    standIn.reset(["new-patient", "card-declined"]);
    expect(
      (await call("POST", "consumer/persons/person-123/cart/cart-900/checkout", ORDER_BODY)).status,
    ).toBe(402);
    // A new patient starts with no orders, so any count above 0 would mean the refused checkout
    // had been stored.
    expect((await call("GET", "orders")).json.totalOrders).toBe(0);
    // Drops the declined card but keeps the new patient, so the same body now succeeds.
    standIn.reset("new-patient");
    await call("POST", "consumer/persons/person-123/cart/cart-900/checkout", ORDER_BODY);
    const list = (await call("GET", "orders")).json as { orders: Json[] };
    // Still ord-5004 with an empty history, so the next id does not depend on how many orders are
    // listed.
    expect(list.orders.map((o) => o.orderId)).toEqual(["ord-5004"]);
    expect((await call("GET", "orders/details/ord-5004")).status).toBe(200);
  });
});

describe("refill requests", () => {
  it("make a refill of the requested prescription, which leaves the view once placed", async () => {
    // Reduces the view to pairs of request id and drug name, so the checks cover which requests
    // are offered and in what order.
    const view = async () =>
      (
        value(await call("GET", "views/refills/patient/person-123/pharmacy/ph-100")).refillRequests as Json[]
      ).map((r) => [r.oneTimeRefillConsentExternalId, (r.prescription as Json).drugName]);
    expect(await view()).toEqual([
      ["otrc-701", "Atorvastatin 20 mg tablet"],
      ["otrc-702", "Insulin glargine 100 unit/mL pen"],
    ]);
    const request = (fill: string) =>
      call("POST", "views/refills/requestAndUpdatePreference", {
        prescriptionFillExternalId: fill,
        refillPreferenceChoice: "ALWAYS",
        refillPreferenceSource: "MED_PAGE",
      });
    expect(value(await request("rxf-1002"))).toEqual({ oneTimeRefillConsentExternalId: "otrc-1" });
    // Asking again while the refill is still pending returns the same id and makes no second
    // request.
    expect(value(await request("rxf-1002"))).toEqual({ oneTimeRefillConsentExternalId: "otrc-1" });
    // A pending request takes the view over; the seeded refills come back once it has been placed.
    expect(await view()).toEqual([["otrc-1", "Metformin 500 mg"]]);
    // The request carried a preference as well, and the medication's details report it.
    expect(value(await call("GET", "medication/details/rxf-1002")).refillPreference).toBe("ALWAYS");

    await call("POST", "views/refills/patient/person-123/pharmacy/ph-100", {
      declinedRefillRequests: [],
      grantedRefillRequests: ["otrc-1"],
    });
    expect(await view()).toEqual([
      ["otrc-701", "Atorvastatin 20 mg tablet"],
      ["otrc-702", "Insulin glargine 100 unit/mL pen"],
    ]);
    // Granted and declined requests both leave the view, which is then empty.
    await call("POST", "views/refills/patient/person-123/pharmacy/ph-100", {
      declinedRefillRequests: ["otrc-702"],
      grantedRefillRequests: ["otrc-701"],
    });
    expect(await view()).toEqual([]);
    // A new request of a placed prescription is a new refill.
    expect(value(await request("rxf-1002"))).toEqual({ oneTimeRefillConsentExternalId: "otrc-2" });
  });

  it("a placed refill joins the patient's refills, requested today, fulfilled and priced as agreed", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-12-29T04:30:00Z") });
    // No preference is sent this time; the fill id alone is enough to make the request.
    await call("POST", "views/refills/requestAndUpdatePreference", {
      prescriptionFillExternalId: "rxf-1002",
    });
    // The consented amounts make up the refill's total: 6 + 0.94 + 0 + 4.99 = 11.93.
    await call("POST", "views/refills/patient/person-123/pharmacy/ph-100", {
      declinedRefillRequests: [],
      grantedRefillRequests: ["otrc-1"],
      patientConsentedTotalCopay: 6,
      patientConsentedServiceFee: 0.94,
      patientConsentedAdminFee: 0,
      patientConsentedDeliveryFee: 4.99,
      patientConsentedDeliveryType: "TD",
      patientDeliveryDate: "2027-01-06",
    });
    const list = (await call("GET", "patient/refills")).json as { refills: Json[]; totalRefills: number };
    // Four seeded refills and the one just placed.
    expect(list.totalRefills).toBe(5);
    expect(list.refills[0]).toMatchObject({
      otrcId: "otrc-1",
      status: "REQUESTED",
      // 10:30 PM on Dec 28 in Chicago.
      requestedDate: "2026-12-28",
      deliveryType: "TD",
      expectedDeliveryStartDate: "2027-01-06",
      refillTotal: 11.93,
    });
    // The details keep the copay and the delivery fee apart, where the list gives only their total
    // with the other fees.
    expect((await call("GET", "patient/refills/details/otrc-1")).json).toMatchObject({
      drugName: "Metformin 500 mg",
      copayAmount: 6,
      deliveryFee: 4.99,
    });
    // A seeded request placed again shows as placed, once.
    await call("POST", "views/refills/patient/person-123/pharmacy/ph-100", {
      declinedRefillRequests: [],
      grantedRefillRequests: ["otrc-701"],
      patientConsentedDeliveryType: "POD",
    });
    const again = (await call("GET", "patient/refills")).json as { refills: Json[] };
    // Still five: otrc-701 was in the list already, so placing it moves it to the front with the
    // new delivery type instead of adding a second entry.
    expect(again.refills.map((r) => [r.otrcId, r.deliveryType])).toEqual([
      ["otrc-701", "POD"],
      ["otrc-1", "TD"],
      ["otrc-702", "TD"],
      ["otrc-703", "PF"],
      ["otrc-705", "TD"],
    ]);
  });

  it("a seeded refill granted or declined is no longer offered on the medication list", async () => {
    // Collects the fills that either flag marks as open to a refill, across all pharmacies. The
    // double cast is needed because `value` is typed as an object while this route returns an
    // array.
    const offered = async () =>
      (value(await call("GET", "medication/available")) as unknown as { medications: Json[] }[])
        .flatMap((g) => g.medications)
        .filter((m) => m.isConsentable === true || m.isReadyForRefillRequest === true)
        .map((m) => m.lastRxFillId);
    const before = await offered();
    // Makes sure both fills are offered to begin with; otherwise the last check would pass without
    // anything having changed.
    expect(before).toEqual(expect.arrayContaining(["rxf-701", "rxf-702"]));
    await call("POST", "views/refills/patient/person-123/pharmacy/ph-100", {
      declinedRefillRequests: ["otrc-702"],
      grantedRefillRequests: ["otrc-701"],
    });
    // The remaining fills must be the same ones in the same order, so a grant or decline touches
    // nothing else.
    expect(await offered()).toEqual(before.filter((id) => id !== "rxf-701" && id !== "rxf-702"));
  });

  it("a saved preference is what the medication's details report", async () => {
    // Pins the seeded answer first, so the later ALWAYS can only come from the save.
    expect(value(await call("GET", "medication/details/rxf-1008")).refillPreference).toBe("ASK");
    // This route names its fields differently from the refill request above: `prescriptionFillId`
    // and `preference`.
    await call("POST", "views/refills/refill_preferences", {
      prescriptionFillId: "rxf-1008",
      preference: "ALWAYS",
      source: "UNKNOWN",
    });
    expect(value(await call("GET", "medication/details/rxf-1008")).refillPreference).toBe("ALWAYS");
  });
});

describe("the account", () => {
  it("keeps a saved phone for the profile, the phone read and the link request", async () => {
    // The number is encoded here and again by `call`, so the server receives a JSON string that
    // itself holds JSON text.
    const saved = await call("POST", "phone_numbers?person_id=person-123", JSON.stringify("(312) 555-0199"));
    expect(value(saved).e164Format).toBe("+13125550199");
    // The saved number is normalised: ten digits gain the +1 prefix and lose their punctuation.
    expect(value(await call("GET", "phone_numbers?person_id=person-123")).e164Format).toBe("+13125550199");
    const profile = value(await call("GET", "views/logins/login-123/profile"));
    expect((profile.personalInfo as Json).phoneNumber).toBe("+13125550199");
    // Matches although it is punctuated differently from the saved one, so numbers are compared in
    // normalised form.
    expect((await call("POST", "requestLoginLink", { phoneNumber: "+1(312) 555-0199" })).status).toBe(200);
    // A well-formed number that belongs to no account is answered with 404, whereas the malformed
    // one below gets 400.
    expect((await call("POST", "requestLoginLink", { phoneNumber: "+1(650) 555-1010" })).status).toBe(404);
    expect((await call("POST", "phone_numbers", "12")).status).toBe(400);
  });

  it("a deleted account signs in no more, by password, link or magic link, until the reset", async () => {
    const password = { emailAddress: "dana@example.com", password: "stand-in-demo-password" };
    // Shows that the credentials work, so the refusal after the deletion is due to the deletion.
    expect((await call("POST", "logins", password)).status).toBe(200);
    await call("DELETE", "persons/person-123");
    const refused = await call("POST", "logins", password);
    expect([refused.status, refused.json.responseCode]).toEqual([404, "40402201"]);
    expect((await call("POST", "requestLoginLink", { emailAddress: "dana@example.com" })).status).toBe(404);
    // The magic link is refused with its own status, 406, where the password and the login link
    // give 404.
    expect((await call("POST", "auth/magicLogin", { token: "magic-demo-refill" })).status).toBe(406);
    // A reset seeds a new world, which brings the deleted account back.
    standIn.reset();
    expect((await call("POST", "logins", password)).status).toBe(200);
  });
});

describe("the demo clock", () => {
  // Chicago is six hours behind UTC in winter, so its day turns at 06:00Z. In July it is five
  // hours behind, and 04:30Z is still 11:30 PM the evening before.
  it.each([
    ["just before midnight in Chicago", "2026-12-22T05:59:00Z", "2026-12-21"],
    ["just after", "2026-12-22T06:01:00Z", "2026-12-22"],
    ["in summer time", "2026-07-01T04:30:00Z", "2026-06-30"],
  ])("counts days in Chicago: %s", (_, at, today) => {
    expect(demoDate(new Date(at))).toBe(today);
  });

  it("gives the checkout preview the checkout's tomorrow at every hour", async () => {
    // The hours lie on both sides of Chicago's midnight: at 05:30Z it is still December 20 there,
    // and at 06:30Z it is December 21. Taking tomorrow from the UTC date would fail for the first
    // three.
    for (const hour of [0, 3, 5, 6, 12, 23]) {
      vi.useFakeTimers({
        toFake: ["Date"],
        now: new Date(`2026-12-21T${String(hour).padStart(2, "0")}:30:00Z`),
      });
      const preview = value(await call("GET", "cart_preview?magicToken=magic-demo-refill"));
      const options = value(await call("GET", "carts/cart-900/delivery_options"));
      const end = ((preview.deliveryOption as Json).deliveryScheduleEnd as Json).utcTimestamp as string;
      const first = ((options.deliveryOptions as Json[])[0]!.deliveryScheduleEnd as Json)
        .utcTimestamp as string;
      // Compares Chicago days, not instants, so the two windows may end at different hours of the
      // same day.
      expect(demoDate(new Date(end))).toBe(demoDate(new Date(first)));
      // Works because the date is still pinned: `demoInstant` starts from the same moment the
      // preview was made at.
      expect(end).toBe(demoInstant(new Date(), 1, 15));
    }
  });
});
