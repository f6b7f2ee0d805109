// @vitest-environment node
import { HttpResponse, http } from "msw";
import { beforeAll, describe, expect, it } from "vitest";
import { useNodeStandIn } from "../../stand-in/node";
import type { ScenarioName } from "../../stand-in/scenarios";
import { RefillDelayInWeeks, RefillType } from "../api/enums";
import { LocaleManager } from "../l10n";
import { DateTime } from "../lib/date-time";
import { Signature } from "../purchase";
import { standInRefillKit } from "./refill-test-kit";

/**
 * `standIn` gives the tests its request log (`received`) and its server-side state (`world`),
 * while `server.use` puts a handler in front of the usual answers, so a test can break one
 * endpoint and leave the rest working.
 */
const { standIn, server } = useNodeStandIn();
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * The same path serves the read and the post, so counts and lookups in these tests name the method
 * along with it.
 */
const VIEW = "/views/refills/patient/person-123/pharmacy/ph-100";
/**
 * Posting needs both the image and the SVG text, so this signature carries both; the
 * missing-signature test builds its own with a null image.
 */
const signature = new Signature(new Uint8Array([137, 80, 78, 71]), "<svg/>", DateTime.utc(2026, 12, 27));
/**
 * Matches the whole path with the query left out, since a request keeps its query separately as
 * name and value pairs. The log's order is kept: `[0]` is the first matching request and `at(-1)`
 * the latest.
 */
const received = (method: string, path: string) =>
  standIn.received.filter((r) => r.method === method && r.path === path);

async function loaded(...scenarios: ScenarioName[]) {
  // The scenarios are set before the kit is built and before its first request, so the whole load
  // sees the same server state.
  if (scenarios.length > 0) standIn.reset(scenarios);
  const kit = standInRefillKit();
  kit.repo.resetCache();
  expect(await kit.repo.reload({ transaction: kit.transaction })).toBe(true);
  return kit;
}

