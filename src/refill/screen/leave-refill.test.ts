/*
 * Checks the order of effects when a patient leaves the refill. A helper builds fake services
 * whose calls append to one shared list, and each table row gives the fakes' answers, the target
 * and the full list expected. Because the whole list is compared, an extra, missing or reordered
 * call fails the row.
 */
import { describe, expect, it } from "vitest";
import { leaveRefill } from "./new-refill-screen";
import type { RefillNavigation } from "./refill-screen-services";

/**
 * By default nothing needs enrollment, the warning is answered with Exit, and neither closing the
 * page nor popping the stack succeeds, so a row names only what differs.
 */
function leaving(options: { needing?: boolean; answer?: boolean; closes?: boolean; pops?: boolean } = {}) {
  const calls: string[] = [];
  const navigation: RefillNavigation = {
    go: (l) => void calls.push(`go ${l}`),
    closePage: () => {
      calls.push("closePage");
      return options.closes ?? false;
    },
    popPageStack: () => {
      calls.push("popPageStack");
      return options.pops ?? false;
    },
    popToHome: () => void calls.push("popToHome"),
    reloadPrescriptions: () => void calls.push("reloadPrescriptions"),
    openPostRefill: async () => undefined,
  };
  // Holds just the members leaveRefill reads, hence the cast through unknown.
  const services = {
    repository: {
      medicationItemsNeedingEnrollment: options.needing ? [{ drugName: "Insulin glargine" }] : [],
      resetCache: () => void calls.push("resetCache"),
    },
    exitRefillEnrollmentWarning: async () => {
      calls.push("warning");
      return options.answer ?? true;
    },
    navigation,
  } as unknown as Parameters<typeof leaveRefill>[0];
  return { services, calls };
}

describe("leaving the refill", () => {
  it.each<[string, Parameters<typeof leaving>[0], string | null, readonly string[]]>([
    ["the refill route goes home", {}, "/home", ["exiting", "resetCache", "popToHome"]],
    ["a given path is opened", {}, "/medication", ["exiting", "resetCache", "go /medication"]],
    [
      "the prescriptions route reloads the list and closes the page",
      { closes: true },
      null,
      ["exiting", "resetCache", "reloadPrescriptions", "closePage"],
    ],
    [
      "a page that cannot close ends at home",
      {},
      null,
      ["exiting", "resetCache", "reloadPrescriptions", "closePage", "popPageStack", "popToHome"],
    ],
    ["Go Back in the enrollment warning stays", { needing: true, answer: false }, "/home", ["warning"]],
    [
      "Exit in the enrollment warning leaves",
      { needing: true, answer: true },
      "/home",
      ["warning", "exiting", "resetCache", "popToHome"],
    ],
  ])("%s", async (_name, options, target, expected) => {
    const { services, calls } = leaving(options);
    // The callback writes "exiting" into the same list, which fixes its place: after the warning
    // and before resetCache.
    await leaveRefill(services, target, () => void calls.push("exiting"));
    expect(calls).toEqual(expected);
  });
});
