// @vitest-environment node
import { delay, HttpResponse, http } from "msw";
import { beforeAll, describe, expect, it } from "vitest";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../stand-in/node";
import type { ScenarioName } from "../../stand-in/scenarios";
import { UserAddress } from "../account";
import { ClientErrorException } from "../api";
import { LocaleManager } from "../l10n";
import { DateTime } from "../lib/date-time";
import { Signature } from "../purchase";
import { CART_PREVIEW_SAMPLE } from "./cart-preview/cart-preview-sample";
import { standInCheckoutKit } from "./checkout-test-kit";

const { standIn, server } = useNodeStandIn();
// The refusal texts compared further down are English, so the language is fixed before the first
// test.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * The four bytes become `iVBORw==` in base64, which is the image data the order post test expects.
 */
const signature = new Signature(new Uint8Array([137, 80, 78, 71]), "<svg/>", DateTime.utc(2026, 12, 27));
const orderPosts = () => standIn.world.checkout.orderPosts as Record<string, unknown>[];
/**
 * Requests in the order they arrived. The tests compare positions in this list, where a request
 * that was not sent has the position -1.
 */
const paths = () => standIn.received.map((r) => `${r.method} ${r.path}`);

async function loaded(...scenarios: ScenarioName[]) {
  if (scenarios.length > 0) standIn.reset(scenarios);
  const kit = standInCheckoutKit();
  kit.repo.resetCache();
  expect(await kit.repo.reload({ transaction: kit.transaction })).toBe(true);
  return kit;
}

