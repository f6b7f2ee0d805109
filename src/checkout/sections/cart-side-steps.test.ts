// @vitest-environment node
import { HttpResponse, http } from "msw";
import { beforeAll, describe, expect, it } from "vitest";
import { useNodeStandIn } from "../../../stand-in/node";
import type { ScenarioName } from "../../../stand-in/scenarios";
import type { MedicationItem } from "../../account";
import { LocaleManager } from "../../l10n";
import { MedicationItemAdapter } from "../../prescriptions";
import {
  ErrorValidatingSection,
  LoadedSection,
  LoadSection,
  type SectionBloc,
  type SectionValidationOutcome,
  UpdateData,
  UpdateSection,
  ValidateSection,
} from "../../purchase";
import type { OtcItem } from "../cart/otc-item";
import { standInCheckoutKit } from "../checkout-test-kit";
import { AllergySectionBloc, allergyListOf } from "./allergy-section-bloc";
import { CartSectionBloc, EMPTY_CART_MESSAGE, UpdateCartModel, withOrderChoice } from "./cart-section-bloc";
import { OtcAction, OtcSectionBloc } from "./otc-section-bloc";

/**
 * Tests remember the length of the received log first and then look only at the requests that came
 * after it.
 */
const { standIn, server } = useNodeStandIn();
// Several tests compare English message texts, so the language has to be set before the first of
// them runs.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * A patient who is not new and a silent error reporter; tests that check reporting pass their own
 * object instead.
 */
const support = { newPatient: () => false, reportError: () => {} };
/**
 * Gives lines such as "DELETE /carts?cart_item_id=ci-2"; the question mark appears only when there
 * is a query.
 */
const calls = (from: number) =>
  standIn.received.slice(from).map((r) => `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ""}`);

async function loadedCheckout(...scenarios: ScenarioName[]) {
  if (scenarios.length > 0) standIn.reset(scenarios);
  const kit = standInCheckoutKit({ medicationItemAdapter: (account) => new MedicationItemAdapter(account) });
  kit.repo.resetCache();
  expect(await kit.repo.reload({ transaction: kit.transaction })).toBe(true);
  return kit;
}

/** Waits until the step has taken its last event and settled in its loaded state. */
async function settled(bloc: SectionBloc): Promise<void> {
  // Waits at most 200 times 5 ms, about one second, and then returns without failing. A step that
  // is already loaded passes at once, so tests that queue an update first wait 10 ms for it to
  // leave that state.
  for (let i = 0; i < 200 && !(bloc.state instanceof LoadedSection); i += 1) {
    await new Promise((r) => setTimeout(r, 5));
  }
  // One more turn of the event loop lets promise callbacks that follow the loaded state finish.
  await new Promise((r) => setTimeout(r, 0));
}

function validate(bloc: SectionBloc): Promise<SectionValidationOutcome | undefined> {
  // The promise resolves inside the callback, which the cart step calls before it emits its final
  // state. Tests that go on with the same bloc therefore call settled again.
  return new Promise((resolve) => bloc.add(new ValidateSection(resolve)));
}

/**
 * The cast hides a miss: for an unknown fill id the result is undefined, and reading a property of
 * it throws.
 */
const named = (list: readonly MedicationItem[], fillId: string) =>
  list.find((m) => m.prescription?.prescriptionFillId === fillId) as MedicationItem;

