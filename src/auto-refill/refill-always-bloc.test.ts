// @vitest-environment node
import { HttpResponse, http } from "msw";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { useNodeStandIn } from "../../stand-in/node";
import type { ScenarioName } from "../../stand-in/scenarios";
import { RefillDelayInWeeks, RefillType } from "../api/enums";
import { LocaleManager } from "../l10n";
import { DateTime } from "../lib/date-time";
import { Signature } from "../purchase";
import type { RefillAlwaysSection } from "../refill";
import { standInRefillAlwaysKit } from "./auto-refill-test-kit";
import {
  RefillAlwaysCancelRefillEvent,
  RefillAlwaysConfirmRefillEvent,
  RefillAlwaysInitializeEvent,
  RefillAlwaysRefreshSectionsEvent,
  RefillAlwaysRescheduleEvent,
  RefillAlwaysUpdateSignatureEvent,
} from "./refill-always-events";
import {
  RefillAlwaysAskPlusRedirect,
  RefillAlwaysInitialized,
  RefillAlwaysPopToHome,
  type RefillAlwaysState,
} from "./refill-always-states";

const { standIn, server } = useNodeStandIn();
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

const ALWAYS = "/views/refills/always/patient/person-123/pharmacy/ph-100";
const DELAY = "/views/refills/always/delay";
/**
 * Complete on purpose: it carries both a PNG and an SVG, which the confirm button needs. The tests
 * later compare it by identity, so the same instance has to come back out of the state.
 */
const signature = new Signature(new Uint8Array([137, 80, 78, 71]), "<svg/>", DateTime.utc(2027, 1, 2));
/**
 * Matches the exact path and method and keeps arrival order, so an empty result means nothing of
 * that kind has been sent up to the moment of the call. Checks for a missing post therefore need
 * the work to have ended first.
 */
const received = (method: string, path: string) =>
  standIn.received.filter((r) => r.method === method && r.path === path);
const isInitialized = (s: RefillAlwaysState): s is RefillAlwaysInitialized =>
  s instanceof RefillAlwaysInitialized;
/**
 * Curried so that it can be handed straight to `until`. States that are not
 * `RefillAlwaysInitialized`, such as the home or redirect ones, simply do not match instead of
 * throwing.
 */
const inView = (view: RefillAlwaysInitialized["viewState"]) => (s: RefillAlwaysState) =>
  isInitialized(s) && s.viewState === view;

/** Each group as its date, kind and refill ids. */
function shape(sections: readonly RefillAlwaysSection[]) {
  // The order of groups and of ids within a group is kept, so a comparison against this pins the
  // sorting of the regrouping as well as its content. A group without a date shows as null.
  return sections.map((s) => [
    s.patientDateOfPickupOrDelivery?.toDateOnlyString() ?? null,
    s.isPickup ? "pickup" : "delivery",
    (s.refillRequests ?? []).map((r) => r.oneTimeRefillConsentExternalId),
  ]);
}

async function selecting(
  options: Parameters<typeof standInRefillAlwaysKit>[0] = {},
  ...scenarios: ScenarioName[]
) {
  // The scenarios have to be in place before the initialize event goes out, because that event
  // reads the groups at once.
  if (scenarios.length > 0) standIn.reset(scenarios);
  const kit = standInRefillAlwaysKit(options);
  kit.bloc.add(new RefillAlwaysInitializeEvent());
  const state = (await kit.until(inView("selecting"))) as RefillAlwaysInitialized;
  // `state` is a snapshot of the first selecting state. It does not follow later events, while
  // `kit.bloc.state` does; the cancel test relies on this to pick a refill from the original
  // grouping.
  return { ...kit, state };
}

