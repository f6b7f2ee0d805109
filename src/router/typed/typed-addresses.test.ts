/*
 * Fixes the exact text that typed routes write and what they read back from it. The first tables
 * check key names, escaping and the `location` of many routes. The reading tests feed queries to
 * `read` to cover defaults, lists and failures, and some pass the output of `location` straight
 * back in. The last test checks that `go` and `push` hand that same text to the router. Links
 * already in use depend on these strings, so a changed expectation means a changed address.
 */
import { describe, expect, it, vi } from "vitest";
import { OrderStatus, RefillType } from "../../api/enums";
import type { StackRouter } from "../stack-router";
import { encodeQueryComponent, kebabKey, RouteReadError } from "./route-codec";
import * as R from "./typed-addresses";

/** Reads an address the way the router hands it over: decoded path values and the query. */
function source(params: Record<string, string>, query = "") {
  // `URLSearchParams` undoes percent escapes and `+` in the query, but `params` is passed on
  // untouched, so tests must give path values already decoded: `f 1`, not `f%201`.
  return { params, query: new URLSearchParams(query) };
}

describe("keys and escaping", () => {
  // Each capital gets its own dash, so a run of capitals is split letter by letter: `OTRC` becomes
  // `o-t-r-c`. A leading capital gets no dash, and underscores and digits stay, which is why `_P`
  // turns into `_-p`.
  it.each([
    ["successfulCheckoutBeforeNav", "successful-checkout-before-nav"],
    ["lastRxFillOTRCId", "last-rx-fill-o-t-r-c-id"],
    ["HOME_PAGE", "h-o-m-e_-p-a-g-e"],
    ["pharmcyCancelled", "pharmcy-cancelled"],
    ["tab2_x", "tab2_x"],
  ])("%s → %s", (name, key) => expect(kebabKey(name)).toBe(key));

  it("keeps -._~ and escapes ! ' ( ) * in query components, a space as +", () => {
    // Neither built-in gives this result: `encodeURIComponent` leaves `!'()*` as they are and
    // writes a space as `%20`, while `URLSearchParams` escapes `~` and keeps `*`. The `é` becomes
    // two escapes, one for each of its UTF-8 bytes.
    expect(encodeQueryComponent("a b~c*d!e'(f)-g_h.i/é")).toBe("a+b~c%2Ad%21e%27%28f%29-g_h.i%2F%C3%A9");
  });
});

const zrf = RefillType.zeroRefill;
const refill = RefillType.refill;

