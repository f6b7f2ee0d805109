/*
 * Drives the dose question's bloc without a screen, from loading through answering to saving, and
 * then checks the text helpers that the screen uses. `loaded` builds a bloc over recording
 * services and returns once the first load has settled; the tests then add events and read the
 * newest state. The services write their calls into one shared `events` list, so a test can check
 * both what was reported and in which order.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { TitrationOptionTvl } from "../../api/records";
import { LocaleManager } from "../../l10n";
import {
  SAVE_ERROR_EVENT,
  ZeroRefillTitrationBloc,
  type ZeroRefillTitrationBlocServices,
  ZeroRefillTitrationInitialize,
  type ZeroRefillTitrationLoaded,
  ZeroRefillTitrationRefillModel,
  ZeroRefillTitrationSelection,
} from "./zero-refill-titration-bloc";
import { demoTitrationEntries, titrationServices } from "./zero-refill-titration-test-kit";
import {
  displayDrugName,
  drugDoseString,
  orderedTitrationOptions,
  titrationTypeDisplayString,
} from "./zero-refill-titration-texts";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * A zero timeout runs after the pending promise callbacks, so a load whose services answer at once
 * has emitted its state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a bloc and runs its first load. In the result `titration` is the bloc under test, while
 * `bloc` is the set of service functions it calls. `state` is a function because emissions replace
 * the state object, and a stored one would go stale. The defaults describe the page opened from
 * home, with no refill id and pharmacy "ph-100".
 */
async function loaded(
  options: { isSheet?: boolean; otrcId?: string; services?: Partial<ZeroRefillTitrationBlocServices> } = {},
  entries = demoTitrationEntries(),
) {
  const kit = titrationServices(options.services, entries);
  const bloc = new ZeroRefillTitrationBloc(
    options.isSheet ? "MED_PAGE" : "HOME_PAGE",
    options.isSheet ?? false,
    new ZeroRefillTitrationRefillModel(options.otrcId ?? "", "ph-100", true),
    kit.bloc,
  );
  bloc.add(new ZeroRefillTitrationInitialize());
  await settle();
  const state = () => bloc.state as ZeroRefillTitrationLoaded;
  return { ...kit, titration: bloc, state };
}

/**
 * Reduces the recorded calls to name and properties of the log entries: ["log", "x", {}] becomes
 * ["x", {}].
 */
const logged = (events: unknown[][]) => events.filter((e) => e[0] === "log").map((e) => [e[1], e[2]]);