async function rescheduled(
  kit: Awaited<ReturnType<typeof selecting>>,
  delay: RefillDelayInWeeks | null,
  ids: string[],
  originalDate: DateTime | null = null,
) {
  const before = kit.states.length;
  kit.bloc.add(new RefillAlwaysRescheduleEvent(delay, ids, originalDate));
  // The bloc is already in selecting when the event is added, so the view alone would match too
  // early. Requiring more states than before rules that out, and the loading state in between
  // fails the view check. Errored is accepted too, so a failing reschedule ends the wait instead
  // of hanging it.
  await kit.until((s) => kit.states.length > before && (inView("selecting")(s) || inView("errored")(s)));
  return kit.bloc.state as RefillAlwaysInitialized;
}

describe("loading the automatic refills", () => {
  it("reads the groups and the account together, keeps the original options and logs the page", async () => {
    const { state, bloc, events, account } = await selecting();
    expect(shape(state.refillAlwaysSections)).toEqual([
      ["2027-01-12", "delivery", ["otrc-711", "otrc-712"]],
      ["2027-01-19", "pickup", ["otrc-713"]],
    ]);
    expect(state.offerConsultationPreferences).toBe(false);
    expect(state.isConfirmButtonEnabled).toBe(false);
    expect([...bloc.originalOtrcDeliveryOrPickupOptions.keys()]).toEqual([
      "otrc-711",
      "otrc-712",
      "otrc-713",
    ]);
    // `toBe` checks that the map holds the very option object of the group, here the pickup option
    // of the second group, and not an equal copy.
    expect(bloc.originalOtrcDeliveryOrPickupOptions.get("otrc-713")).toBe(
      state.refillAlwaysSections[1]?.pickupOption,
    );
    expect(account.currentContextPharmacyId()).toBe("ph-100");
    const paths = standIn.received.map((r) => `${r.method} ${r.path}`);
    expect(paths).toEqual(
      expect.arrayContaining([
        `GET ${ALWAYS}`,
        "GET /patient/config/pharmacy/ph-100/feature/ALLOW_RESCHEDULE_ALWAYS",
        "GET /patient/config/pharmacy/ph-100/feature/ASK_CONSULTATION_PREFERENCE",
      ]),
    );
    // The page event is logged after the selecting state has been emitted, so it may still be on
    // its way when `until` resolves. Hence the wait rather than a direct check.
    await vi.waitFor(() => expect(events.map((e) => e.name)).toEqual(["request_refill_always_page_shown"]));
    expect(events[0]?.properties).toMatchObject({
      refill_funnel_type: "returning_patient",
      refrigeration_ui: false,
    });
  });

  it.each([
    ["nothing to confirm goes home", ["no-automatic-refills"] as ScenarioName[], null, RefillAlwaysPopToHome],
    [
      "a group without options asks for a refill",
      ["automatic-refill-needs-request"] as ScenarioName[],
      RefillType.refill,
      RefillAlwaysAskPlusRedirect,
    ],
  ])("%s", async (_name, scenarios, refillType, expected) => {
    standIn.reset(scenarios);
    const kit = standInRefillAlwaysKit();
    kit.bloc.add(new RefillAlwaysInitializeEvent());
    const state = await kit.until((s) => s instanceof expected);
    // Null marks the row whose expected state has no refill type to compare.
    if (refillType !== null) expect((state as RefillAlwaysAskPlusRedirect).refillType).toBe(refillType);
    // Leaving for home or for the refill request still counts as showing the page, so the event is
    // expected on both routes.
    await vi.waitFor(() =>
      expect(kit.events.map((e) => e.name)).toEqual(["request_refill_always_page_shown"]),
    );
  });

  it("asks for a zero refill when any refill of the groups is one", async () => {
    // The first group has a delivery option and the second has neither option; that one group is
    // enough to turn the whole load into a redirect. Refill "b" carries the zero refill type,
    // which decides the redirect even though "a" does not.
    server.use(
      http.get(`*${ALWAYS}`, () =>
        HttpResponse.json({
          responseCode: "20000000",
          values: [
            {
              deliveryOption: { defaultDateOfDelivery: "2027-01-12" },
              refillRequests: [{ oneTimeRefillConsentExternalId: "a" }],
            },
            { refillRequests: [{ oneTimeRefillConsentExternalId: "b", type: "ZRF" }] },
          ],
        }),
      ),
    );
    const kit = standInRefillAlwaysKit();
    kit.bloc.add(new RefillAlwaysInitializeEvent());
    const state = await kit.until((s) => s instanceof RefillAlwaysAskPlusRedirect);
    expect((state as RefillAlwaysAskPlusRedirect).refillType).toBe(RefillType.zeroRefill);
  });

  it("ends in errored, reported, when the groups cannot be read or no pharmacy is known", async () => {
    server.use(
      http.get(`*${ALWAYS}`, () => HttpResponse.json({ responseCode: "50000000" }, { status: 500 })),
    );
    const failing = standInRefillAlwaysKit();
    failing.bloc.add(new RefillAlwaysInitializeEvent());
    await failing.until(inView("errored"));
    expect(failing.reported.map((r) => r.name)).toEqual(["refill_always_initialize_event_error_captured"]);
    // A failed load logs the page as well, since the log call sits after the catch.
    await vi.waitFor(() =>
      expect(failing.events.map((e) => e.name)).toEqual(["request_refill_always_page_shown"]),
    );

    const none = standInRefillAlwaysKit({ pharmacyId: "" });
    none.bloc.add(new RefillAlwaysInitializeEvent());
    await none.until(inView("errored"));
    expect(none.reported.map((r) => r.name)).toEqual(["refill_always_initialize_event_error_captured"]);
  });
});

