/*
 * Checks which cards `redirectCardsOf` makes from a redirect word and a support context. A table
 * covers the titles and their order for each word, and a second test looks at the data a card
 * carries besides its title. Contexts come from `supportContext`, so a row states only the keys
 * that differ from its defaults.
 */
import { describe, expect, it } from "vitest";
import { demoPharmacy, supportContext, toviBlocKit } from "./assistant-test-kit";
import { redirectCardsOf } from "./redirect-cards";

// Called for its side effect alone: it sets the en-US localization before any test runs. The
// expected titles and dates are in that language.
toviBlocKit();

describe("redirectCardsOf", () => {
  // Each row holds a name, the redirect word, context overrides and the expected titles. With no
  // carts, checkout falls back to one connect card per pharmacy. In the orders row, a null or
  // unreadable date leaves a gap in the title rather than dropping the card, which explains the
  // double spaces.
  it.each([
    [
      "checkout with two carts",
      "checkout",
      {
        carts: [{ pharmacyId: "ph-100" }, { pharmacyId: "ph-200" }],
        pharmacies: [
          demoPharmacy("ph-100", "Harbor Street Pharmacy"),
          demoPharmacy("ph-200", "Alder Creek Pharmacy"),
        ],
      },
      ["Checkout at Harbor Street Pharmacy", "Checkout at Alder Creek Pharmacy"],
    ],
    [
      "checkout without carts",
      "checkout",
      { pharmacies: [demoPharmacy("a", "A"), demoPharmacy("b", "B"), demoPharmacy("c", "C")] },
      ["Connect to A", "Connect to B", "Connect to C"],
    ],
    [
      "orders, pickups first",
      "orders",
      {
        orders: {
          delivery: [
            { arriveDate: "2026-12-23", orderId: "ord-5002", pharmacyName: "Harbor Street Pharmacy" },
          ],
          pickup: [
            { arriveDate: "2024-03-07", orderId: "ord-1", pharmacyName: "Harbor Street Pharmacy" },
            { arriveDate: null, otrcId: "OtrCons-9", pharmacyName: "Harbor Street Pharmacy" },
            { arriveDate: "not a date", orderId: "ord-3", pharmacyName: null },
          ],
        },
      },
      [
        "Pickup ready on Mar 7, 2024 at Harbor Street Pharmacy",
        "Pickup ready on  at Harbor Street Pharmacy",
        "Pickup ready on  at ",
        "Delivery ready on Dec 23, 2026 at Harbor Street Pharmacy",
      ],
    ],
    ["orders without any order", "orders", {}, ["View Orders"]],
    ["insurance", "insurance", {}, ["View Insurance"]],
    ["none", "none", {}, []],
  ] as const)("%s", (_name, redirect, context, titles) => {
    // Compares the whole list, so an extra, missing or reordered card fails the row.
    expect(redirectCardsOf(redirect, supportContext(context)).map((c) => c.title)).toEqual(titles);
  });

  it("carries the order id (else the refill request's), and a pharmacy's phone and messaging flag", () => {
    const orders = redirectCardsOf(
      "orders",
      supportContext({ orders: { pickup: [{ otrcId: "OtrCons-9" }], delivery: [] } }),
    );
    // The pickup has only an `otrcId`, which therefore fills `orderId`; the absent date and
    // pharmacy name come out as null.
    expect(orders[0]?.orderInfo).toEqual({
      type: "pickup",
      arriveDate: null,
      pharmacyName: null,
      orderId: "OtrCons-9",
    });
    const [messaging, silent] = redirectCardsOf(
      "pharmacist",
      supportContext({ pharmacies: [demoPharmacy("ph-100", "A"), demoPharmacy("ph-200", "B", null)] }),
    );
    expect(messaging).toMatchObject({
      pharmacyId: "ph-100",
      pharmacyPhone: "+15555550100",
      messagingActivePharmacy: true,
    });
    // A messaging flag of null in the context must arrive as a plain false on the card.
    expect(silent).toMatchObject({ pharmacyId: "ph-200", messagingActivePharmacy: false });
  });
});
