/*
 * Checks which addresses may leave the app and what the launchers do with those that pass. The
 * browser launcher and `startMail` receive recording functions in place of the real window and
 * link, so the tests see exactly what would have been opened and need no page. A refused address
 * must both return false and leave nothing recorded.
 */
import { describe, expect, it } from "vitest";
import {
  BrowserUrlLauncher,
  FakeUrlLauncher,
  isAllowedAddress,
  isDialAddress,
  startMail,
} from "./url-launcher";

const hosts = new Set(["www.google.com"]);

describe("isAllowedAddress", () => {
  // The host is compared whole after parsing: upper case passes because it is lowered first, while
  // a listed name fails when it is only the start of a longer host or sits in the query.
  it.each([
    ["https://www.google.com/maps/search/?api=1", true],
    ["https://WWW.GOOGLE.COM/maps", true],
    ["http://www.google.com/maps", false],
    ["javascript:alert(1)", false],
    ["https://www.google.com.evil.test/maps", false],
    ["https://user:pw@www.google.com/maps", false],
    ["https://evil.test/?https://www.google.com", false],
    ["not an address", false],
    ["", false],
  ])("%s → %s", (url, allowed) => {
    expect(isAllowedAddress(url, hosts)).toBe(allowed);
  });
});

describe("BrowserUrlLauncher", () => {
  it("opens allowed addresses in a new tab without opener, and refuses the rest", async () => {
    const opened: unknown[][] = [];
    const launcher = new BrowserUrlLauncher(["www.google.com"], (...args) => opened.push(args));
    expect(await launcher.launch("https://www.google.com/maps")).toBe(true);
    expect(await launcher.launch("https://elsewhere.test/")).toBe(false);
    expect(opened).toEqual([["https://www.google.com/maps", "_blank", "noopener,noreferrer"]]);
  });
});

describe("dialling", () => {
  // The pattern covers the whole string: "tel:" fails for want of a digit, "tel:+1+5" for its
  // second plus, and the last row because "tel:" is not at the start.
  it.each([
    ["tel:5555550200", true],
    ["tel:+15555550200", true],
    ["tel:(555) 555-0200", false],
    ["tel:555;ext=1", false],
    ["tel:", false],
    ["tel:+1+5", false],
    ["sms:5555550200", false],
    ["javascript:alert(1)//tel:5", false],
  ])("%s → %s", (address, allowed) => {
    expect(isDialAddress(address)).toBe(allowed);
  });

  it("hands only dial addresses to the phone app, and never opens tel: as a page", async () => {
    const followed: string[] = [];
    const opened: unknown[] = [];
    const launcher = new BrowserUrlLauncher(
      ["www.google.com"],
      (...args) => opened.push(args),
      (address) => followed.push(address),
    );
    expect(await launcher.dial("tel:5555550200")).toBe(true);
    expect(await launcher.dial("https://www.google.com/maps")).toBe(false);
    // The number that `dial` accepted is refused here, since `launch` takes https only.
    expect(await launcher.launch("tel:5555550200")).toBe(false);
    expect(followed).toEqual(["tel:5555550200"]);
    expect(opened).toEqual([]);
  });

  it("the fake records what it dialled under the same rule", async () => {
    const fake = new FakeUrlLauncher([]);
    expect(await fake.dial("tel:+16505551010")).toBe(true);
    expect(await fake.dial("tel:650 555")).toBe(false);
    expect(fake.dialled).toEqual(["tel:+16505551010"]);
  });
});

describe("startMail", () => {
  // Null marks an address that must be refused, so that `follow` is not called at all.
  it.each([
    ["privacy@tavelo.example", "mailto:privacy@tavelo.example"],
    ["privacy@tavelo.example?cc=x@y.z", null],
    ["privacy@tavelo.example&body=hi", null],
    ["a b@tavelo.example", null],
    ["javascript:alert(1)", null],
  ])("%s opens %s", (email, expected) => {
    const followed: string[] = [];
    expect(startMail(email, (a) => followed.push(a))).toBe(expected !== null);
    expect(followed).toEqual(expected === null ? [] : [expected]);
  });
});
