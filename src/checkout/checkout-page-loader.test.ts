/*
 * Runs the checkout loader against stub ports and checks what it leaves behind: the stored entry
 * values, the order of the port calls and the arguments the screen is made with. The awaited load
 * and the immediate one are held to the same results, and loading code ahead must not touch
 * session or pharmacy. Entry values are static and outlast a test, so each assertion on them
 * follows a load made in the same test.
 */
import { describe, expect, it } from "vitest";
import { inertCheckoutLoaderDeps } from "../app/routes/router-test-kit";
import type { RouteState } from "../router/route-types";
import { CheckoutEntryValues, unauthToAuthPersistentDataModel } from "./checkout-entry-values";
import {
  type CheckoutLoaderPorts,
  checkoutScreenCode,
  checkoutScreenIfLoaded,
  getCartAndLoadLibrary,
  type NewCheckoutScreenArgs,
} from "./checkout-page-loader";

const deps: CheckoutLoaderPorts = {
  ...inertCheckoutLoaderDeps,
  // No ids at all, so the loader falls back to empty strings when it resets the session.
  currentSessionIds: () => ({}),
  resetCheckoutSessionInfo: () => {},
  setCurrentPharmacyId: () => {},
  loadCheckoutScreen: async () => () => null,
};

/**
 * The query goes into both `uri` and `query`, but the loader reads only `query` and `params`.
 */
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

    // The second load runs over the values left by the first, so this fails if an absent
    // `entryFrom` or a plain model let old values survive.
    const plain = unauthToAuthPersistentDataModel();
    await getCartAndLoadLibrary(stateAt(""), plain, deps);
    expect(CheckoutEntryValues.unauthToAuthPersistentDataModelSingleton.newPatient).toBe(false);
    expect(CheckoutEntryValues.checkoutEntryFrom).toBeNull();
  });
});

describe("the checkout drawn at once", () => {
  // `done` keeps the port calls in order and `made` the screen arguments. `loaded` affects only
  // `loadedCheckoutScreen`; the awaited load gives `make` either way.
  function recording(loaded: boolean) {
    const done: string[] = [];
    const made: NewCheckoutScreenArgs[] = [];
    const make = (args: NewCheckoutScreenArgs) => {
      made.push(args);
      return "screen";
    };
    const recorded: CheckoutLoaderPorts = {
      ...deps,
      currentSessionIds: () => ({ sessionId: "s-1", personId: "p-1", loginId: "l-1" }),
      resetCheckoutSessionInfo: (...ids) => void done.push(`session ${ids.join(" ")}`),
      setCurrentPharmacyId: (id) => void done.push(`pharmacy ${id}`),
      loadCheckoutScreen: async () => make,
      loadedCheckoutScreen: () => (loaded ? make : null),
    };
    return { done, made, recorded };
  }

  it("does what the loading build does, in this very call, once the screen's code is there", async () => {
    const model = unauthToAuthPersistentDataModel();
    const later = recording(true);
    await getCartAndLoadLibrary(stateAt("entryFrom=carousel"), model, later.recorded, { popToPath: null });
    const now = recording(true);
    // There is no `await`, so the screen must come back from the call itself. The explicit null
    // `popToPath` matters too: the "/home" default replaces only undefined.
    expect(
      checkoutScreenIfLoaded(stateAt("entryFrom=carousel"), model, now.recorded, { popToPath: null }),
    ).toBe("screen");
    expect(now.done).toEqual(["session s-1 p-1 l-1", "pharmacy ph-100"]);
    expect(now.done).toEqual(later.done);
    expect(now.made).toEqual(later.made);
    expect(CheckoutEntryValues.checkoutEntryFrom).toBe("carousel");
  });

  it("does nothing before the code is there", () => {
    const none = recording(false);
    // Undefined rather than null, because null is a valid screen that renders nothing.
    expect(
      checkoutScreenIfLoaded(stateAt(""), unauthToAuthPersistentDataModel(), none.recorded),
    ).toBeUndefined();
    expect(none.done).toEqual([]);
    expect(none.made).toEqual([]);
  });
});

describe("the checkout's code loaded ahead", () => {
  it("goes a part at a time in its load's order, then the screen, and touches no session or pharmacy", async () => {
    const asked: string[] = [];
    const steps = checkoutScreenCode({
      ...deps,
      resetCheckoutSessionInfo: () => void asked.push("session"),
      setCurrentPharmacyId: () => void asked.push("pharmacy"),
      loadCheckoutScreenPart: async (part) => void asked.push(part),
      loadCheckoutScreen: async () => {
        asked.push("screen");
        return () => null;
      },
    });
    for (const step of steps) {
      // Each step must ask for exactly one thing by the time it settles, so a step that fetched
      // two parts would fail even with the final order intact.
      const before = asked.length;
      await step();
      expect(asked.length).toBe(before + 1);
    }
    expect(asked).toEqual(["page", "services", "texts", "screen"]);
  });
});