describe("loading a refill", () => {
  it("reads the view, then its medications, then the second stage, with the refill spans", async () => {
    const { repo, spans, reported } = await loaded();
    const paths = standIn.received.map((r) => `${r.method} ${r.path}`);
    // `indexOf` gives -1 for a path that was not requested. As the medication read must sit at 0
    // or later, a second-stage request that is missing fails its comparison too.
    const at = (path: string) => paths.indexOf(path);
    expect(at("GET /medication/available")).toBeGreaterThan(at(`GET ${VIEW}`));
    const secondStage = [
      "GET /pharmacy/ph-100/pickupable",
      "GET /patient/config/pharmacy/ph-100/feature/ASK_CONSULTATION_PREFERENCE",
      "GET /promotional_experiment",
      "POST /address/deliverable",
      "GET /consumer/cart/serviceFee",
    ];
    // The second stage runs under one `Promise.all`, so its requests are compared with the
    // medication read and not with one another.
    for (const path of secondStage) expect(at(path)).toBeGreaterThan(at("GET /medication/available"));

    // The prefix keeps the refill's own spans and drops other children of the same transaction,
    // such as those opened by shared steps.
    const children = spans.spans.filter(
      (s) => s.parent === "refill_transaction" && s.name.startsWith("refill_"),
    );
    // Both lists are sorted because the parallel reads promise no order among their spans.
    expect(children.map((s) => s.name).sort()).toEqual(
      [
        "refill_fetch_consultation",
        "refill_fetch_features",
        "refill_fetch_service_fees",
        "refill_repo_load_medication",
        "refill_repo_load_refill",
      ].sort(),
    );
    expect(children.every((s) => s.finished)).toBe(true);

    const manager = repo.refillManager;
    // Nobody has selected anything yet: the ids come from the load itself, which grants the
    // consentable refills. Their prices of 10 and 35 give the subtotal of 45 checked next.
    expect(manager.grantedRefillRequests).toEqual(["otrc-701", "otrc-702"]);
    expect([repo.subTotal(), repo.isPickup, repo.cartRequiresRefrigeration, repo.refrigerationFee]).toEqual([
      45,
      false,
      true,
      7,
    ]);
    // With no date chosen beforehand, both dates are the view's defaults: the default delivery
    // date and the first pickup date.
    expect(manager.deliveryDate?.toDateOnlyString()).toBe("2027-01-05");
    expect(manager.pickupDate?.toDateOnlyString()).toBe("2027-01-04");
    expect([manager.deliveryServiceFee?.serviceFee, manager.adminFee]).toEqual([3.25, 0.5]);
    // The fee is asked for with the granted subtotal, 45, sent as text with two decimals. The
    // selection therefore has to be set before this request is built.
    expect(received("GET", "/consumer/cart/serviceFee")[0]?.query).toEqual([
      ["personId", "person-123"],
      ["pharmacyId", "ph-100"],
      ["totalItemCost", "45.00"],
    ]);
    // The sponsored ASK refill is the one that brings the consultation offer's preference step.
    expect(manager.hasConsentableRefillsOnAskAndFeatureEnabled()).toBe(true);
    expect(manager.hasConsentableRefillsAlways()).toBe(true);
    expect(reported).toEqual([]);
  });

  // Covers the two guards that protect the patient's choices on a reload: dates are filled in
  // where they are null, and the selection is replaced while `grantAllConsentableOnLoad` is true.
  it("keeps a chosen date and the patient's selection through a reload", async () => {
    const { repo, transaction } = await loaded();
    const manager = repo.refillManager;
    const chosen = DateTime.local(2027, 1, 6);
    manager.deliveryDate = chosen;
    manager.setGrantedRefillRequests(["otrc-701"]);
    // Without this the reload would grant both consentable refills again and the last expectation
    // would find two ids.
    manager.grantAllConsentableOnLoad = false;
    // With otrc-702 deselected the subtotal falls from 45 to 10. `at(-1)` skips the fee request
    // made by the load.
    await repo.updateServiceFee();
    expect(received("GET", "/consumer/cart/serviceFee").at(-1)?.query.at(-1)).toEqual([
      "totalItemCost",
      "10.00",
    ]);

    expect(await repo.reload({ transaction })).toBe(true);
    // `toBe` compares identity: the very date object set above must still be there, not an equal
    // one built from the view.
    expect(manager.deliveryDate).toBe(chosen);
    expect(manager.grantedRefillRequests).toEqual(["otrc-701"]);
  });

  // Three ways to the query: no type sends no parameter, the unknown member is sent as the
  // ordinary refill code, and another type sends its own code.
  it.each<[string, RefillType | null, string | null]>([
    ["unset", null, null],
    ["unknown member", RefillType.swaggerGeneratedUnknown, "REFILL"],
    ["zero refill", RefillType.zeroRefill, "ZRF"],
  ])("asks the view with the refill type: %s", async (_name, type, code) => {
    // No load runs here, so the first view request in the log is the one made by the direct call
    // below.
    const { repo } = standInRefillKit();
    repo.refillManager.refillType = type;
    const view = await repo.getRefillsAPI("person-123", "ph-100");
    const query = received("GET", VIEW)[0]?.query ?? [];
    expect(query).toEqual(code === null ? [] : [["refillTypeCode", code]]);
    // The returned ids show that the code had its effect on the server: the zero refill type
    // brings otrc-703, the other two rows the ordinary pair.
    const expected = type === RefillType.zeroRefill ? ["otrc-703"] : ["otrc-701", "otrc-702"];
    expect(view?.refillRequests.map((r) => r.oneTimeRefillConsentExternalId)).toEqual(expected);
  });

  // A failed read must not pass for a pharmacy without refills: the load fails, so the screen can retry.
  it.each([
    ["refused", () => HttpResponse.json({ responseCode: "50000000" }, { status: 500 })],
    ["unreadable", () => new HttpResponse("{not json", { status: 200 })],
  ])("fails the load on a %s view read and keeps no refill data", async (_name, answer) => {
    // The rows fail at different points, one with an error status and one with a 200 whose body
    // cannot be parsed. Both have to end as a failed load.
    server.use(http.get(`*${VIEW}`, answer));
    const kit = standInRefillKit();
    kit.repo.resetCache();
    expect(await kit.repo.reload({ transaction: kit.transaction })).toBe(false);
    // The view is stored after the read returns, so a read that throws leaves the emptied cache
    // untouched.
    expect(kit.repo.refillManager.refillRequestsCheckout).toBeNull();
    expect(kit.repo.refillManager.medicationItems).toEqual([]);
  });

  it("reports a failed fee read and keeps the fees it had", async () => {
    const { repo, reported } = await loaded();
    // Replaced after the load, which has already stored good fees; the next read is the first to
    // fail.
    server.use(http.get("*/consumer/cart/serviceFee", () => new HttpResponse(null, { status: 500 })));
    // A status of 500 is still a reply, so the failure is reported and swallowed. A request with
    // no reply at all would reject this call instead.
    await repo.updateServiceFee();
    expect(reported.map((r) => r.name)).toEqual(["refill_repository_error_captured"]);
    expect(repo.refillManager.pickupServiceFee?.serviceFee).toBe(3.25);
  });

  // The view exists here but lists no requests, so nothing can be granted or declined. The
  // readiness check answers before the signature is looked at, and no post leaves.
  it("has nothing to post at a pharmacy without refill requests", async () => {
    const { repo } = await loaded("empty-cart");
    expect([repo.consentableOTRCIds(), repo.subTotal()]).toEqual([[], 0]);
    repo.signature = signature;
    expect((await repo.postRefillConsentsAPI())?.message).toBe("No refills available");
    expect(received("POST", VIEW)).toEqual([]);
  });
});