describe("location of every example", () => {
  // A value equal to its default is left out, so `newPatient: false` vanishes, while a boolean
  // without a default is written even when false, as in `saw-messaging-preview=false`. An empty
  // list writes no key, and an empty text writes the bare key, as in `?cart-id`. A space is `%20`
  // in a path but `+` in a query. The `location` calls run while the table is being built, so one
  // that throws stops the tests from being collected instead of failing its own row.
  it.each<[string, string]>([
    [
      R.RefillRoute.location({
        pharmacyId: "p 1",
        refillType: zrf,
        newPatient: true,
        preselectedOtrcs: ["a", "b"],
      }),
      "/refill/pharmacy/p%201?new-patient=true&refill-type=zero-refill&preselected-otrcs=a&preselected-otrcs=b",
    ],
    [
      R.RefillRoute.location({
        pharmacyId: "p 1",
        refillType: refill,
        newPatient: false,
        autoAdvance: false,
        preselectedOtrcs: [],
      }),
      "/refill/pharmacy/p%201?refill-type=refill",
    ],
    [
      R.RefillRoute.location({ pharmacyId: "p1", refillType: refill }),
      "/refill/pharmacy/p1?refill-type=refill",
    ],
    [
      R.ZrfTitrationRoute.location({ pharmacyId: "p1", refillType: zrf, entryPoint: "MED_PAGE" }),
      "/refill/zrfTitration/pharmacy/p1?refill-type=zero-refill&entry-point=m-e-d_-p-a-g-e",
    ],
    [
      R.RefillPriceIncreaseRoute.location({ pharmacyId: "p1", newPatient: true, entryPoint: "sms" }),
      "/refill/priceIncrease/pharmacy/p1?new-patient=true&entry-point=sms",
    ],
    [
      R.RefillPreviewRoute.location({ pharmacyId: "p1", refillType: zrf, from: "/" }),
      "/refill/preview/p1/zero-refill",
    ],
    [
      R.RefillPreviewRoute.location({ pharmacyId: "p1", refillType: zrf, from: "/home" }),
      "/refill/preview/p1/zero-refill?from=%2Fhome",
    ],
    [R.CheckoutPreviewRoute.location({ pharmacyId: "p1" }), "/checkout/preview/p1"],
    [
      R.RxlistMedicationDetailsRoute.location({ rxFillId: "f1", immediatelyShowPrefsSheet: true }),
      "f1/details?immediately-show-prefs-sheet=true",
    ],
    [R.RefillAlwaysRoute.location({ pharmacyId: "p1", newPatient: false }), "/refillAlways/p1"],
    [R.EncourageAlwaysStandaloneRoute.location({ rxfId: "r/1" }), "/encourageAlwaysStandalone/r%2F1"],
    [R.RefillConfirmedRoute.location({}), "/postRefillConfirmed"],
    [
      R.RefillEnrollmentConfirmationRoute.location({ enrolled: true, pharmacyName: "Harbor & Co" }),
      "/home/refillEnrollmentConsentForm/confirmation?enrolled=true&pharmacy-name=Harbor+%26+Co",
    ],
    [R.RootRoute.location({}), "/"],
    [R.OrderRoute.location({}), "/orders"],
    [R.OrderRoute.location({ from: "bottom_nav" }), "/orders?from=bottom_nav"],
    [
      R.OrderRoute.location({ successfulCheckoutBeforeNav: true }),
      "/orders?successful-checkout-before-nav=true",
    ],
    [R.OrderDetailsRoute.location({ id: "A1" }), "/orders/A1"],
    [R.ReceiptRoute.location({ id: "A1" }), "/orders/A1/A1/receipt"],
    [R.ReceiptRoute.location({ id: "42" }), "/orders/42/42/receipt"],
    [R.MessageSelectionRoute.location({}), "/messages"],
    [
      R.MessageRoute.location({ pharmacyId: "p1", sawMessagingPreview: false }),
      "/messages/p1?saw-messaging-preview=false",
    ],
    [R.ViewMessageRoute.location({ pharmacyId: "p1" }), "/messages/p1/viewMessage"],
    [R.PharmacyRoute.location({}), "/home/pharmacy"],
    [R.NotificationResendRoute.location({ path: "/" }), "/notification-resend"],
    [R.NotificationResendRoute.location({ path: "/orders" }), "/notification-resend?path=%2Forders"],
    [R.InsuranceCaptureRoute.location({ fromDeeplink: true, showProfileButton: true }), "/insurance-capture"],
    [R.InsuranceCaptureRoute.location({ fromDeeplink: false }), "/insurance-capture?from-deeplink=false"],
    [
      R.InsuranceCaptureRoute.location({ fromDeeplink: false, toviEntrypoint: "home" }),
      "/insurance-capture?from-deeplink=false&tovi-entrypoint=home",
    ],
    [R.InsuranceImageCaptureRoute.location({}), "/insurance-capture/information"],
    [R.ExploreRoute.location({ tab: "medical_conditions" }), "/explore"],
    [R.ExploreRoute.location({ tab: "lifestyle" }), "/explore?tab=lifestyle"],
    [R.ExploreSearchRoute.location({}), "/explore/search"],
    [R.ExploreSavedRoute.location({}), "/explore/saved"],
    [
      R.ExploreDetailsRoute.location({ id: "a1", from: "explore_tab", fromTab: "lifestyle" }),
      "/explore/article/a1?from=explore_tab&from-tab=lifestyle",
    ],
    [R.ExploreDetailsRoute.location({ id: "a1" }), "/explore/article/a1"],
    [R.ToviRoute.location({ entrypoint: "home" }), "/WrenAI?entrypoint=home"],
    [R.ExploreToviRoute.location({ entrypoint: "explore" }), "/explore/WrenAI?entrypoint=explore"],
    [
      R.PhotoIDCaptureRoute.location({
        isCheckout: true,
        isNewPatient: false,
        isGuardian: false,
        refillType: refill,
      }),
      "/photoId-information?is-checkout=true&is-new-patient=false&is-guardian=false&refill-type=refill",
    ],
    [R.CouponsRoute.location({ cartId: "c1" }), "/coupons?cart-id=c1"],
    [R.CouponsRoute.location({}), "/coupons"],
    [R.SponsoredVideoRoute.location({ location: "home", contentId: "c 1" }), "/sponsored-video/home/c%201"],
    [R.VaccineRoute.location({}), "/vaccine"],
    [R.OrderRoute.location({ from: "two words" }), "/orders?from=two+words"],
    [R.CouponsRoute.location({ cartId: "" }), "/coupons?cart-id"],
    [R.DobChallengeRoute.location({ from: "/", to: "/", params: [] }), "/dob-challenge"],
    [
      R.DobChallengeRoute.location({ params: ["p1", "zeroRefill"], hipaCons: false }),
      "/dob-challenge?params=p1&params=zeroRefill&hipa-cons=false",
    ],
    [R.RequestLinkDobChallengeRoute.location({ email: "a@b.c" }), "/request-link?email=a%40b.c"],
  ])("%s", (actual, expected) => expect(actual).toBe(expected));
});

