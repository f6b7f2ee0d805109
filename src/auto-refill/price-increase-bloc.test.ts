/*
 * Checks the price-increase bloc and the fee-line helpers against hand-made notices. The harness
 * replaces the account with in-memory answers and records what is logged and posted; events go in
 * through the bloc, a zero timer lets its promises run out, and then state and records are
 * compared. The fee tests call the helpers directly, without a bloc.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { NO_PRICE_INCREASE, PharmacyInfo } from "../account";
import { CartPriceIncreaseJSONTvl, PriceIncreaseLineItemTvl } from "../api/records";
import { LocaleManager } from "../l10n";
import {
  type RefillPriceIncreaseAccount,
  RefillPriceIncreaseBloc,
  RefillPriceIncreaseCancel,
  RefillPriceIncreaseCompleted,
  RefillPriceIncreaseConfirm,
  RefillPriceIncreaseError,
  RefillPriceIncreaseInitialize,
  RefillPriceIncreaseLoaded,
  RefillPriceIncreaseNothingToReview,
} from "./price-increase-bloc";
import { getMassagedFeeLineItems, sanitizeLineItemString } from "./price-increase-line-items";
import { testProfile } from "./test-profile";

// The expected texts below are English, so the locale is fixed before any test reads a string.
beforeAll(() => {
  LocaleManager.instance.setAppLocalization(["en"]);
});

const profile = (addresses: unknown[]) => testProfile(addresses);
const ADDRESS = { streetAddress1: "1 Main St", city: "Springfield", usTerritory: "IL", postalCode: "62701" };

/**
 * Amounts are given old first, then new, as in `fee`; either may be null.
 */
const med = (name: string, oldPrice: number | null, price: number | null) => ({
  lineItem: name,
  lineItemDesc: "30 tablets",
  lineItemType: "MEDICATION",
  oldPrice,
  price,
});
const fee = (feeType: string, oldPrice: number | null, price: number | null) => ({
  feeType,
  lineItem: `${feeType.toLowerCase()} fee`,
  lineItemType: "FEE",
  oldPrice,
  price,
});

/**
 * With no second argument the notice is a delivery. Passing an option replaces the default whole,
 * so a pickup notice has no delivery option.
 */
function notice(
  lines: unknown[],
  option: Record<string, unknown> = { delivery: { defaultDateOfDelivery: "2027-01-05" } },
) {
  return CartPriceIncreaseJSONTvl.fromJson({
    lineItems: lines,
    refillDeliveryOption: option.delivery ?? null,
    refillPickupOption: option.pickup ?? null,
  });
}

/**
 * Each call builds its own bloc and records, so tests do not see one another's logs or posts.
 * Leaving out `notice` gives a default of two medications, while an explicit null means a notice
 * that could not be read; hence the test for undefined.
 */
function harness(
  opts: {
    notice?: CartPriceIncreaseJSONTvl | typeof NO_PRICE_INCREASE | null;
    addresses?: unknown[];
    post?: boolean;
  } = {},
) {
  const logs: [string, Readonly<Record<string, unknown>>][] = [];
  const posts: boolean[] = [];
  // Set by setCurrentPharmacyId only. The pharmacy lookups answer null until it is "ph-1", so a
  // bloc that loaded the pharmacy before making it current would end in the error state.
  let current: string | null = null;
  const pharmacy = new PharmacyInfo({ id: "ph-1", name: "Main Pharmacy" });
  const account: RefillPriceIncreaseAccount = {
    getRefillPriceIncreaseAPI: async () =>
      opts.notice === undefined ? notice([med("ATORVASTATIN", 10, 12), med("b", 5, 5)]) : opts.notice,
    postRefillPriceIncreaseAPI: async (active) => {
      posts.push(active);
      return opts.post ?? true;
    },
    cachedUserProfile: null,
    fetchUserProfile: async () => profile(opts.addresses ?? [ADDRESS]),
    _loadCurrentContextPharmacyInfo: async () => (current === "ph-1" ? pharmacy : null),
    get cachedCurrentPharmacyInfo() {
      return current === "ph-1" ? pharmacy : null;
    },
    setCurrentPharmacyId: (id) => {
      current = id;
    },
  };
  const bloc = new RefillPriceIncreaseBloc("ph-1", "prescriptions_tab", {
    account,
    log: (name, properties) => void logs.push([name, properties]),
    // Marks errors that came through reportError, to tell them from those the bloc logs with its
    // own properties.
    reportError: (name) => void logs.push([name, { reported: true }]),
  });
  return { bloc, logs, posts };
}