describe("loading a checkout", () => {
  it("reads the profile, the pharmacies, the cart stage, the delivery stage, deliverability, then the fee", async () => {
    const { repo, reported } = await loaded();
    const sent = paths();
    const at = (path: string) => sent.indexOf(path);
    // The demo profile lists two pharmacies, each read once before the first stage.
    const pharmacyReads = ["GET /pharmacies/info/ph-100", "GET /pharmacies/info/ph-200"];
    expect(sent[0]).toBe("GET /views/logins/login-123/profile");
    // The two pharmacy reads may arrive in either order, so the slice is sorted before it is
    // compared.
    expect(sent.slice(1, 3).sort()).toEqual(pharmacyReads);
    const firstStage = [
      "GET /otc",
      "GET /carts",
      "GET /addresses",
      "GET /views/persons/person-123/healthData",
      "GET /insuranceCapture",
    ];
    // Positions 3 to 7 follow the profile and the two pharmacy reads. Sorting both sides checks
    // that exactly these five were sent there, without fixing their order among themselves.
    expect(sent.slice(3, 8).sort()).toEqual([...firstStage].sort());
    // The medications are asked for only after the cart request, so they are checked apart from
    // the five above.
    expect(at("GET /medication/available")).toBeGreaterThan(at("GET /carts"));
    const secondStage = [
      "GET /carts/cart-900/delivery_options",
      "GET /patient/config/pharmacy/ph-100/feature/PATIENT_PICKUP_TOMORROW_AFTER_NOON",
      "GET /patient/config/pharmacy/ph-100/feature/ASK_CONSULTATION_PREFERENCE",
      "GET /carts/cart-900/pharmacy_delivery_types",
      "GET /prescriptions/coupons",
      "GET /pharmacy/ph-100/pickupable",
      "GET /promotional_experiment",
    ];
    // The latest position among the first stage's six requests. Each request of the second stage
    // must come after it, whatever the order inside either stage.
    const lastOfFirst = Math.max(...firstStage.map(at), at("GET /medication/available"));
    // A request that was not sent has position -1 and fails this comparison too, so the loop also
    // proves that all seven were made.
    for (const path of secondStage) expect(at(path)).toBeGreaterThan(lastOfFirst);
    const deliverable = at("POST /address/deliverable");
    expect(deliverable).toBeGreaterThan(Math.max(...secondStage.map(at)));
    expect(sent.at(-1)).toBe("POST /carts/cart-900/refreshServiceFeeWithDelivery");
    // Both accepted lines are priced, with a null courier because the load itself has not chosen
    // one.
    expect(standIn.received.at(-1)?.body).toEqual({ cartItemExternalIds: ["ci-1", "ci-2"], courier: null });

    const manager = repo.checkoutManager;
    expect([manager.acceptedCartItemExtIds, manager.serviceFee?.serviceFee, repo.isPickup]).toEqual([
      ["ci-1", "ci-2"],
      3.25,
      false,
    ]);
    expect(repo.healthData?.allergies).toEqual(["shellfish", "Penicillin"]);
    expect(reported).toEqual([]);
  });

  it("asks for the delivery stage once the cart is read: after its medications, before they, the address or the insurance card answer", async () => {
    const seen: string[] = [];
    // A placeholder that the promise below replaces at once, since a promise runs its executor
    // synchronously.
    let stageAsked = () => {};
    const stage = new Promise<void>((resolve) => {
      stageAsked = resolve;
    });
    // Held until the delivery options are asked for (or three seconds), then answered by the stand-in.
    const heldUntilStage = (name: string) => async () => {
      seen.push(`${name} asked`);
      // The three-second limit matters when the load waits for one of these answers before asking
      // for the delivery options: the load can then still finish, and the test fails on the order
      // of events instead of hanging.
      await Promise.race([stage, delay(3000)]);
      seen.push(`${name} answered`);
    };
    server.use(
      http.get(`${STAND_IN_TEST_URL}medication/available`, heldUntilStage("medications")),
      http.get(`${STAND_IN_TEST_URL}addresses`, heldUntilStage("address")),
      http.get(`${STAND_IN_TEST_URL}insuranceCapture`, heldUntilStage("insurance")),
      http.get(`${STAND_IN_TEST_URL}carts/:cartId/delivery_options`, () => {
        seen.push("delivery options asked");
        stageAsked();
      }),
    );
    const { repo, reported } = await loaded();
    // The first four events are all questions, which proves that no held read had answered when
    // the delivery options were requested. They are sorted because the address and insurance reads
    // may arrive in either order.
    expect(seen.slice(0, 4).sort()).toEqual(
      ["address asked", "insurance asked", "medications asked", "delivery options asked"].sort(),
    );
    // Here the order does count: the medications are third and the delivery options fourth.
    expect(seen.slice(2, 4)).toEqual(["medications asked", "delivery options asked"]);
    const sent = paths();
    const at = (path: string) => sent.indexOf(path);
    // Deliverability asks about the address read, so it still waits for it.
    expect(at("POST /address/deliverable")).toBeGreaterThan(at("GET /addresses"));
    // The late answers still have to end up in the repository, so the early delivery stage must
    // not cost the load its medications or address.
    expect([repo.medicationItems.length > 0, repo.address !== null, repo.isPickup]).toEqual([
      true,
      true,
      false,
    ]);
    // The fee is the same 3.25 as in an undisturbed load.
    expect(repo.checkoutManager.serviceFee?.serviceFee).toBe(3.25);
    expect(reported).toEqual([]);
  });

  it("stops after a failed profile, before any cart or address request", async () => {
    server.use(
      http.get(`${STAND_IN_TEST_URL}views/logins/:loginId/profile`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    const kit = standInCheckoutKit();
    // A failed profile makes the load answer false; it does not reject.
    expect(await kit.repo.reload({ transaction: kit.transaction })).toBe(false);
    // The pattern covers the pharmacy reads as well, so nothing that depends on the profile may
    // have been sent.
    expect(paths().filter((p) => /carts|addresses|pharmacies/.test(p))).toEqual([]);
    // The failure is still recorded, on the span of the profile step.
    expect(kit.spans.named("purchase_repo_load_profile")?.status).toBe("internal_error");
  });

  it("takes health data the server has none of as an empty list, and logs nothing", async () => {
    standIn.world.checkout.healthData.clear();
    const { repo, reported, spans } = await loaded();
    expect(repo.healthData?.allergies).toEqual([]);
    // The span keeps the difference that the empty list hides: the server had no record, as
    // opposed to a record without allergies.
    expect(spans.named("fetch_health_data")?.status).toBe("not_found");
    expect(reported).toEqual([]);
  });

  it.each<[string, () => void, boolean | "ClientErrorException"]>([
    // A typed read answered with an error status is a failure of its own kind: the load answers false.
    ["a refused delivery-support read", () => standIn.reset("checkout-load-fails"), false],
    [
      "a refused consultation setting, a failure of the HTTP client",
      () =>
        server.use(
          http.get(
            `${STAND_IN_TEST_URL}patient/config/pharmacy/:id/feature/ASK_CONSULTATION_PREFERENCE`,
            () => HttpResponse.json({ responseCode: "50000000", details: "down" }, { status: 500 }),
          ),
        ),
      "ClientErrorException",
    ],
  ])("fails the load on %s", async (_, arrange, outcome) => {
    arrange();
    const kit = standInCheckoutKit();
    // Folds both ways of failing into one value: false when the load resolves, the error's name
    // when it rejects. The table's third column holds one or the other.
    const result = await kit.repo.reload().catch((e: unknown) => (e as Error).name);
    expect(result).toBe(outcome);
    // Neither failure may leave delivery options behind, as if the stage had succeeded.
    expect(kit.repo.deliveryOptions).toBeNull();
    // Checked only where the load answers false; the rejecting case makes no statement about these
    // two fields.
    if (outcome === false) expect([kit.repo.healthData, kit.repo.insuranceCaptureInfo]).toEqual([null, null]);
    // Both kinds of failure are logged twice, first under the checkout's name and then under the
    // purchase repository's.
    expect(kit.reported.map((r) => r.name)).toEqual([
      "checkout_repository_error_captured",
      "purchase_repository_error_captured",
    ]);
  });

  it("answers no cart, and logs it, when the cart read fails", async () => {
    standIn.reset("slow-checkout");
    server.use(http.get(`${STAND_IN_TEST_URL}carts`, () => HttpResponse.json({}, { status: 500 })));
    const kit = standInCheckoutKit();
    // Called directly, this step turns a failed read into null. The load has to tell that null
    // from a pharmacy without a cart, which the next test checks.
    expect(await kit.repo.fetchCartAndRefreshMedicationsAndOtcs()).toBeNull();
    // One entry, where a failed load logs two, because the surrounding load is not running here.
    expect(kit.reported.map((r) => r.name)).toEqual(["checkout_repository_error_captured"]);
  });

  // The cart step must never read a failed load as an empty cart.
  it.each([
    ["refused", () => HttpResponse.json({ responseCode: "50000000" }, { status: 500 })],
    ["unreadable", () => new HttpResponse('{"carts": [', { status: 200 })],
  ])("fails the load on a %s cart read; a pharmacy without a cart still loads", async (_name, answer) => {
    server.use(http.get(`${STAND_IN_TEST_URL}carts`, answer));
    const kit = standInCheckoutKit();
    kit.repo.resetCache();
    // The first half: a refused read and a cut-off JSON body must both fail the load.
    expect(await kit.repo.reload({ transaction: kit.transaction })).toBe(false);
    server.resetHandlers();
    kit.repo.resetCache();
    kit.repo.accountInfoRepository.currentPharmacyId = "ph-200";
    expect(await kit.repo.reload({ transaction: kit.transaction })).toBe(true);
    expect(kit.repo.checkoutManager.cart).toBeNull();
  });

  it("marks each load sponsored or not from its own cart", async () => {
    const { repo } = await loaded();
    expect(repo.cartIsSponsored()).toBe(true);
    const lines = standIn.world.checkout.cartLines ?? [];
    for (const line of lines) line.isSponsored = false;
    // Resetting the cache does not clear the sponsored flag, so the false below has to come from
    // the second load's cart.
    repo.resetCache();
    await repo.reload();
    expect(repo.cartIsSponsored()).toBe(false);
  });

  it.each<[string, ScenarioName[], boolean, string | null]>([
    ["delivery by default", [], false, null],
    ["pickup at a pharmacy that only offers pickup", ["pickup-only"], true, "ePU"],
    ["delivery in the condensed funnel at a retail pharmacy", ["condensed-funnel"], false, "UBR"],
  ])("chooses %s", async (_, scenarios, isPickup, courier) => {
    const { repo } = await loaded(...scenarios);
    // Picks pickup or delivery from what the loaded pharmacy offers; the first two cases differ
    // only in their scenario.
    repo.resetDefaultsForDeliveryPickupOptions();
    // Pickup also needs a type, which the test sets itself before the fee is asked for.
    if (isPickup) repo.checkoutManager.pickupType = "NC";
    await repo.refreshServiceFeeForDeliveryOrPickup();
    // Read after both calls. Plain delivery still has a null courier, while pickup ends with `ePU`
    // and the condensed funnel with `UBR`.
    expect([repo.isPickup, repo.checkoutManager.courier]).toEqual([isPickup, courier]);
  });
});

describe("address changes and tips", () => {
  it("keeps the chosen window for the same address and clears it for another", async () => {
    const { repo, account } = await loaded();
    repo.checkoutManager.deliveryScheduleInstanceId = "ds-2";
    // The repository's own address is handed back, so nothing about the destination changes.
    const same = repo.address;
    expect(await repo.updateAddress(same)).toBeNull();
    // Losing the window here would make the patient choose again after merely confirming the
    // address.
    expect(repo.checkoutManager.deliveryScheduleInstanceId).toBe("ds-2");
    expect(repo.checkoutManager.serviceFee?.serviceFee).toBe(3.25);
    // A copy with a different street, enough to count as another address.
    const other = new UserAddress({ ...account.cachedUserAddress, streetAddress1: "7 Oak Road" });
    expect(await repo.updateAddress(other)).toBeNull();
    // A window chosen for the old address may not exist at the new one, so the choice is dropped
    // while three delivery options are present to choose from.
    expect([
      repo.checkoutManager.deliveryScheduleInstanceId,
      repo.deliveryOptions?.deliveryOptions.length,
    ]).toEqual([null, 3]);
    // A refusal comes back as text, where success is null; the call does not throw.
    expect(await repo.updateAddress(null)).toBe("Address is empty.");
  });

  it("reads the courier's tips, and none without a session", async () => {
    const { repo } = await loaded();
    expect((await repo.fetchTipOptions("UBR")).map((t) => [t.tipAmount, t.defaultTip])).toEqual([
      [2, true],
      [5, false],
    ]);
    repo.resetSessionInfo("", "person-123", "login-123");
    // Counted after the session change, so the comparison below shows that the empty list was
    // given without sending a request.
    const before = standIn.received.length;
    expect(await repo.fetchTipOptions("UBR")).toEqual([]);
    expect(standIn.received.length).toBe(before);
  });
});

describe("the order post", () => {
  it("tells whether the server took an order from the cart read again", async () => {
    const { repo } = await loaded();
    repo.checkoutManager.deliveryScheduleInstanceId = "ds-1";
    repo.signature = signature;
    // The cart exists but no order has been placed from it, which gives the starting value for the
    // change checked next.
    expect(await repo.orderWasTaken()).toBe(false);
    await repo.postCheckoutAPI();
    expect(await repo.orderWasTaken()).toBe(true);
    // From here the cart read breaks at the network level.
    server.use(http.get(`${STAND_IN_TEST_URL}carts`, () => HttpResponse.error()));
    // The order was placed, yet the answer is false: a failed read gives the same result as an
    // order not taken. A caller cannot treat false as proof that nothing was ordered.
    expect(await repo.orderWasTaken()).toBe(false);
  });

  it("sends ds-1, the signature and no tip in the server's key order", async () => {
    const { repo } = await loaded();
    repo.checkoutManager.deliveryScheduleInstanceId = "ds-1";
    repo.signature = signature;
    await repo.postCheckoutAPI();
    const [body] = orderPosts();
    // Compared as text because `toEqual` ignores the order of keys. The amounts add up as follows:
    // 0.5 admin + 3.25 service - 1 subsidy = 2.75, and 14 for the items + 2.75 + 4.75 delivery + 0
    // tip = 21.5.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        acceptedCartItemExtIds: ["ci-1", "ci-2"],
        deliveryScheduleInstanceId: "ds-1",
        consultationRequest: "NO_RESPONSE",
        orderDevice: "ANDROID",
        courierTip: 0,
        checkoutPricing: {
          adminFee: 0.5,
          serviceFee: 3.25,
          serviceFeeSubsidy: 1,
          patientServiceFeeTotal: 2.75,
          deliveryFee: 4.75,
          deliveryFeeSubsidy: 0,
          patientDeliveryTotal: 4.75,
          tip: 0,
          cartItemPrices: { "ci-1": 4, "ci-2": 10 },
          patientCheckoutTotal: 21.5,
          cartItemsCostTotal: 14,
        },
        signatureImageData: "data:image/png;base64,iVBORw==",
        signatureSvgData: "<svg/>",
      }),
    );
    // The world numbers placed orders after its seeded ones.
    expect(repo.checkoutManager.checkoutResponse?.orderId).toBe("ord-5004");
    // The path carries both the person and the cart, so a wrong id in either would show here.
    expect(standIn.receivedAt("/checkout")[0]?.path).toBe(
      "/consumer/persons/person-123/cart/cart-900/checkout",
    );
  });

  it("rounds the tip and adds the refrigerated cart's fees last", async () => {
    const { repo } = await loaded("refrigerated");
    repo.checkoutManager.deliveryScheduleInstanceId = "ds-1";
    repo.signature = signature;
    // Chosen to need rounding: 2.499 is sent as 2.5.
    repo.selectedTip = 2.499;
    await repo.postCheckoutAPI();
    const body = orderPosts()[0] ?? {};
    const pricing = body.checkoutPricing as Record<string, unknown>;
    // The total starts from the 21.5 of the plain order and adds the rounded tip of 2.5, the
    // refrigeration fee of 7 and the signature fee of 3, which makes 34.
    expect([body.courierTip, pricing.tip, pricing.patientCheckoutTotal]).toEqual([2.5, 2.5, 34]);
    // The two fees follow the signature data; the order post for a cart without refrigeration does
    // not have these keys at all.
    expect(Object.entries(body).slice(-2)).toEqual([
      ["deliverySignatureFee", 3],
      ["refrigerationFee", 7],
    ]);
  });

  it.each<[string, (repo: Awaited<ReturnType<typeof loaded>>["repo"]) => void, string]>([
    ["no cart", (r) => (r.checkoutManager.cart = null), "Your cart is empty"],
    [
      "no item kept",
      (r) => (r.checkoutManager.acceptedCartItemExtIds = []),
      "You must select at least 1 item to checkout",
    ],
    [
      "no delivery window",
      (r) => (r.checkoutManager.deliveryScheduleInstanceId = null),
      "You need to select a delivery window",
    ],
    [
      "no pickup option",
      (r) => {
        // Switches to pickup first, since the missing pickup type matters only there.
        r.isPickup = true;
        r.checkoutManager.pickupType = null;
      },
      "You need to select a pickup option",
    ],
    ["no delivery options", (r) => (r.deliveryOptions = null), "There are no delivery windows available"],
    [
      "a signature without its SVG",
      (r) => (r.signature = new Signature(new Uint8Array([1]), null, null)),
      "You need to give your digital signature",
    ],
  ])("refuses %s before sending anything", async (_, breakIt, text) => {
    const { repo } = await loaded();
    // Window and signature are set so that the order would go through; each case then takes away
    // one thing, and the refusal can only be about that.
    repo.checkoutManager.deliveryScheduleInstanceId = "ds-1";
    repo.signature = signature;
    breakIt(repo);
    // A post that succeeds gives null, which fails the type check below instead of passing
    // unnoticed.
    const failure = await repo.postCheckoutAPI().then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(ClientErrorException);
    // The text is meant for the patient. The response code is empty because the refusal is made in
    // the client, with no server reply behind it.
    expect([
      (failure as ClientErrorException).details,
      (failure as ClientErrorException).responseCode,
    ]).toEqual([text, ""]);
    expect(orderPosts()).toEqual([]);
  });
});

