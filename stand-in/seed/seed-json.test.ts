import { describe, expect, it } from "vitest";
import { DEMO_PHARMACY } from "../world";
import { pharmacyAddress } from "./seed-json";

describe("the pharmacy's address record", () => {
  it("carries the pharmacy's whole address, its state included", () => {
    // The receipt's footer prints "State" in place of a missing one.
    expect(pharmacyAddress(DEMO_PHARMACY)).toMatchObject({
      streetAddress1: "100 Harbor Street",
      city: "Springfield",
      usTerritory: "IL",
      postalCode: "62701",
    });
  });
});
