/*
 * Tests the forced-upgrade decision at three levels: comparing two version strings, ordering
 * parsed pre-releases, and the checker that reads the minimum from remote configuration. The
 * checker tests use fakes for configuration, package details and errors, and show that a failure
 * becomes an answer plus a breadcrumb, not a rejection.
 */
import { describe, expect, it } from "vitest";
import { FakePackageInfo } from "../platform/package-info";
import { FakeRemoteConfig } from "../platform/remote-config";
import { compareSemanticVersions, parseSemanticVersion } from "./semantic-version";
import { FakeErrors } from "./session-test-kit";
import { shouldForceUpdate, UpgradeChecker } from "./upgrade-checker";

describe("shouldForceUpdate", () => {
  // Malformed minimums such as "4.12", "v4.13.0" and "04.13.0" never force an update. Build
  // metadata does not count, so "4.12.0+build.7" equals the running 4.12.0, and a pre-release
  // ranks below its release. The "10.0.0" row catches comparison as text, where "10" would sort
  // before "4".
  it.each([
    ["4.12.0", "4.12.0", false],
    ["4.12.0", "4.12.1", true],
    ["4.12.0", "5.0.0", true],
    ["4.12.0", "4.13.0", true],
    ["4.12.0", "4.11.9", false],
    ["4.12.0", "4.12.0-beta", false],
    ["4.12.0", "4.12", false],
    ["4.12.0", "", false],
    ["4.12.0", "v4.13.0", false],
    ["4.12.0", "04.13.0", false],
    ["4.12.0", " 4.13.0", false],
    ["4.12.0", "4.12.0+build.7", false],
    ["4.12.0", "4.12.1+build.7", true],
    ["4.12.0-rc.1", "4.12.0", true],
    ["", "5.0.0", false],
    ["4.12.0", "10.0.0", true],
  ])("running %j with minimum %j: %s", (current, minimum, expected) => {
    expect(shouldForceUpdate(current, minimum)).toBe(expected);
  });

  it("orders pre-releases by the standard's precedence", () => {
    // Listed from lowest to highest. Numeric identifiers compare as numbers, which is why beta.2
    // comes before beta.11.
    const order = [
      "1.0.0-alpha",
      "1.0.0-alpha.1",
      "1.0.0-alpha.beta",
      "1.0.0-beta",
      "1.0.0-beta.2",
      "1.0.0-beta.11",
      "1.0.0-rc.1",
      "1.0.0",
    ].map((text) => parseSemanticVersion(text));
    // Comparing each neighbouring pair in both directions also checks that swapping the arguments
    // flips the sign.
    for (let i = 1; i < order.length; i++) {
      const [a, b] = [order[i - 1], order[i]];
      // Stops the test if a version did not parse, and narrows both values for the comparisons
      // below.
      if (!a || !b) throw new Error("unparsed");
      expect(compareSemanticVersions(a, b)).toBeLessThan(0);
      expect(compareSemanticVersions(b, a)).toBeGreaterThan(0);
    }
  });
});

describe("UpgradeChecker", () => {
  function checker() {
    const remote = new FakeRemoteConfig();
    const errors = new FakeErrors();
    const info = new FakePackageInfo({
      appName: "Tavelo",
      packageName: "p",
      version: "4.12.0",
      buildNumber: "1",
    });
    return { remote, errors, upgrade: new UpgradeChecker(() => remote, info, errors) };
  }

  it("activates the fetched configuration before reading the minimum", async () => {
    const { remote, upgrade } = checker();
    remote.setRemoteValues({ minimum_version: "4.13.0" });
    // Remote values stay invisible to reads until activated, so this line proves that the later
    // true answer depends on the checker's own fetch and activation.
    expect(remote.getString("minimum_version")).toBe("");
    expect(await upgrade.appNeedsUpgrade()).toBe(true);
    expect(remote.getString("minimum_version")).toBe("4.13.0");
  });

  it("uses the values already active when the fetch fails", async () => {
    const { remote, errors, upgrade } = checker();
    // Sets the active value directly, as if activated earlier, so 5.0.0 still outranks the running
    // 4.12.0 when the fetch fails.
    remote.setActiveValues({ minimum_version: "5.0.0" });
    remote.failFetchesWith(new Error("offline"));
    expect(await upgrade.appNeedsUpgrade()).toBe(true);
    expect(errors.breadcrumbs).toEqual([
      { category: "upgrade_checker", message: "upgrade_check_fetch_and_activate_error" },
    ]);
  });

  it("answers false with a breadcrumb when anything else fails", async () => {
    const { errors } = checker();
    // The getter itself throws, so there is no configuration to fall back on, unlike a failed
    // fetch; the answer is then false and the breadcrumb has a different message.
    const broken = new UpgradeChecker(
      () => {
        throw new Error("no remote config");
      },
      new FakePackageInfo(),
      errors,
    );
    expect(await broken.appNeedsUpgrade()).toBe(false);
    expect(errors.breadcrumbs.map((b) => b.message)).toEqual(["upgrade_check_error"]);
  });
});
