/*
 * Exercises the feature answers through the session bloc, with fakes for remote config,
 * experiments and the account repository. The tests change what a fake returns between two
 * questions: an unchanged answer shows that the first was cached, a changed one that it was not.
 * Where the answers alone can't tell, the call log is counted instead. Each test builds its own
 * kit, so no cached answer carries over to the next.
 */
import { describe, expect, it } from "vitest";
import type { PatientAbTestTvl } from "../api/records";
import { LIVE_TOKEN, sessionKit } from "./session-test-kit";

const STORED = { sessionId: LIVE_TOKEN, personId: "person-1", loginId: "login-1" };

/**
 * Sets the ids in the globals directly, as the bloc is never started here. Explore and the
 * assistant look for the person id there, while the vaccine check reads the stored session, so
 * both are filled to open either gate.
 */
function signedIn(options: { production?: boolean } = {}) {
  const kit = sessionKit({ stored: STORED, deps: { isProduction: () => options.production ?? false } });
  kit.globals.setAll(STORED);
  return kit;
}

const test = (name: string, group: string) =>
  ({ patientABTestName: name, patientABTestGroup: group }) as PatientAbTestTvl;

describe("Explore and production testers", () => {
  it("is on outside production and off before sign-in, without caching the latter", async () => {
    const kit = sessionKit();
    expect(await kit.bloc.isExploreEnabled()).toBe(false);
    // Undefined rather than false: a cached false would survive the sign-in below and hide Explore
    // for that session.
    expect(kit.bloc.exploreEnabled).toBeUndefined();
    kit.globals.setAll(STORED);
    expect(await kit.bloc.isExploreEnabled()).toBe(true);
  });

  // A tester listed by person id gets Explore with the switch off. Text that is not JSON and JSON
  // that is not an array both count as an empty list, so the switch decides.
  it.each([
    [false, "[]", false],
    [true, "[]", true],
    [false, '["person-1"]', true],
    [false, "not json", false],
    [false, '{"person-1":true}', false],
  ])("in production with explore_is_enabled %s and testers %s: %s", async (remote, testers, expected) => {
    const kit = signedIn({ production: true });
    kit.remoteConfig.setActiveValues({ explore_is_enabled: remote, prod_tester_id_list: testers });
    expect(await kit.bloc.isExploreEnabled()).toBe(expected);
    // Turns the switch round and empties the tester list. In the first row the config now says
    // true, yet the answer stays false, because the first question cached it.
    kit.remoteConfig.setActiveValues({ explore_is_enabled: !remote, prod_tester_id_list: "[]" });
    expect(await kit.bloc.isExploreEnabled()).toBe(expected);
  });
});

describe("AI assistant", () => {
  // The group that counts differs by test: VARIANT_B for WREN_EXP but CONTROL for WREN_PROD_USERS.
  // Null assignments are treated as none.
  it.each([
    [[test("WREN_EXP", "VARIANT_B")], true],
    [[test("WREN_PROD_USERS", "CONTROL")], true],
    [[test("WREN_EXP", "CONTROL")], false],
    [null, false],
  ])("assignments %j offer it: %s", async (assignments, expected) => {
    const kit = signedIn();
    kit.experiments.assignments = assignments;
    expect(await kit.bloc.isToviAvailable()).toBe(expected);
  });

  it("asks again after a negative answer but not after a positive one", async () => {
    const kit = signedIn();
    kit.experiments.assignments = [];
    await kit.bloc.isToviAvailable();
    kit.experiments.assignments = [test("WREN_EXP", "VARIANT_B")];
    expect(await kit.bloc.isToviAvailable()).toBe(true);
    kit.experiments.assignments = [];
    expect(await kit.bloc.isToviAvailable()).toBe(true);
    // Two requests for three questions: the empty answer is not kept, the positive one is.
    expect(kit.log.calls.filter((c) => c === "experiments.getExperimentAssignments")).toHaveLength(2);
  });
});