describe("rescheduling", () => {
  it("regroups moved refills under their new dates", async () => {
    const kit = await selecting();
    // The delay counts from the group's own date: 12 January plus two weeks is 26 January. The
    // refill leaves its group, and the new group is sorted in by date behind the pickup of the
    // 19th.
    const twoWeeks = await rescheduled(kit, RefillDelayInWeeks.twoWeek, ["otrc-711"]);
    expect(shape(twoWeeks.refillAlwaysSections)).toEqual([
      ["2027-01-12", "delivery", ["otrc-712"]],
      ["2027-01-19", "pickup", ["otrc-713"]],
      ["2027-01-26", "delivery", ["otrc-711"]],
    ]);
    // The split-off group needs a delivery option of its own with fee totals, or there would be no
    // fees to show for it.
    const moved = twoWeeks.refillAlwaysSections[2];
    expect([moved?.deliveryOption?.deliveryFeeTotal, moved?.deliveryOption?.serviceFeeTotal]).toEqual([
      4.99, 2.5,
    ]);
    expect(kit.events.at(-1)).toMatchObject({
      name: "request_refill_always_reschedule_confirmed",
      properties: { weeks_delayed: 2, photo_id_required: false },
    });

    // The second delay replaces the first for otrc-711 and again counts from the original date: 12
    // January plus one week is the 19th, not the 26th plus one week. The pickup now has the same
    // date but stays a separate group, because the kinds are not merged.
    const bothOneWeek = await rescheduled(kit, RefillDelayInWeeks.oneWeek, ["otrc-711", "otrc-712"]);
    expect(shape(bothOneWeek.refillAlwaysSections)).toEqual([
      ["2027-01-19", "pickup", ["otrc-713"]],
      ["2027-01-19", "delivery", ["otrc-711", "otrc-712"]],
    ]);
    // No two-week entry is left behind, so a refill belongs to one delay at a time.
    expect([...bothOneWeek.pendingDelays]).toEqual([[RefillDelayInWeeks.oneWeek, ["otrc-711", "otrc-712"]]]);
    // Rescheduling is local until the confirmation, so no delay has been posted yet.
    expect(received("POST", DELAY)).toEqual([]);
  });

  it("puts refills back on their original date, counting 0 weeks, and posts nothing for them", async () => {
    const kit = await selecting();
    await rescheduled(kit, RefillDelayInWeeks.twoWeek, ["otrc-711"]);
    // This enum value serves as the choice of the original date. The refill returns to the group
    // of the 12th, but behind otrc-712, as it is added to the group again.
    const back = await rescheduled(kit, RefillDelayInWeeks.swaggerGeneratedUnknown, ["otrc-711"]);
    expect(shape(back.refillAlwaysSections)).toEqual([
      ["2027-01-12", "delivery", ["otrc-712", "otrc-711"]],
      ["2027-01-19", "pickup", ["otrc-713"]],
    ]);
    expect(kit.events.at(-1)?.properties).toMatchObject({ weeks_delayed: 0 });
    kit.bloc.add(new RefillAlwaysUpdateSignatureEvent(signature));
    kit.bloc.add(new RefillAlwaysConfirmRefillEvent());
    await kit.until(inView("confirmed"));
    // Confirming skips delays that mean the original date, so the approvals go out without a delay
    // post before them.
    expect(received("POST", DELAY)).toEqual([]);
  });

  it("counts the weeks to a given original date when no delay is given", async () => {
    const kit = await selecting();
    // With no delay given, the weeks come from the dates: the option of otrc-713 is on 19 January,
    // and 2 February is 14 days later, which gives 2.
    await rescheduled(kit, null, ["otrc-713"], DateTime.local(2027, 2, 2));
    expect(kit.events.at(-1)?.properties).toMatchObject({ weeks_delayed: 2 });
  });

  it("keeps a signature given while the groups are read, and leaves the delays as they were on failure", async () => {
    const kit = await selecting();
    kit.bloc.add(new RefillAlwaysRescheduleEvent(RefillDelayInWeeks.oneWeek, ["otrc-713"], null));
    // Added without waiting, so it arrives while the reschedule is still reading the groups. The
    // result must be copied onto the state of that later moment; copying the state from before the
    // read would lose the signature.
    kit.bloc.add(new RefillAlwaysUpdateSignatureEvent(signature));
    const state = (await kit.until(inView("selecting"))) as RefillAlwaysInitialized;
    expect(state.signature).toBe(signature);
    expect(state.isConfirmButtonEnabled).toBe(true);

    server.use(
      http.get(`*${ALWAYS}`, () => HttpResponse.json({ responseCode: "50000000" }, { status: 500 })),
    );
    const failed = await rescheduled(kit, RefillDelayInWeeks.fourWeek, ["otrc-711"]);
    expect(failed.viewState).toBe("errored");
    // The four-week delay that failed is not kept, while the earlier one-week delay of otrc-713 is
    // still pending.
    expect([...failed.pendingDelays]).toEqual([[RefillDelayInWeeks.oneWeek, ["otrc-713"]]]);
    expect(kit.reported.map((r) => r.name)).toEqual(["refill_always_reschedule_event_error_captured"]);
  });
});

