/*
 * Checks the address builders and the marked `go` by their results. The builders are pure, so one
 * table pairs each built address with the exact string expected. The helper that navigates needs a
 * real `StackRouter`, whose redirect callback is a spy that reveals the extra passed along.
 */
import { describe, expect, it, vi } from "vitest";
import { GoRoutePath, goAsProgrammaticMarkedWithExtra } from "./go-route-path";
import { route } from "./route-types";
import { StackRouter } from "./stack-router";

describe("GoRoutePath", () => {
  // The builders run while this table is being built, before any case starts, so one that throws
  // stops the whole table. `sponsoredVideo("abc", "home")` gives `/sponsored-video/home/abc`: the
  // location comes first in the path though it is the second argument.
  it.each([
    [GoRoutePath.checkout(false, "12"), "/checkout/pharmacy/12?autoadvance=false&newPatient=false"],
    [
      GoRoutePath.checkout(true, "12", false, "home"),
      "/checkout/pharmacy/12?autoadvance=false&entryFrom=home&newPatient=true",
    ],
    [GoRoutePath.checkout(true, "12", true, ""), "/checkout/pharmacy/12?autoadvance=true&newPatient=true"],
    [GoRoutePath.rxListWithParams(false), "/medication?detailsImmediatelyShowsPrefsSheet=false"],
    [
      GoRoutePath.rxListWithParams(true, ""),
      "/medication?detailsImmediatelyShowsPrefsSheet=true&rxfIdToContinueTo=",
    ],
    [
      GoRoutePath.withEntryFromQueryParam(GoRoutePath.rxListWithParams(false), "refill_button"),
      "/medication?detailsImmediatelyShowsPrefsSheet=false&entryFrom=refill_button",
    ],
    [GoRoutePath.withEntryFromQueryParam("/home", "push"), "/home?entryFrom=push"],
    [GoRoutePath.sponsoredVideo("abc", "home"), "/sponsored-video/home/abc"],
    [
      GoRoutePath.medicationRxlistRefill("3", "7", "refill", false),
      "/rxlistRefill/3/7?useAskPlus=false&refillType=refill",
    ],
    [GoRoutePath.medicationRxlistCheckout("4"), "/medication/rxlistCheckout/4?entryFrom=medication_list"],
    [GoRoutePath.rxlistMedicationDetail("9/details"), "/medication/9/details"],
    [GoRoutePath.signOrder("5"), "/signOrder/5"],
    [GoRoutePath.intakeFormStandalone("5"), "/intakeFormStandalone/5"],
    [GoRoutePath.pushedWebViewPath, "/pushedWebView/:title/:url"],
    [GoRoutePath.takeoverWebViewPath, "/takeoverWebView/:title/:showHelp/:popToPath/:url"],
    // Ids from links or the server stay inside their one segment or value.
    [
      GoRoutePath.checkout(false, "../a?b"),
      "/checkout/pharmacy/..%2Fa%3Fb?autoadvance=false&newPatient=false",
    ],
    [GoRoutePath.signOrder("o/1#x"), "/signOrder/o%2F1%23x"],
    [
      GoRoutePath.medicationRxlistRefill("p 1", "r&2", "a=b", true),
      "/rxlistRefill/p%201/r%262?useAskPlus=true&refillType=a%3Db",
    ],
  ])("%s", (actual, expected) => {
    // Whole strings are compared, so reordering query keys fails a case even where the parameters
    // mean the same.
    expect(actual).toBe(expected);
  });

  it("marks a programmatic go with an extra", () => {
    // Returns null for every call; the test needs only the recorded arguments.
    const redirect = vi.fn(() => null);
    const router = new StackRouter<string>({
      routes: [route<string>({ path: "/messages/:id", buildPage: () => ({ kind: "none", view: "" }) })],
      redirect,
      onError: () => {},
    });
    goAsProgrammaticMarkedWithExtra(router, "/messages/5");
    // Nothing is awaited, so `go` must call the redirect synchronously. `objectContaining` leaves
    // the state's other fields unchecked, but `extra` itself must match.
    expect(redirect).toHaveBeenCalledWith(expect.objectContaining({ extra: { source: "internal" } }));
  });
});
