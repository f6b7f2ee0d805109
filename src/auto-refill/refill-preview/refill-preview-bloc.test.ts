/*
 * Runs the refill preview bloc against fake services and checks the state it ends in and the calls
 * it makes on the way. Each case goes through one helper that builds the services, adds the
 * initialize event and waits for the load to finish. The kit records logging, navigation and
 * stale-link calls in a single ordered list, so the cases can check their order as well as their
 * content.
 */
import { describe, expect, it, vi } from "vitest";
import { httpErrorWithBody } from "../../api/api-test-dependencies";
import { RefillType } from "../../api/enums";
import {
  RefillPreviewBloc,
  type RefillPreviewBlocServices,
  RefillPreviewFailed,
  RefillPreviewInitial,
  RefillPreviewInitializeEvent,
  RefillPreviewLoaded,
} from "./refill-preview-bloc";
import {
  NEW_PATIENT_TOKEN,
  refillPreviewServices,
  refillPreviewWith,
  tokenWith,
} from "./refill-preview-test-kit";

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so a load whose
 * fakes settle without timers is finished by then. A fake that waits on a timer of its own would
 * need more than this.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Service overrides replace single fakes of the kit, and a preview override changes fields of the
 * default preview. Leaving preview undefined keeps the kit's own.
 */
async function load(
  token: string,
  options: { type?: RefillType; services?: Partial<RefillPreviewBlocServices>; preview?: unknown } = {},
) {
  const kit = refillPreviewServices(
    options.services,
    options.preview === undefined ? undefined : refillPreviewWith(options.preview as Record<string, unknown>),
  );
  const bloc = new RefillPreviewBloc("/from", token, "ph-100", options.type ?? RefillType.refill, kit.bloc);
  bloc.add(new RefillPreviewInitializeEvent());
  await settle();
  // In the result, bloc is the kit's set of fake services and refillBloc is the object under test.
  return { ...kit, refillBloc: bloc };
}

const logs = (calls: unknown[][]) => calls.filter((c) => c[0] === "log");