describe("confirming", () => {
  it("posts one approval per group with the signature and the consultation answer, then asks for the ad", async () => {
    const kit = await selecting();
    kit.bloc.add(new RefillAlwaysUpdateSignatureEvent(signature));
    kit.bloc.add(new RefillAlwaysConfirmRefillEvent());
    const done = (await kit.until(inView("confirmed"))) as RefillAlwaysInitialized;
    const image = signature.imageDataUri;
    expect(image).toMatch(/^data:image\/png;base64,/);
    const common = { signatureImageData: image, signatureSvgData: "<svg/>", consultationRequest: "DECLINED" };
    // Both groups travel in one post, as two entries of its array. The delivery group sends its
    // date and the pickup group sends null. "DECLINED" follows from the consultation preference
    // being false after this load.
    expect(received("POST", ALWAYS).map((r) => r.body)).toEqual([
      [
        {
          grantedRefillRequests: ["otrc-711", "otrc-712"],
          patientConsentedDeliveryType: "TD",
          patientConsentedServiceFee: 2,
          patientConsentedDeliveryFee: 4.99,
          patientConsentedTotalCopay: 15.5,
          patientConsentedRefrigerationFee: null,
          patientConsentedDeliverySignatureFee: null,
          ...common,
          patientDeliveryDate: "2027-01-12",
          patientConsentedAdminFee: 0.5,
        },
        {
          grantedRefillRequests: ["otrc-713"],
          patientConsentedDeliveryType: "POD",
          patientConsentedServiceFee: 1.25,
          patientConsentedDeliveryFee: 0,
          patientConsentedTotalCopay: 12,
          patientConsentedRefrigerationFee: null,
          patientConsentedDeliverySignatureFee: null,
          ...common,
          patientDeliveryDate: null,
          patientConsentedAdminFee: 0.25,
        },
      ],
    ]);
    // `toEqual` ignores the order of object keys, so the body check above cannot see it. Comparing
    // the key lists as arrays does; only the names and their order matter here, not the zeros.
    const firstApproval = (received("POST", ALWAYS)[0]?.body as Record<string, unknown>[] | undefined)?.[0];
    expect(Object.keys(firstApproval ?? {})).toEqual(
      Object.keys({
        grantedRefillRequests: 0,
        patientConsentedDeliveryType: 0,
        patientConsentedServiceFee: 0,
        patientConsentedDeliveryFee: 0,
        patientConsentedTotalCopay: 0,
        patientConsentedRefrigerationFee: 0,
        patientConsentedDeliverySignatureFee: 0,
        signatureImageData: 0,
        signatureSvgData: 0,
        consultationRequest: 0,
        patientDeliveryDate: 0,
        patientConsentedAdminFee: 0,
      }),
    );
    // The ad is requested for the first refill of the first group, and the same id ends up in the
    // confirmed state.
    expect(kit.adRequests).toEqual(["otrc-711"]);
    expect(done.otrcId).toBe("otrc-711");
  });

  it("posts the pending delays first, once, even for two quick confirms", async () => {
    const kit = await selecting();
    await rescheduled(kit, RefillDelayInWeeks.twoWeek, ["otrc-713"]);
    kit.bloc.add(new RefillAlwaysUpdateSignatureEvent(signature));
    kit.bloc.add(new RefillAlwaysConfirmRefillEvent());
    // Arrives while the first confirm is running and is dropped, not queued.
    kit.bloc.add(new RefillAlwaysConfirmRefillEvent());
    await kit.until(inView("confirmed"));
    // Gives a wrongly queued second confirm time to post, since the first confirmed state alone
    // would not reveal it.
    await new Promise((r) => setTimeout(r, 50));
    expect(received("POST", DELAY).map((r) => r.body)).toEqual([
      { otrcIds: ["otrc-713"], refillDelayInWeeks: "TWO_WEEK", originalDateOfDelivery: null },
    ]);
    expect(received("POST", ALWAYS)).toHaveLength(1);
    const paths = standIn.received.map((r) => `${r.method} ${r.path}`);
    // `indexOf` gives -1 for a missing entry, which would pass this comparison, but the checks
    // above have already shown that both posts are there.
    expect(paths.indexOf(`POST ${DELAY}`)).toBeLessThan(paths.indexOf(`POST ${ALWAYS}`));
  });

  it("sends no approval when a delay post fails", async () => {
    const kit = await selecting();
    await rescheduled(kit, RefillDelayInWeeks.twoWeek, ["otrc-713"]);
    server.use(
      http.post(`*${DELAY}`, () => HttpResponse.json({ responseCode: "50000000" }, { status: 500 })),
    );
    kit.bloc.add(new RefillAlwaysUpdateSignatureEvent(signature));
    kit.bloc.add(new RefillAlwaysConfirmRefillEvent());
    await kit.until(inView("errored"));
    // The delays are awaited before the approvals are built, so one rejected delay post ends the
    // confirmation before anything is approved.
    expect(received("POST", ALWAYS)).toEqual([]);
    expect(kit.reported.map((r) => r.name)).toEqual(["refill_always_confirm_refill_event_error_captured"]);
  });

  it.each([
    ["unsigned", Signature.unsigned],
    ["a capture without its PNG", new Signature(null, "<svg/>", null)],
  ])("keeps the button off and posts nothing with %s", async (_name, given) => {
    const kit = await selecting();
    kit.bloc.add(new RefillAlwaysUpdateSignatureEvent(given));
    // Readable right after `add`, because the signature update has nothing to await.
    expect((kit.bloc.state as RefillAlwaysInitialized).isConfirmButtonEnabled).toBe(false);
    kit.bloc.add(new RefillAlwaysConfirmRefillEvent());
    // A refused confirm emits no state that could be awaited, so the test waits a short fixed time
    // before checking that nothing was posted.
    await new Promise((r) => setTimeout(r, 50));
    expect(received("POST", ALWAYS)).toEqual([]);
    expect((kit.bloc.state as RefillAlwaysInitialized).viewState).toBe("selecting");
  });

  it("shows the confirmation without sponsored content when the ad decision fails", async () => {
    const kit = await selecting({ adDecision: () => Promise.reject(new Error("no ads")) });
    kit.bloc.add(new RefillAlwaysUpdateSignatureEvent(signature));
    kit.bloc.add(new RefillAlwaysConfirmRefillEvent());
    const done = (await kit.until(inView("confirmed"))) as RefillAlwaysInitialized;
    // The rejected decision is replaced by an empty result, so the view still becomes confirmed:
    // the approvals were already posted by then.
    expect([done.adCampaignInfo, done.adAssets]).toEqual([null, []]);
  });
});