describe("posting the refill", () => {
  // Uses a saved card because the refill costs more than zero and the readiness check would
  // otherwise ask for a payment method.
  async function signedFor(pickup: boolean) {
    const kit = await loaded("saved-card");
    // Set after the load, since loading picks a default fulfilment and would overwrite an earlier
    // choice.
    kit.repo.isPickup = pickup;
    kit.repo.signature = signature;
    return kit;
  }

  it("sends the pickup body in the server's key order", async () => {
    const { repo } = await signedFor(true);
    expect(await repo.postRefillConsentsAPI()).toBeNull();
    const [post] = received("POST", VIEW);
    const body = post?.body as Record<string, unknown>;
    expect(String(body.signatureImageData)).toMatch(/^data:image\/png;base64,/);
    expect(body.signatureSvgData).toBe("<svg/>");
    // The reviver replaces the two drawn fields, already checked above, with a short mark and
    // leaves their position in the object alone.
    const cut = JSON.parse(post?.bodyText ?? "{}", (key, value) =>
      key === "signatureImageData" || key === "signatureSvgData" ? "…" : value,
    );
    // Comparing text makes key order count, which `toEqual` ignores. For pickup the delivery,
    // refrigeration and delivery signature fees are 0, although the loaded cart has a
    // refrigeration fee of 7, and `patientDeliveryDate` carries the pickup date.
    expect(JSON.stringify(cut)).toBe(
      JSON.stringify({
        declinedRefillRequests: [],
        grantedRefillRequests: ["otrc-701", "otrc-702"],
        consentedServiceLevel: "SD1",
        patientConsentedTotalCopay: 45,
        patientConsentedServiceFee: 2.25,
        patientConsentedAdminFee: 0.5,
        patientConsentedDeliveryFee: 0,
        patientConsentedDeliveryType: "POD",
        patientConsentedPickupType: "NC",
        patientDeliveryDate: "2027-01-04",
        signatureImageData: "…",
        signatureSvgData: "…",
        consultationRequest: "DECLINED",
        patientConsentedRefrigerationFee: 0,
        patientConsentedDeliverySignatureFee: 0,
      }),
    );
    // The cache stays for the post-refill screen.
    expect(repo.refillManager.grantedRefillRequests).toEqual(["otrc-701", "otrc-702"]);
  });

  it("sends the delivery's fee, type, date and cold-chain fees, and declines what was switched off", async () => {
    const { repo } = await signedFor(false);
    // Leaving otrc-701 out of the selection is enough to decline it: it appears under the declined
    // ids, and the copay drops from 45 to 35.
    repo.refillManager.setGrantedRefillRequests(["otrc-702"]);
    repo.consultationRequested = true;
    expect(await repo.postRefillConsentsAPI()).toBeNull();
    expect(received("POST", VIEW)[0]?.body).toMatchObject({
      declinedRefillRequests: ["otrc-701"],
      grantedRefillRequests: ["otrc-702"],
      patientConsentedTotalCopay: 35,
      patientConsentedDeliveryFee: 4.99,
      patientConsentedDeliveryType: "TD",
      patientConsentedPickupType: "NC",
      patientDeliveryDate: "2027-01-05",
      consultationRequest: "REQUESTED",
      patientConsentedRefrigerationFee: 7,
      patientConsentedDeliverySignatureFee: 3,
    });
  });

  describe("a post without a readable answer reads the view again", () => {
    // Crosses two kinds of lost answer with whether the server acted. `taken` decides the outcome,
    // while the kind of reply decides just the text shown on failure.
    const cases = [
      { name: "no reply, the request taken", taken: true, reply: () => HttpResponse.error(), done: true },
      {
        name: "no reply, the request not taken",
        taken: false,
        reply: () => HttpResponse.error(),
        done: false,
        // Nothing came back: the patient is told the network failed, not that the server refused.
        message: "Network timed out",
      },
      {
        name: "an unreadable reply, the request taken",
        taken: true,
        reply: () => new HttpResponse("<html>ok", { status: 200 }),
        done: true,
      },
      {
        name: "an unreadable reply, the request not taken",
        taken: false,
        reply: () => new HttpResponse("<html>ok", { status: 200 }),
        done: false,
        message: "There was a problem processing your transaction. Please try again.",
      },
    ];
    it.each<{ name: string; taken: boolean; reply: () => Response; done: boolean; message?: string }>(cases)(
      "$name",
      async ({ taken, reply, done, message }) => {
        // The load must be done before the handler is replaced, so that it accounts for exactly
        // one of the two view reads counted at the end.
        const { repo } = await signedFor(true);
        let posts = 0;
        server.use(
          http.post(`*${VIEW}`, async ({ request }) => {
            posts += 1;
            if (taken) {
              // The server took the grant: its requests have left the view.
              const posted = (await request.json()) as { grantedRefillRequests?: string[] };
              for (const id of posted.grantedRefillRequests ?? [])
                standIn.world.answeredRefillRequests.add(id);
            }
            return reply();
          }),
        );
        const answer = await repo.postRefillConsentsAPI();
        // Null stands for success, so a lost reply to a taken request must end exactly like a
        // normal post.
        expect(answer === null).toBe(done);
        if (!done) expect(answer?.message).toBe(message);
        // One post, then one more read of the view than the load made.
        expect(posts).toBe(1);
        expect(received("GET", VIEW)).toHaveLength(2);
      },
    );
  });

  it("answers a refused post with the generic text, the request id and the reply's body", async () => {
    const { repo, reported } = await signedFor(true);
    server.use(
      http.post(`*${VIEW}`, () =>
        HttpResponse.json(
          { responseCode: "50000000", details: "refill store down" },
          { status: 500, headers: { "tavelo.rid": "rid-77, rid-78" } },
        ),
      ),
    );
    const error = await repo.postRefillConsentsAPI();
    // The header lists two ids and the error keeps the first. The details are the reply's body as
    // raw text, not a parsed object.
    expect([error?.message, error?.rId, error?.errorDetails]).toEqual([
      "There was a problem processing your transaction. Please try again.",
      "rid-77",
      '{"responseCode":"50000000","details":"refill store down"}',
    ]);
    expect(error?.exception).toBeInstanceOf(Error);
    expect(reported.map((r) => r.name)).toEqual(["refill_repository_error_captured"]);
  });

  it("asks for a signature before anything is sent", async () => {
    const { repo } = await signedFor(true);
    // One missing half is enough: the SVG text is there but the image is not. No exception is
    // attached because nothing was thrown.
    repo.signature = new Signature(null, "<svg/>", null);
    expect(await repo.postRefillConsentsAPI()).toMatchObject({
      message: "You need to give your digital signature",
      exception: null,
    });
    expect(received("POST", VIEW)).toEqual([]);
  });
});