/**
 * A zero timer fires after the pending promise callbacks have run, which is enough because no
 * harness answer waits on a timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function loaded(h: ReturnType<typeof harness>) {
  h.bloc.add(new RefillPriceIncreaseInitialize());
  await settle();
  return h.bloc.state;
}

describe("RefillPriceIncreaseBloc", () => {
  it("loads the notice of the route's pharmacy and reports the increase with its entry point", async () => {
    const h = harness();
    const state = await loaded(h);
    expect(state).toBeInstanceOf(RefillPriceIncreaseLoaded);
    // ATORVASTATIN goes from 10 to 12 and the other line stays at 5, so the rise is 2, written as
    // "2.0".
    expect(h.logs).toContainEqual([
      "auto_checkout_with_price_increase_page_shown",
      {
        "auto_checkout_with_price_increase.price_increase": "2.0",
        auto_checkout_with_price_increase_page_entry: "prescriptions_tab",
      },
    ]);
    const vm = (state as RefillPriceIncreaseLoaded).viewModel;
    expect(vm.addressTitle).toBe("Delivery to");
    expect(vm.addressText).toContain("1 Main St");
    expect(vm.headerDateText).toBe("Arrives by Jan 5 ");
    expect(vm.confirmedDateLine).toBe("Scheduled delivery: Jan 5");
  });

  it("names the notice's pharmacy and a two-week window for a pickup", async () => {
    const h = harness({
      notice: notice([med("a", 1, 2), med("b", 1, 2)], { pickup: { startDateOfPickup: "2027-03-03" } }),
    });
    const vm = ((await loaded(h)) as RefillPriceIncreaseLoaded).viewModel;
    expect(vm.addressTitle).toBe("Pickup at Main Pharmacy");
    // Fourteen days from March 3 is March 17; the notice holds only the first date.
    expect(vm.headerDateText).toBe("From Mar 3 to Mar 17 ");
    expect(vm.confirmedDateLine).toBe("Pickup at Main Pharmacy: Mar 3 - Mar 17");
  });

  // The two failures take different ways out: a null notice is logged by the bloc, while a missing
  // address throws and goes through reportError.
  it.each([
    ["no notice", { notice: null }, { response_null: true }],
    ["a delivery without an address", { addresses: [] }, { reported: true }],
  ])("ends in the error state for %s", async (_name, opts, logged) => {
    const h = harness(opts);
    expect(await loaded(h)).toBeInstanceOf(RefillPriceIncreaseError);
    expect(h.logs).toContainEqual(["price_increase_error_captured", logged]);
  });

  it("a notice the server no longer holds is nothing to review, not an error", async () => {
    const h = harness({ notice: NO_PRICE_INCREASE });
    expect(await loaded(h)).toBeInstanceOf(RefillPriceIncreaseNothingToReview);
    expect(h.logs.filter(([name]) => name === "price_increase_error_captured")).toEqual([]);
  });

  it("posts one answer for a double tap and completes with the medication lines", async () => {
    const h = harness();
    await loaded(h);
    // Both events are added before anything is awaited. The first moves the state from loaded to
    // loading, so the second finds no loaded notice and posts nothing.
    h.bloc.add(new RefillPriceIncreaseConfirm());
    h.bloc.add(new RefillPriceIncreaseConfirm());
    await settle();
    expect(h.posts).toEqual([true]);
    const done = h.bloc.state as RefillPriceIncreaseCompleted;
    expect(done).toBeInstanceOf(RefillPriceIncreaseCompleted);
    expect([done.isCancelled, done.medicationLineItems.length]).toEqual([false, 2]);
  });

  it.each([
    [new RefillPriceIncreaseConfirm(), { failed_confirm: true }],
    [new RefillPriceIncreaseCancel(), { failed_cancel: true }],
  ])("treats a refused answer as an error", async (event, logged) => {
    // The post resolves to false here rather than throwing, so the failure goes through `log`, and
    // its properties name the answer that was refused.
    const h = harness({ post: false });
    await loaded(h);
    h.bloc.add(event);
    await settle();
    expect(h.bloc.state).toBeInstanceOf(RefillPriceIncreaseError);
    expect(h.logs).toContainEqual(["price_increase_error_captured", logged]);
  });
});

describe("price-increase fee lines", () => {
  const lines = (raw: unknown[]) => raw.map((l) => PriceIncreaseLineItemTvl.fromJson(l));
  it("folds the admin fee into one service-fee line and orders fees by type", () => {
    const fees = getMassagedFeeLineItems(
      lines([
        fee("SERVICE", 1, 1.5),
        fee("ADMIN", 0.5, null),
        fee("REFRIGERATION", null, 3),
        fee("DELIVERY", 0, 4.99),
      ]),
    );
    // Service is 1 + 0.5 = 1.5 before and 1.5 + 0 = 1.5 after, the null admin price counting as
    // zero. Refrigeration is not combined with anything and keeps its null.
    expect(fees.map((f) => [f.feeType?.name.toUpperCase(), f.oldPrice, f.price])).toEqual([
      ["DELIVERY", 0, 4.99],
      ["SERVICE", 1.5, 1.5],
      ["REFRIGERATION", null, 3],
    ]);
  });

  it("shows an admin fee nowhere without a service fee", () => {
    expect(getMassagedFeeLineItems(lines([fee("ADMIN", 1, 2)]))).toEqual([]);
  });

  it("capital-cases names", () => {
    expect(sanitizeLineItemString(PriceIncreaseLineItemTvl.fromJson(med("ATORVASTATIN 20 MG", 1, 1)))).toBe(
      "Atorvastatin 20 mg",
    );
  });
});