describe("cart changes", () => {
  it("logs a refused add with its status and no general error", async () => {
    const { repo, events, reported } = await loaded();
    // The caller sees null and no exception; the 409 is found only in the event.
    expect(await repo.addCartItem("rxf-1001", { addItemEventName: "checkout_add_item" })).toBeNull();
    expect(events.at(-1)).toEqual({
      name: "checkout_add_item",
      properties: { add_to_cart_success: false, "prescription.external_id": "rxf-1001", error_code: 409 },
    });
    // A refused add is an expected outcome and is reported through its own event, not as a
    // repository error.
    expect(reported.map((r) => r.name)).not.toContain("checkout_repository_error_captured");
  });

  it("adds Sertraline and an over-the-counter product to the lists the order post sends", async () => {
    const { repo } = await loaded();
    // Each add returns the id of the new cart line, which is what the lists below hold, not the id
    // that was passed in.
    expect(await repo.addCartItem("rxf-1006")).toBe("ci-3");
    expect(await repo.addOtcItem("otc-1")).toBe("ci-otc-1");
    expect(await repo.removeCartItem("ci-2")).toBe(true);
    // Prescription and over-the-counter lines stay in separate lists. Removing `ci-2` also takes
    // it out of the accepted ones, so the order post cannot name a line that has left the cart.
    expect([repo.checkoutManager.acceptedCartItemExtIds, repo.checkoutManager.otcCartItemExtIds]).toEqual([
      ["ci-1", "ci-3"],
      ["ci-otc-1"],
    ]);
    expect((await repo.fetchCart())?.items.map((item) => item.id)).toEqual(["ci-1", "ci-3", "ci-otc-1"]);
  });
});