describe("the refill's session and enrollments", () => {
  it("hands the session to the checkout repository too", () => {
    const handed: string[][] = [];
    const { repo } = standInRefillKit({
      // `void` drops the number that `push` returns, so the callback returns nothing. Reading
      // `at(-1)` below looks at the latest handover, whatever came before it.
      checkoutRepository: () => ({ resetSessionInfo: (...ids) => void handed.push(ids) }),
    });
    repo.resetSessionInfo("token-B", "person-123", "login-123");
    expect([repo.sessionId, handed.at(-1)]).toEqual(["token-B", ["token-B", "person-123", "login-123"]]);
  });

  // Both refills are granted after the load, but one still needs enrollment. The medication list
  // and the enrollment list must name the same refill, otrc-702 with its fill rxf-702.
  it("finds the granted refills that still need enrollment", async () => {
    const { repo } = await loaded();
    await repo.updateCachedOTRCNeedingEnrollment();
    expect(repo.medicationItemsNeedingEnrollment.map((m) => m.oneTimeRefillConsentId)).toEqual(["otrc-702"]);
    expect(repo.refillEnrollmentsNeeded.map((e) => e.prescriptionFillExtId)).toEqual(["rxf-702"]);
    expect(repo.offerConsultationPreferenceFillIds()).toEqual([]);
  });
});