describe("CartSectionBloc", () => {
  it("confirms an unchanged selection without any call, and a reload discards local toggles", async () => {
    const { repo } = await loadedCheckout();
    const bloc = new CartSectionBloc(repo, support);
    bloc.add(new LoadSection(false));
    await settled(bloc);
    const from = standIn.received.length;
    expect(await validate(bloc)).toEqual({});
    // The working list equals the repository's items, so confirm skips the writes and also the
    // re-read that would follow them.
    expect(calls(from)).toEqual([]);

    const list = bloc.mutableDataList ?? [];
    const at = list.indexOf(named(list, "rxf-1009"));
    // Takes the item out in the notifier only. The repository keeps its own item, which is why the
    // reload can bring it back into the order.
    bloc.data?.emit(list.map((m, i) => (i === at ? withOrderChoice(m, false) : m)));
    bloc.add(new LoadSection(true));
    await settled(bloc);
    expect(named(bloc.mutableDataList ?? [], "rxf-1009").isCartItem).toBe(true);
    await bloc.close();
  });

  it("refuses an order without items at once, and deletes a removed line at confirm", async () => {
    const { repo } = await loadedCheckout();
    const bloc = new CartSectionBloc(repo, support);
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new LoadSection(false));
    await settled(bloc);
    const all = bloc.mutableDataList ?? [];
    // With each cart item taken out, confirm ends before it compares or sends anything.
    bloc.data?.emit(all.map((m) => (m.isCartItem ? withOrderChoice(m, false) : m)));
    let from = standIn.received.length;
    const refused = await validate(bloc);
    expect((refused?.exception as Error | undefined)?.message).toBe(EMPTY_CART_MESSAGE);
    // The error state has to be looked up in the recorded states, since the step returns to its
    // previous state directly after it.
    expect(states).toContainEqual(new ErrorValidatingSection(EMPTY_CART_MESSAGE));
    expect(calls(from)).toEqual([]);

    await settled(bloc);
    // Starts again from the list read before the order was emptied, so this confirm differs from
    // the server in one line only.
    bloc.data?.emit(
      all.map((m) => (m.prescription?.prescriptionFillId === "rxf-1009" ? withOrderChoice(m, false) : m)),
    );
    from = standIn.received.length;
    expect(await validate(bloc)).toEqual({});
    const sent = calls(from);
    // The delete comes first because changes are written before the cart is read again; "ci-2" is
    // the cart line of "rxf-1009".
    expect(sent[0]).toBe("DELETE /carts?cart_item_id=ci-2");
    // The fill ids come from the re-read cart, so the deleted prescription is no longer among
    // them.
    expect(sent).toContain("GET /refillEnrollments/needed/rxf-1001");
    expect(repo.checkoutManager.acceptedCartItemExtIds).toEqual(["ci-1"]);
    await bloc.close();
  });

  it("runs the adds and deletes of one confirm one after another", async () => {
    const { repo } = await loadedCheckout();
    const bloc = new CartSectionBloc(repo, support);
    bloc.add(new LoadSection(false));
    await settled(bloc);
    const log: string[] = [];
    // The 20 ms pause between start and end makes overlap visible: calls run in parallel would log
    // both starts before the first end.
    const slow = (name: string, answer: unknown) => async () => {
      log.push(`${name} start`);
      await new Promise((r) => setTimeout(r, 20));
      log.push(`${name} end`);
      return answer;
    };
    repo.removeCartItem = slow("remove", true) as typeof repo.removeCartItem;
    repo.addCartItem = slow("add", "ci-9") as typeof repo.addCartItem;
    // Lisinopril out of the order; Metoprolol counts as newly put in through a stale copy.
    const list = bloc.mutableDataList ?? [];
    // The working list was copied at load, so changing the repository's items now leaves it alone.
    // The list still has "rxf-1009" in the order while the repository does not, which confirm
    // takes for an add.
    const server = repo.medicationItems;
    repo.medicationItems = server.map((m) =>
      m.prescription?.prescriptionFillId === "rxf-1009" ? withOrderChoice(m, false) : m,
    );
    bloc.data?.emit(
      list.map((m) => (m.prescription?.prescriptionFillId === "rxf-1001" ? withOrderChoice(m, false) : m)),
    );
    await validate(bloc);
    // The remove comes first because the changes follow the order of the working list, not their
    // kind.
    expect(log).toEqual(["remove start", "remove end", "add start", "add end"]);
    await bloc.close();
  });

  it("adds a never-carted prescription at once and keeps the button's state through it", async () => {
    const { repo, events } = await loadedCheckout();
    const bloc = new CartSectionBloc(repo, support);
    bloc.add(new LoadSection(false));
    await settled(bloc);
    const ctas: [boolean, boolean][] = [];
    bloc.ctaNotifier.subscribe((c) => ctas.push([c.enabled, c.loading]));
    let succeeded = false;
    bloc.add(new UpdateSection(new UpdateCartModel("rxf-1006"), () => (succeeded = true)));
    // Gives the update time to leave the loaded state; settled would otherwise accept the old one.
    await new Promise((r) => setTimeout(r, 10));
    await settled(bloc);
    expect(succeeded).toBe(true);
    expect(named(bloc.mutableDataList ?? [], "rxf-1006").isCartItem).toBe(true);
    // Each pair is enabled, then loading. The step reads enabled once at the start and repeats it
    // in both events, so only loading changes.
    expect(ctas).toEqual([
      [true, true],
      [true, false],
    ]);
    expect(events.find((e) => e.name === "checkout_add_item_to_cart")?.properties).toEqual({
      add_to_cart_success: true,
      "prescription.external_id": "rxf-1006",
    });
    await bloc.close();
  });
});