describe("reading an address back", () => {
  it("reads a refill route with its list, and the empty list without the key", () => {
    const v = R.RefillRoute.read(
      source({ pharmacyId: "p" }, "refill-type=zero-refill&preselected-otrcs=a&preselected-otrcs=b"),
    );
    // `toEqual` treats an undefined property like a missing one, so this does not tell whether
    // `refillId` is present as a key. The two booleans are absent from the query and come from
    // their defaults.
    expect(v).toEqual({
      pharmacyId: "p",
      newPatient: false,
      autoAdvance: false,
      refillType: zrf,
      refillId: undefined,
      preselectedOtrcs: ["a", "b"],
    });
    // `refill-type` has to stay in this query, since reading the route without it throws.
    expect(R.RefillRoute.read(source({ pharmacyId: "p" }, "refill-type=refill")).preselectedOtrcs).toEqual(
      [],
    );
  });

  it("reads a space written as + back as a space", () => {
    // Only the part after `?` goes to `source`, which would otherwise take the path as part of the
    // first key.
    const at = R.OrderRoute.location({ from: "two words" });
    expect(R.OrderRoute.read(source({}, at.split("?")[1])).from).toBe("two words");
  });

  it("gives the default tab for an unknown one", () => {
    // An enum parameter with a default swallows unknown text. A required one throws instead, as
    // the unknown entry point below shows.
    expect(R.ExploreRoute.read(source({}, "tab=unknown")).tab).toBe("medical_conditions");
  });

  // A boolean is stricter than an enum: `from-article` has a default of false, yet text that is
  // present and malformed still fails. The default serves only a missing key, so even the empty
  // text is an error.
  it.each([
    ["yes", 'Cannot convert "yes" into a bool.'],
    ["TRUE", 'Cannot convert "TRUE" into a bool.'],
    ["", 'Cannot convert "" into a bool.'],
  ])("fails on the truth value %j", (text, message) => {
    // Given an error object, `toThrow` compares the message, so the wording is part of the check.
    expect(() => R.ExploreDetailsRoute.read(source({ id: "7" }, `from-article=${text}`))).toThrow(
      new RouteReadError(message),
    );
  });

  // These rows check only the error class. `MED_PAGE` is unknown here because the address form of
  // that member is `m-e-d_-p-a-g-e`; the member name itself is not accepted.
  it.each([
    ["refill route without refill-type", () => R.RefillRoute.read(source({ pharmacyId: "p" }))],
    [
      "titration route with an unknown entry point",
      () => R.ZrfTitrationRoute.read(source({ pharmacyId: "p" }, "refill-type=refill&entry-point=MED_PAGE")),
    ],
    ["assistant route without entrypoint", () => R.ToviRoute.read(source({}))],
    [
      "photo-ID route without is-guardian",
      () =>
        R.PhotoIDCaptureRoute.read(source({}, "is-checkout=true&is-new-patient=false&refill-type=refill")),
    ],
    [
      "refill preview with an unknown refill type",
      () => R.RefillPreviewRoute.read(source({ pharmacyId: "p", refillType: "ZRF" })),
    ],
  ])("fails: %s", (_, read) => expect(read).toThrow(RouteReadError));

  it("round-trips a medication detail route with every value", () => {
    // `as const` keeps `medicationStatus` a literal type, which the enum parameter needs; a plain
    // `string` would not compile. The false booleans and the empty `orderId` are the values most
    // easily lost on the way, because they must come back as given and not as undefined.
    const input = {
      rxFillId: "f 1",
      drugName: "Drug & Co",
      pharmacyId: "p1",
      isConsentable: false,
      isReadyForOrder: true,
      isReadyForRefillRequest: false,
      isNewRx: true,
      lastRxFillOTRCId: "o~1*",
      pharmacyName: "Main St.",
      pharmacyPhoneNumber: "+15550100",
      medicationStatus: "pharmcyCancelled",
      orderStatus: OrderStatus.delayed,
      orderId: "",
      immediatelyShowPrefsSheet: true,
    } as const;
    const at = R.RxlistMedicationDetailsRoute.location(input);
    expect(at).toContain("last-rx-fill-o-t-r-c-id=o~1%2A");
    // The `&` right after `order-id` proves that the empty text is written without an equals sign.
    // Reading the bare key gives the empty text again.
    expect(at).toContain("medication-status=pharmcy-cancelled&order-status=delayed&order-id&");
    const [path, query] = at.split("?");
    // No leading slash, because this route's template is relative. The space in the id is escaped
    // here and handed to `source` decoded below.
    expect(path).toBe("f%201/details");
    expect(R.RxlistMedicationDetailsRoute.read(source({ rxFillId: "f 1" }, query))).toEqual(input);
  });

  it("reads the date-of-birth challenge with its defaults", () => {
    // `from` and `to` fall back to `/`, while `hipaCons` has no default and reads as undefined, so
    // an absent answer differs from false.
    expect(
      R.DobChallengeRoute.read(source({}, "params=p1&params=zeroRefill&dob-val=01%2F02%2F1990")),
    ).toEqual({
      from: "/",
      to: "/",
      params: ["p1", "zeroRefill"],
      dobVal: "01/02/1990",
      hipaCons: undefined,
      showViewMessagePage: undefined,
    });
    // A string given to `toThrow` needs only to occur in the message. `1` is no accepted spelling
    // of true.
    expect(() => R.DobChallengeRoute.read(source({}, "hipa-cons=1"))).toThrow(
      'Cannot convert "1" into a bool.',
    );
  });
});

describe("navigating by a typed route", () => {
  it("goes to and pushes its location", async () => {
    const go = vi.fn();
    const push = vi.fn(async () => "done");
    // Just the two methods exist on this fake, hence the cast through `unknown`. A typed route
    // that touched more of the router would break this test.
    const router = { go, push } as unknown as StackRouter<unknown>;
    R.OrderRoute.go(router, { successfulCheckoutBeforeNav: true });
    // `push` must return the router's own promise result, so a caller can wait for what the pushed
    // page gives back.
    await expect(R.InsuranceImageCaptureRoute.push(router, {})).resolves.toBe("done");
    expect(go).toHaveBeenCalledWith("/orders?successful-checkout-before-nav=true");
    expect(push).toHaveBeenCalledWith("/insurance-capture/information");
  });
});