describe("over-the-counter adds that fail", () => {
  it.each<[string, Response, "absent" | "rejects"]>([
    [
      "an empty answer, a client error",
      HttpResponse.json({ responseCode: "20000000", value: { cartItems: {} } }),
      "absent",
    ],
    [
      "a refused post, which reaches the step",
      HttpResponse.json({ responseCode: "50000000" }, { status: 500 }),
      "rejects",
    ],
  ])("handles %s", async (_, reply, outcome) => {
    // The reply was built once with the table and serves one post per case; a `Response` body
    // cannot be read twice.
    server.use(http.post(`${STAND_IN_TEST_URL}persons/:personId/addToCart`, () => reply));
    const { repo, reported } = await loaded();
    // Tells three outcomes apart: null becomes "absent", a rejection "rejects", and an id would
    // come through as itself and fail both cases.
    const result = await repo.addOtcItem("otc-1").then(
      (id) => (id === null ? "absent" : id),
      () => "rejects",
    );
    expect(result).toBe(outcome);
    // Neither failure may add a line that the order post would then send.
    expect(repo.checkoutManager.otcCartItemExtIds).toEqual([]);
    // The empty answer is logged because the caller gets just null. The refused post is passed on
    // as a rejection and not logged here.
    expect(reported.map((r) => r.name)).toEqual(
      outcome === "absent" ? ["checkout_repository_error_captured"] : [],
    );
  });
});

describe("previews", () => {
  it("sends the second preview only after the first has answered", async () => {
    const events: string[] = [];
    let calls = 0;
    server.use(
      http.get(`${STAND_IN_TEST_URL}cart_preview`, async () => {
        calls += 1;
        // Copied before the wait, because `calls` may have moved on by the time this request
        // answers.
        const call = calls;
        events.push(`request ${call}`);
        // Only the first answer is slow. Without the lock, the second request would arrive during
        // these 200 ms and its events would come before "answer 1".
        if (call === 1) await delay(200);
        events.push(`answer ${call}`);
        return HttpResponse.json({ responseCode: "20000000", value: CART_PREVIEW_SAMPLE });
      }),
    );
    const { repo } = standInCheckoutKit();
    // Both calls are started before either is awaited; awaiting them in turn would pass without
    // any lock.
    await Promise.all([
      repo.getCartPreviewAPI("magic-1", "ph-100"),
      repo.getCartPreviewAPI("magic-2", "ph-100"),
    ]);
    expect(events).toEqual(["request 1", "answer 1", "request 2", "answer 2"]);
  });
});