describe("RefillPreviewBloc", () => {
  it("loads a new patient's preview with the token's person and logs both events", async () => {
    const { refillBloc, calls, bloc } = await load(NEW_PATIENT_TOKEN);
    expect(bloc.getSwaggerRefillPreviewAPI).toHaveBeenCalledWith(
      "person-123",
      "ph-100",
      RefillType.refill,
      NEW_PATIENT_TOKEN,
    );
    const state = refillBloc.state as RefillPreviewLoaded;
    expect(state).toBeInstanceOf(RefillPreviewLoaded);
    expect([state.personId, state.isNewPatient, state.from, state.pharmacyInfo.name]).toEqual([
      "person-123",
      true,
      "/from",
      "Harbor Street Pharmacy",
    ]);
    // Both events share these properties; the page-shown event adds the pharmacy id.
    const common = {
      refill_funnel_type: "new_patient",
      refrigeration_ui: true,
      "person.external_id": "person-123",
      "abtest.PREVIEW_TEST": "VARIANT_B",
    };
    expect(logs(calls)).toEqual([
      ["log", "request_refill_preview_has_rx", common],
      ["log", "request_refill_preview_page_shown", { ...common, "pharmacy.external_id": "ph-100" }],
    ]);
  });

  it("reads a returning patient from the login claim; a token without a person sends an empty one", async () => {
    const returning = await load(tokenWith({ pid: "person-123", l: "login-123" }));
    expect((returning.refillBloc.state as RefillPreviewLoaded).isNewPatient).toBe(false);
    // This token has neither a person nor a login claim. The request still goes out, with an empty
    // string in place of the person id, and both events carry the same empty string.
    const anonymous = await load(tokenWith({ exp: 1 }));
    expect(anonymous.bloc.getSwaggerRefillPreviewAPI).toHaveBeenCalledWith(
      "",
      "ph-100",
      RefillType.refill,
      expect.any(String),
    );
    expect(logs(anonymous.calls).map((c) => (c[2] as Record<string, unknown>)["person.external_id"])).toEqual(
      ["", ""],
    );
  });

  it("names a zero refill's events with its prefix and hands over with its member name", async () => {
    const { refillBloc, calls } = await load(NEW_PATIENT_TOKEN, { type: RefillType.zeroRefill });
    const state = refillBloc.state as RefillPreviewLoaded;
    refillBloc.startRefillRequest(state);
    refillBloc.declineAllRefills(state);
    // Log entries are cut down to their event name and the others to their first four parts. The
    // full list shows that starting a request logs a click before it proceeds, while declining
    // proceeds without logging anything. Both pass the type on as the text "zeroRefill".
    expect(calls.map((c) => (c[0] === "log" ? c[1] : c.slice(0, 4)))).toEqual([
      "request_zero_refill_preview_has_rx",
      "request_zero_refill_preview_page_shown",
      "request_zero_refill_preview_page_click_yes",
      ["proceed", "/from", "refill", ["ph-100", "zeroRefill"]],
      ["proceed", "/from", "declineRefills", ["ph-100", "zeroRefill"]],
    ]);
    // The click reports the preview's own person and pharmacy.
    expect(calls[2]?.[2]).toMatchObject({
      "person.external_id": "person-123",
      "pharmacy.external_id": "ph-100",
    });
  });

  // With no items there is nothing to report as a prescription, yet the state is still loaded, so
  // an empty preview is not treated as a failure.
  it("an empty preview logs no has-rx event but still shows", async () => {
    const { refillBloc, calls } = await load(NEW_PATIENT_TOKEN, { preview: { items: [] } });
    expect(refillBloc.state).toBeInstanceOf(RefillPreviewLoaded);
    expect(logs(calls).map((c) => c[1])).toEqual(["request_refill_preview_page_shown"]);
  });

  it("leaves a stale link to the session manager and keeps the spinner", async () => {
    const stale = httpErrorWithBody({ responseCode: "40602305", details: "token not usable" }, 406);
    const { refillBloc, calls } = await load(NEW_PATIENT_TOKEN, {
      services: {
        getSwaggerRefillPreviewAPI: async () => {
          throw stale;
        },
        // The match is by identity, so the bloc has to pass on the very error it caught; a wrapped
        // or copied one would not count as stale here.
        isStaleMagicLink: (error) => error === stale,
      },
    });
    // The stale call is the only entry, so no event was logged and no navigation started. The
    // state stays initial, not failed, because the session manager takes over from here.
    expect(calls).toEqual([["stale", NEW_PATIENT_TOKEN, "/from", "refill"]]);
    expect(refillBloc.state).toBeInstanceOf(RefillPreviewInitial);
  });

  // Both requests have to succeed before the page counts as shown. Only the page-shown event is
  // checked, since the second case fails after the preview itself has arrived.
  it.each([
    [
      "another server failure",
      { getSwaggerRefillPreviewAPI: () => Promise.reject(httpErrorWithBody({}, 500)) },
    ],
    ["a failed pharmacy load", { loadPharmacyInfo: () => Promise.reject(new Error("down")) }],
  ])("says the preview failed after %s instead of spinning", async (_name, services) => {
    const { refillBloc, calls } = await load(NEW_PATIENT_TOKEN, { services });
    expect(refillBloc.state).toBeInstanceOf(RefillPreviewFailed);
    expect(logs(calls).map((c) => c[1])).not.toContain("request_refill_preview_page_shown");
  });

  // The fake returns undefined and is there only to prove that it isn't called: the missing
  // pharmacy is noticed before the load that would need it.
  it("a preview without its pharmacy fails without asking for one", async () => {
    const loadPharmacyInfo = vi.fn();
    const { refillBloc } = await load(NEW_PATIENT_TOKEN, {
      preview: { pharmacy: null },
      services: { loadPharmacyInfo },
    });
    expect(refillBloc.state).toBeInstanceOf(RefillPreviewFailed);
    expect(loadPharmacyInfo).not.toHaveBeenCalled();
  });

  it("a failure of the has-rx event keeps the preview", async () => {
    // Only the has-rx event throws. The page-shown event must still be the last one logged, which
    // proves that the load carried on after the failure. This mock stands in for the kit's
    // recording log, so the check reads the mock and not the list of calls.
    const log = vi.fn((name: string) => {
      if (name.endsWith("preview_has_rx")) throw new Error("analytics down");
    });
    const { refillBloc } = await load(NEW_PATIENT_TOKEN, { services: { log } });
    expect(refillBloc.state).toBeInstanceOf(RefillPreviewLoaded);
    expect(log).toHaveBeenLastCalledWith("request_refill_preview_page_shown", expect.anything());
  });
});
