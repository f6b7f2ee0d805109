/*
 * Tests how Help picks between the assistant and the FAQ, when chat counts as available, and what
 * logout does. A factory builds a Help on fake ports that write each effect into its own array,
 * and the tests read those arrays after awaiting the call. Group assignments and the clock are
 * passed in, so no test depends on a real lookup or on the time of day.
 */
import { describe, expect, it } from "vitest";
import { Help, type HelpPorts } from "./help";
import { HelpExperienceType } from "./help-experience-type";

/**
 * Maps an experiment's name to the patient's group; "fails" makes the lookup answer null instead
 * of a list.
 */
type Groups = Readonly<Record<string, string>> | "fails";

/**
 * Each call makes fresh arrays and a new Help, so nothing carries over between tests.
 */
function makeHelp(groups: Groups, now = new Date("2026-12-23T17:00:00Z")) {
  const pushed: string[] = [];
  const logged: [string, unknown][] = [];
  const stored: HelpExperienceType[] = [];
  const ended: string[] = [];
  const deps: HelpPorts = {
    experiments: () => ({
      getExperimentAssignments: async (names) =>
        groups === "fails"
          ? null
          : names.flatMap((name) => {
              const group = groups[name];
              // A name without a group yields an empty array, which flatMap drops, so {} gives an
              // empty list where "fails" gives null.
              return group ? [{ patientABTestName: name, patientABTestGroup: group }] : [];
            }),
    }),
    storeExperience: (e) => stored.push(e),
    log: (name, props) => logged.push([name, props]),
    router: () => ({ push: (l: string) => pushed.push(l) }),
    chat: () => ({ logoutUser: async () => void ended.push("end") }),
    now: () => now,
  };
  return { help: new Help(deps), pushed, logged, stored, ended };
}

describe("Help.chatOrShowContactSupport", () => {
  it("sends the assistant group to the assistant with entry point help, with both events", async () => {
    const { help, pushed, logged, stored } = makeHelp({ WREN_TOTAL_SUPPORT_EXP: "CONTROL" });
    await help.chatOrShowContactSupport("order_list_page");
    expect(pushed).toEqual(["/WrenAI?entrypoint=help"]);
    // Navigation and events land in separate arrays, so this checks the order of the two events
    // but not whether the push came between them.
    expect(logged).toEqual([
      ["help_button_selected", { entry: "order_list_page" }],
      ["help_navigated_health_ai", undefined],
    ]);
    expect(stored).toEqual([HelpExperienceType.tovi]);
  });

  // Only an exact match on the assistant group leads away from the FAQ, and the FAQ path logs no
  // second event.
  it.each<[string, Groups]>([
    ["another group", { WREN_TOTAL_SUPPORT_EXP: "TEST" }],
    ["no assignment", {}],
    ["a failed lookup", "fails"],
  ])("opens the FAQ for %s", async (_label, groups) => {
    const { help, pushed, logged, stored } = makeHelp(groups);
    await help.chatOrShowContactSupport("default");
    expect(pushed).toEqual(["/faq"]);
    expect(logged).toEqual([["help_button_selected", { entry: "default" }]]);
    expect(stored).toEqual([HelpExperienceType.faq]);
  });

  it("uses the caller's router, and does nothing once the calling screen is gone", async () => {
    const { help, pushed, logged } = makeHelp({});
    const own: string[] = [];
    await help.chatOrShowContactSupport("app_review_flow", { router: { push: (l) => own.push(l) } });
    await help.chatOrShowContactSupport("profile", { isMounted: () => false });
    expect(own).toEqual(["/faq"]);
    expect(pushed).toEqual([]);
    // Two calls leave one entry, because the unmounted call returns before the lookup and the log.
    expect(logged).toHaveLength(1);
  });
});

describe("Help chat availability", () => {
  const inHours = new Date("2026-12-23T17:00:00Z"); // Wednesday 10:00 at UTC−7
  const outOfHours = new Date("2026-12-24T02:00:00Z"); // Wednesday 19:00 at UTC−7

  // Both conditions must hold: the first row differs from the second only in the time and from the
  // third only in the group. A failed lookup counts as belonging to no group.
  it.each<[string, Groups, Date, boolean]>([
    ["agents' group within hours", { GLADLY_EXP: "VARIANT_B" }, inHours, true],
    ["agents' group outside hours", { GLADLY_EXP: "VARIANT_B" }, outOfHours, false],
    ["control group within hours", { GLADLY_EXP: "CONTROL" }, inHours, false],
    ["failed lookup within hours", "fails", inHours, false],
  ])("%s: %s", async (_label, groups, now, expected) => {
    expect(await makeHelp(groups, now).help.isChatAvailable()).toBe(expected);
  });

  it("logs the chat out, then marks the chat user invalid", async () => {
    const { help, ended } = makeHelp({});
    expect(help.isChatUserValid).toBe(true);
    await help.logoutUser();
    expect(ended).toEqual(["end"]);
    expect(help.isChatUserValid).toBe(false);
  });
});
