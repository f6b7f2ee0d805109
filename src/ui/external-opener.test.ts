/*
 * Checks, for a range of addresses, both what the opener returns and where the address went: the
 * dialler, the launcher or neither.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeUrlLauncher } from "../platform/url-launcher";
import { externalOpener } from "./external-opener";

describe("externalOpener", () => {
  it.each([
    ["tel:+16505551010", true, "dialled"],
    ["tel:(650) 555-1010", true, "dialled"],
    ["https://www.tavelo.example/terms", true, "launched"],
    ["https://evil.example/x", false, "nothing"],
    ["http://www.tavelo.example/terms", false, "nothing"],
    ["javascript:alert(1)", false, "nothing"],
    ["tel:javascript:alert(1)", false, "nothing"],
    ["/home", false, "nothing"],
  ])("%s opens: %s (%s)", async (url, opened, how) => {
    // The fake allows a single host, so the other https address must be refused while the terms
    // page opens.
    const launcher = new FakeUrlLauncher(["www.tavelo.example"]);
    const dial = vi.fn();
    expect(externalOpener(launcher, dial)(url)).toBe(opened);
    // The opener does not await the launch, so pending promise callbacks get a turn before the
    // check.
    await Promise.resolve();
    expect(
      dial.mock.calls.length > 0 ? "dialled" : launcher.launched.length > 0 ? "launched" : "nothing",
    ).toBe(how);
  });
});