describe("ZeroRefillTitrationBloc", () => {
  it("asks only about entries with options, with the pharmacy made current first", async () => {
    const { state, events, bloc } = await loaded();
    // The pharmacy must be set before the options are fetched, since the later save goes to
    // whichever pharmacy is current.
    expect(events[0]).toEqual(["current", "ph-100"]);
    expect(bloc.getTitrationOptionsForPharmacy).toHaveBeenCalledWith("ph-100");
    // The demo data has three prescriptions; the one without dose options is dropped, which leaves
    // two to answer.
    expect(state().otrcsWithOptions.map((e) => e.otrcExternalId)).toEqual(["otrc-703", "otrc-704"]);
    expect(state().shouldGoDirectlyToAskFlow).toBe(false);
    expect(logged(events)).toEqual([["request_zero_refill_titration_page_shown", { source: "HOME_PAGE" }]]);
  });

  it("one answer per prescription, the changed one last; the request needs one answer each", async () => {
    const { titration, state } = await loaded();
    titration.add(new ZeroRefillTitrationSelection("otrc-703", "00169-4132-12"));
    // One answer for two prescriptions is not enough: `canRequest` compares the two lengths, 1
    // against 2.
    expect(state().canRequest).toBe(false);
    titration.add(new ZeroRefillTitrationSelection("otrc-704", "00002-1495-80"));
    expect(state().canRequest).toBe(true);
    // Answering "otrc-703" again removes its old entry and appends the new one. The list goes from
    // 703, 704 to 704, 703 and still holds two answers, so the request stays possible.
    titration.add(new ZeroRefillTitrationSelection("otrc-703", "00169-4136-02"));
    expect(state().selections.map((s) => [s.otrcExtId, s.requestedTitrationNdc])).toEqual([
      ["otrc-704", "00002-1495-80"],
      ["otrc-703", "00169-4136-02"],
    ]);
    expect(state().canRequest).toBe(true);
  });

  it("saves the answers in the order given, then goes on; a second tap meanwhile sends nothing", async () => {
    const { titration, state, bloc, events } = await loaded();
    titration.add(new ZeroRefillTitrationSelection("otrc-703", "00169-4132-12"));
    titration.add(new ZeroRefillTitrationSelection("otrc-704", "00002-1495-80"));
    const first = titration.requestNewPrescription();
    // The second save event is dropped while the first is running. Its promise still resolves,
    // because it waits for the next emitted state, and the first save delivers that.
    const second = titration.requestNewPrescription();
    await Promise.all([first, second]);
    expect(bloc.putTitrationOptions).toHaveBeenCalledTimes(1);
    expect(vi.mocked(bloc.putTitrationOptions).mock.calls[0]?.[0].map((s) => s.toJson())).toEqual([
      { otrcExtId: "otrc-703", requestedTitrationNdc: "00169-4132-12" },
      { otrcExtId: "otrc-704", requestedTitrationNdc: "00002-1495-80" },
    ]);
    // A successful save emits a state with no prescriptions left to ask about, which is the signal
    // to move on.
    expect(state().shouldGoDirectlyToAskFlow).toBe(true);
    expect(logged(events).map((e) => e[0])).toContain("request_zero_refill_titration_confirmed");
  });

  it.each([
    ["a failed save (no answer)", async () => null],
    [
      "a throwing save",
      async () => {
        throw new Error("offline");
      },
    ],
  ])("%s keeps the question and the answers, with the save error", async (_name, putTitrationOptions) => {
    // Both rows end in the same error path: the bloc turns a null answer into a thrown error, so
    // it is handled like a rejected call.
    const { titration, state, events } = await loaded({ services: { putTitrationOptions } });
    titration.add(new ZeroRefillTitrationSelection("otrc-703", "00169-4132-12"));
    titration.add(new ZeroRefillTitrationSelection("otrc-704", "00002-1506-80"));
    await titration.requestNewPrescription();
    expect(state().hasSaveError).toBe(true);
    expect(state().otrcsWithOptions).toHaveLength(2);
    expect(state().selections).toHaveLength(2);
    expect(events).toContainEqual(["error", SAVE_ERROR_EVENT]);
    expect(logged(events).map((e) => e[0])).not.toContain("request_zero_refill_titration_confirmed");
  });

  it("with no dose choices goes straight on without the page event", async () => {
    const { state, events } = await loaded({}, []);
    expect(state().shouldGoDirectlyToAskFlow).toBe(true);
    expect(logged(events)).toEqual([]);
  });

  it.each([
    ["another prescription", "otrc-1004", true],
    ["one of those asked about", "otrc-703", false],
  ])("the sheet for %s: skip case %s", async (_name, otrcId, skip) => {
    // The loaded prescriptions are 703 and 704. Opened for 1004 the sheet matches neither and is a
    // skip case; opened for 703 it is not.
    const { titration, events } = await loaded({ isSheet: true, otrcId });
    expect(titration.isSkipCase).toBe(skip);
    expect(
      logged(events)
        .map((e) => e[0])
        .includes("request_zero_refill_titration_skip_request_shown"),
    ).toBe(skip);
  });

  it("the sheet without any dose choice logs the skip offer and goes on", async () => {
    // With an empty list no prescription can match, so the skip event is logged although the state
    // goes straight on. The page-shown event needs at least one kept entry and stays out.
    const { state, events } = await loaded({ isSheet: true, otrcId: "otrc-1004" }, []);
    expect(state().shouldGoDirectlyToAskFlow).toBe(true);
    expect(logged(events)).toEqual([
      ["request_zero_refill_titration_skip_request_shown", { source: "MED_PAGE" }],
    ]);
  });
});

describe("dose texts", () => {
  const option = (json: Record<string, unknown>) => TitrationOptionTvl.fromJson(json);

  it("shows a name in capitals with double blanks as its first word in title case", () => {
    expect(demoTitrationEntries().map(displayDrugName)).toEqual(["Semaglutide", "Tirzepatide", "Metformin"]);
  });

  it("joins a dose and its unit without a blank; a dose without a unit stands alone", () => {
    expect([
      drugDoseString(option({ drugDose: "0.25", drugDoseUnit: "mg" })),
      drugDoseString(option({ drugDose: "5" })),
    ]).toEqual(["0.25mg", "5"]);
  });

  it("orders stay before increase, and an option without a known type last", () => {
    // The index becomes the `ndc`, so the result shows where an option came from: increase is 0,
    // the unknown type 1, stay 2. Sorted they read 2, 0, 1, and the unknown type has an empty
    // title.
    const ordered = orderedTitrationOptions(
      [{ titrationType: "INCREASE" }, { titrationType: "HALVE" }, { titrationType: "STAY" }].map((o, i) =>
        option({ ...o, ndc: String(i) }),
      ),
    );
    expect(ordered.map((o) => o.ndc)).toEqual(["2", "0", "1"]);
    expect(ordered.map((o) => titrationTypeDisplayString(o.titrationType))).toEqual([
      "Stay at my current dosage",
      "Increase dosage",
      "",
    ]);
  });
});