describe("cancelling and refreshing", () => {
  it("declines the refills, takes them out of their delays and reads the groups again", async () => {
    const kit = await selecting();
    await rescheduled(kit, RefillDelayInWeeks.oneWeek, ["otrc-711", "otrc-713"]);
    // Taken from the snapshot before the reschedule, where the first refill of the first group is
    // otrc-711.
    const refill = kit.state.refillAlwaysSections[0]?.refillRequests?.[0];
    kit.bloc.add(new RefillAlwaysCancelRefillEvent(refill ? [refill] : []));
    const cancelled = (await kit.until(inView("cancelled"))) as RefillAlwaysInitialized;
    expect(
      received("POST", "/views/refills/always/decline/patient/person-123/pharmacy/ph-100")[0]?.body,
    ).toEqual(["otrc-711"]);
    // The delay held two refills; the cancelled one is taken out and otrc-713 stays, so its pickup
    // still moves from the 19th to the 26th below.
    expect([...cancelled.pendingDelays]).toEqual([[RefillDelayInWeeks.oneWeek, ["otrc-713"]]]);
    expect(shape(cancelled.refillAlwaysSections)).toEqual([
      ["2027-01-12", "delivery", ["otrc-712"]],
      ["2027-01-26", "pickup", ["otrc-713"]],
    ]);
    expect(cancelled.cancelledRefills).toEqual([refill]);
    expect(kit.events.at(-1)?.name).toBe("request_refill_always_click_cancel_confirmed");
  });

  it("applies the delays again after a refresh, and ends in errored when the refresh fails", async () => {
    const kit = await selecting();
    await rescheduled(kit, RefillDelayInWeeks.oneWeek, ["otrc-713"]);
    kit.bloc.add(new RefillAlwaysRefreshSectionsEvent());
    // A refresh first leaves the initialized state. Waiting for that step keeps the old selecting
    // state from being taken for the result of the refresh.
    await kit.until((s) => !isInitialized(s));
    const again = (await kit.until(inView("selecting"))) as RefillAlwaysInitialized;
    expect(shape(again.refillAlwaysSections).at(-1)).toEqual(["2027-01-26", "pickup", ["otrc-713"]]);

    server.use(
      http.get(`*${ALWAYS}`, () => HttpResponse.json({ responseCode: "50000000" }, { status: 500 })),
    );
    kit.bloc.add(new RefillAlwaysRefreshSectionsEvent());
    await kit.until((s) => !isInitialized(s));
    // The failed refresh returns from the initial state to an initialized one, so the screen is
    // not stuck on the blank state.
    await kit.until(inView("errored"));
  });
});
