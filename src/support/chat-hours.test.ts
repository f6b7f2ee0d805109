/*
 * Pins down the opening hours at their edges: the first and last minute, the weekday limits and
 * the unchanged offset in summer.
 */
import { describe, expect, it } from "vitest";
import { isChatHours } from "./chat-hours";

// Times are written at UTC−7, then read as instants.
const at = (isoAtMinus7: string) => new Date(`${isoAtMinus7}-07:00`);

describe("isChatHours", () => {
  // Friday 17:30 is already Saturday 00:30 in UTC, so reading the UTC day without the seven-hour
  // shift would fail that row.
  it.each([
    ["Wednesday 17:59", "2026-12-23T17:59:59", true],
    ["Wednesday 07:00", "2026-12-23T07:00:00", true],
    ["Wednesday 18:00", "2026-12-23T18:00:00", false],
    ["Wednesday 06:59", "2026-12-23T06:59:59", false],
    ["Monday 12:00", "2026-12-21T12:00:00", true],
    ["Friday 17:30", "2026-12-25T17:30:00", true],
    ["Saturday noon", "2026-12-26T12:00:00", false],
    ["Saturday 08:00", "2026-12-26T08:00:00", false],
    ["Sunday 10:00", "2026-12-27T10:00:00", false],
    // The offset stays at seven hours in summer.
    ["a July Wednesday 08:00", "2026-07-15T08:00:00", true],
    ["a July Wednesday 06:30", "2026-07-15T06:30:00", false],
  ])("%s is %s", (_label, time, expected) => {
    expect(isChatHours(at(time))).toBe(expected);
  });

  it("writes the local and the shifted time to the debug log", () => {
    const lines: string[] = [];
    isChatHours(at("2026-12-23T10:00:00"), (line) => lines.push(line));
    expect(lines).toHaveLength(1);
    // Only the shifted half is checked, as the local half depends on the time zone of the machine
    // running the tests.
    expect(lines[0]).toContain("2026-12-23T10:00:00");
  });
});