describe("vaccines", () => {
  it("stops at the first pharmacy with vaccines and caches the answer", async () => {
    const kit = signedIn();
    kit.account.vaccinePharmacies = [{ id: "a" }, { id: "b" }, { id: "c" }];
    kit.account.pharmaciesWithVaccines.add("b");
    expect(await kit.bloc.isVaccinesEnabled()).toBe(true);
    expect(await kit.bloc.isVaccinesEnabled()).toBe(true);
    // Pharmacy `a` answers no and `b` yes, so `c` is never asked, and the second question adds no
    // call.
    expect(kit.log.calls.filter((c) => c.startsWith("account.pharmacyHasVaccines"))).toEqual([
      "account.pharmacyHasVaccines a",
      "account.pharmacyHasVaccines b",
    ]);
  });

  it("answers false without a stored session, and caches nothing for an empty list", async () => {
    expect(await sessionKit().bloc.isVaccinesEnabled()).toBe(false);
    const kit = signedIn();
    expect(await kit.bloc.isVaccinesEnabled()).toBe(false);
    expect(kit.bloc.features.vaccinesEnabled).toBeUndefined();
  });
});

describe("messaging", () => {
  it("caches an empty list and answers 0 unread until pharmacies are known", async () => {
    const kit = signedIn();
    kit.account.chatUserInfo = { hasAnyChannel: true, unreadMessages: 4 };
    expect(await kit.bloc.getUnreadMessagesCount()).toBe(0);
    expect(await kit.bloc.getMessagingEnabledPharmacies()).toEqual([]);
    await kit.bloc.getMessagingEnabledPharmacies();
    expect(kit.log.calls.filter((c) => c === "account.getChatEnabledPharmacies")).toHaveLength(1);
    // Zero now for another reason than above: the list is known but empty, so the four unread
    // messages are not even fetched.
    expect(await kit.bloc.getUnreadMessagesCount()).toBe(0);
  });

  it("keeps no answer given without the profile: the question after the profile came asks again", async () => {
    const kit = signedIn();
    kit.account.cachedUserProfile = null;
    expect(await kit.bloc.getMessagingEnabledPharmacies()).toEqual([]);
    kit.account.cachedUserProfile = {};
    kit.account.chatPharmacies = ["ph-1"];
    expect(await kit.bloc.getMessagingEnabledPharmacies()).toEqual(["ph-1"]);
    expect(kit.log.calls.filter((c) => c === "account.getChatEnabledPharmacies")).toHaveLength(2);
  });

  it("counts unread messages once pharmacies are cached, and finishes its spans", async () => {
    const kit = signedIn();
    kit.account.chatPharmacies = ["ph-1"];
    const finished: string[] = [];
    const trace = {
      startChild: (op: string) => {
        const span = {
          name: op,
          op,
          startChild: () => span,
          setData() {},
          setStatus() {},
          finish: () => finished.push(op),
        };
        return span;
      },
    };
    expect(
      await kit.bloc.getMessagingEnabledPharmacies({ transaction: trace, spanName: "tabs_chat" }),
    ).toEqual(["ph-1"]);
    kit.account.chatUserInfo = { hasAnyChannel: true, unreadMessages: 4 };
    expect(await kit.bloc.getUnreadMessagesCount(trace)).toBe(4);
    kit.account.chatUserInfo = { hasAnyChannel: false, unreadMessages: 4 };
    expect(await kit.bloc.getUnreadMessagesCount(trace)).toBe(0);
    // The last span belongs to the count without any channel: it is finished though the answer is
    // 0.
    expect(finished).toEqual(["tabs_chat", "home_get_chat_user_info", "home_get_chat_user_info"]);
  });

  it("caches nothing when the repository fails", async () => {
    const kit = signedIn();
    kit.account.chatPharmacies = new Error("offline");
    expect(await kit.bloc.getMessagingEnabledPharmacies()).toEqual([]);
    kit.account.chatPharmacies = ["ph-2"];
    expect(await kit.bloc.getMessagingEnabledPharmacies()).toEqual(["ph-2"]);
  });
});
