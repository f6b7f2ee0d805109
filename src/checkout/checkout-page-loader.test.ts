import { describe, expect, it } from "vitest";
import { inertCheckoutLoaderDeps } from "../app/routes/router-test-kit";
import type { RouteState } from "../router/route-types";
import { CheckoutEntryValues, unauthToAuthPersistentDataModel } from "./checkout-entry-values";
import { type CheckoutLoaderDeps, getCartAndLoadLibrary } from "./checkout-page-loader";

const deps: CheckoutLoaderDeps = {
  ...inertCheckoutLoaderDeps,
  currentSessionIds: () => ({}),
  resetCheckoutSessionInfo: () => {},
  setCurrentPharmacyId: () => {},
  loadCheckoutScreen: async () => () => null,
};

function stateAt(query: string): RouteState {
  const path = "/checkout/pharmacy/ph-100";
  return {
    uri: query === "" ? path : `${path}?${query}`,
    path,
    query: new URLSearchParams(query),
    params: { pharmacyId: "ph-100" },
    extra: undefined,
    fullPath: "/checkout/pharmacy/:pharmacyId",
    matchedLocation: path,
    pageKey: "checkout",
  };
}

describe("the checkout's entry values", () => {
  it("replaces the model and the entry source at every checkout build", async () => {
    const preview = unauthToAuthPersistentDataModel({ newPatient: true, valuePropOnPreview: "fast" });
    await getCartAndLoadLibrary(stateAt("newPatient=true&entryFrom=home"), preview, deps);
    expect(CheckoutEntryValues.unauthToAuthPersistentDataModelSingleton).toBe(preview);
    expect(CheckoutEntryValues.checkoutEntryFrom).toBe("home");

    const plain = unauthToAuthPersistentDataModel();
    await getCartAndLoadLibrary(stateAt(""), plain, deps);
    expect(CheckoutEntryValues.unauthToAuthPersistentDataModelSingleton.newPatient).toBe(false);
    expect(CheckoutEntryValues.checkoutEntryFrom).toBeNull();
  });
});