describe("OtcSectionBloc", () => {
  // Reads the product at each call, so after an update it comes from the repository's current
  // items.
  const product = (repo: { checkoutManager: { otcItems: OtcItem[] } }) =>
    repo.checkoutManager.otcItems[0] as OtcItem;

  it("adds and removes a product on the server at once; confirm refreshes the fee with it", async () => {
    const { repo } = await loadedCheckout();
    const bloc = new OtcSectionBloc(repo, support);
    bloc.add(new LoadSection(false));
    await settled(bloc);
    bloc.add(new UpdateSection(new OtcAction(true, product(repo), () => {})));
    await new Promise((r) => setTimeout(r, 10));
    await settled(bloc);
    // The map runs from cart item id to product id.
    expect(bloc.data?.cartItemIdsOtcIdsMap).toEqual({ "ci-otc-1": "otc-1" });
    // Taken after the add, so the fee request found below belongs to the confirm. The same mark
    // serves the check for the later delete.
    const from = standIn.received.length;
    expect(await validate(bloc)).toEqual({});
    const fee = standIn.received.slice(from).find((r) => r.path.endsWith("refreshServiceFeeWithDelivery"));
    expect(fee?.body).toEqual({
      cartItemExternalIds: ["ci-1", "ci-2", "ci-otc-1"],
      courier: repo.checkoutManager.courier,
    });

    await settled(bloc);
    bloc.add(new UpdateSection(new OtcAction(false, product(repo), () => {})));
    await new Promise((r) => setTimeout(r, 10));
    await settled(bloc);
    expect(bloc.data?.cartItemIdsOtcIdsMap).toEqual({});
    expect(calls(from)).toContain("DELETE /carts?cart_item_id=ci-otc-1");
    await bloc.close();
  });

  // Each read the confirm refreshes, cut off as an offline device cuts it.
  it.each([
    ["the cart", "/carts"],
    ["the service fee", "/refreshServiceFeeWithDelivery"],
    ["the delivery options", "/delivery_options"],
  ])(
    "a confirm whose read of %s gets no reply fails with the network text and keeps the options",
    async (_, path) => {
      const { repo } = await loadedCheckout();
      // Kept for an identity check at the end: a failed confirm must leave this very object in the
      // repository, not an equal copy.
      const options = repo.deliveryOptions;
      expect(options?.deliveryOptions.length).toBeGreaterThan(0);
      const bloc = new OtcSectionBloc(repo, support);
      bloc.add(new LoadSection(false));
      await settled(bloc);
      const states: unknown[] = [];
      bloc.subscribe((state) => states.push(state));
      // Installed after the load, so only the confirm meets the failure. The reply is a network
      // error rather than an HTTP status, and it applies to any method on the path.
      server.use(http.all(`*${path}`, () => HttpResponse.error()));
      const outcome = await validate(bloc);
      await settled(bloc);
      expect(outcome?.exception).toBeDefined();
      // Comparing the whole list also proves that the failure is emitted once.
      expect(
        states
          .filter((s) => s instanceof ErrorValidatingSection)
          .map((s) => (s as ErrorValidatingSection).message),
      ).toEqual(["Network timed out"]);
      expect(repo.deliveryOptions).toBe(options);
      // With the override gone, the same bloc must be able to confirm, which shows that the
      // failure left it usable.
      server.resetHandlers();
      expect(await validate(bloc)).toEqual({});
      await bloc.close();
    },
  );

  it("a failed add tells the patient and leaves the products as they were", async () => {
    const { repo } = await loadedCheckout("otc-add-fails");
    const reported: string[] = [];
    const bloc = new OtcSectionBloc(repo, { reportError: (name) => reported.push(name) });
    bloc.add(new LoadSection(false));
    await settled(bloc);
    let told = 0;
    bloc.add(new UpdateSection(new OtcAction(true, product(repo), () => (told += 1))));
    await new Promise((r) => setTimeout(r, 10));
    await settled(bloc);
    // Checks in one go that the patient was told once, that no product entered the map and that
    // one error was reported under this name.
    expect([told, bloc.data?.cartItemIdsOtcIdsMap, reported]).toEqual([
      1,
      {},
      ["OtcSectionBloc__addOtcAction_error_captured"],
    ]);
    await bloc.close();
  });
});

describe("AllergySectionBloc", () => {
  it.each([
    ["peanut,  shellfish , aspirin", ["peanut", "shellfish ", "aspirin"]],
    ["peanut,", ["peanut", ""]],
    ["", []],
  ])("splits %j into %j", (text, list) => {
    // Spaces before an entry are dropped while those after it stay, as in "shellfish ". A trailing
    // comma adds an empty last entry, but an empty text gives an empty list instead of one empty
    // entry.
    expect(allergyListOf(text)).toEqual(list);
  });

  it("saves only a changed text, and a failed save can be tried again", async () => {
    const { repo } = await loadedCheckout("specialty-pharmacy", "health-data-fails");
    const logged: string[] = [];
    const bloc = new AllergySectionBloc(repo, (name) => logged.push(name));
    bloc.add(new LoadSection(false));
    await settled(bloc);
    // A function rather than a value, because the log grows while the test runs.
    const posts = () => standIn.received.filter((r) => r.method === "POST" && r.path.endsWith("/healthData"));
    // Differs from the saved allergies only in the outer spaces, so it counts as unchanged and
    // nothing is posted.
    bloc.add(new UpdateData(() => "  shellfish, Penicillin "));
    await settled(bloc);
    expect(await validate(bloc)).toEqual({});
    expect(posts()).toEqual([]);

    bloc.add(new UpdateData(() => "peanut"));
    // The second round shows that a failed save does not mark the text as saved: it is posted
    // again and fails with the same message.
    for (let i = 0; i < 2; i += 1) {
      await settled(bloc);
      const outcome = await validate(bloc);
      expect((outcome?.exception as Error | undefined)?.message).toBe("We encountered an error.");
    }
    expect(posts().map((r) => r.body)).toEqual([{ allergies: ["peanut"] }, { allergies: ["peanut"] }]);
    // The repository keeps the last list the server accepted; "peanut" does not get in through a
    // failed save.
    expect(repo.healthData?.allergies).toEqual(["shellfish", "Penicillin"]);
    expect(logged).toEqual([]);
    await bloc.close();
  });
});