describe("the other refill calls", () => {
  // These calls take their ids as arguments, so they work on a repository that has loaded no view.
  it("declines, requests one refill with a preference and delays automatic refills", async () => {
    const { repo } = standInRefillKit();
    await repo.postDeclineMultipleConsentAPI(["otrc-701"], "person-123", "ph-100");
    expect(standIn.world.refillConsentAnswers.get("person-123/ph-100")).toEqual([
      { declinedRefillRequests: ["otrc-701"], grantedRefillRequests: [] },
    ]);
    expect(await repo.postRefillRequestAndPreferenceAPI("rxf-701", "ALWAYS", "EXPLCT_RQUST_RFLL")).toBe(
      "otrc-1",
    );
    await repo.postRefillAlwaysRescheduleAPI(["otrc-701"], RefillDelayInWeeks.twoWeek);
    expect(received("POST", "/views/refills/always/delay")[0]?.body).toEqual({
      originalDateOfDelivery: null,
      otrcIds: ["otrc-701"],
      refillDelayInWeeks: "TWO_WEEK",
    });
  });

  // Unlike the consent post, which turns a failure into an error model, a decline has no catch of
  // its own and rejects.
  it("lets a refused decline reach the caller", async () => {
    standIn.reset(["decline-fails"]);
    const { repo } = standInRefillKit();
    await expect(repo.postDeclineMultipleConsentAPI(["otrc-701"], "person-123", "ph-100")).rejects.toThrow();
  });
});
