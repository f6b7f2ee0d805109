import { describe, expect, it } from "vitest";
import { HealthData } from "../../../account";
import { RefillType } from "../../../api/enums";
import { AllergySectionBloc, nonEmptyAllergyListOf } from "../../../checkout";
import type { Cubit } from "../../../lib/bloc";
import {
  ErrorValidatingSection,
  type LoadedSection,
  LoadSection,
  type SectionState,
  UpdateData,
  UpdateSection,
  ValidatedSection,
  ValidateSection,
} from "../../../purchase";
import { RefillRequestItemUpdateData } from "../../refill-request-item-update-data";
import {
  EMPTY_REFILL_CART_ERROR,
  RefillRequestItems,
  type RefillRequestItemsData,
  type RefillRequestItemsRepository,
  RefillRequestItemsSectionBloc,
} from "./refill-request-items-section-bloc";

/**
 * A timer of zero runs after the promise callbacks already queued, so a handler whose awaits
 * resolve at once has finished when this returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the items bloc over a fake manager and hands back the pieces a test needs to look at. The
 * ids are copied into the manager, so that a test's own array is not changed by the cart.
 * Subscribing happens before any event is added, so `states` holds what is emitted from loading
 * onwards.
 */
function itemsKit(granted: string[] = ["otrc-701", "otrc-702"]) {
  let feeReads = 0;
  const manager = {
    grantedRefillRequests: [...granted],
    setGrantedRefillRequests(ids: readonly string[]) {
      // Replaces the contents but keeps the same array object, so whoever holds a reference to the
      // list sees the new ids.
      this.grantedRefillRequests.splice(0, this.grantedRefillRequests.length, ...ids);
    },
    refillRequestsCheckout: null,
    medicationItems: [],
    grantAllConsentableOnLoad: true,
    refillType: RefillType.refill,
  };
  const repository = {
    refillManager: manager,
    fetchPurchaseData: async () => null,
    // Counts the calls in place of reading a fee; the count tells whether validation got as far as
    // the fees.
    updateServiceFee: async () => {
      feeReads += 1;
    },
  } as unknown as RefillRequestItemsRepository;
  const logged: string[] = [];
  const bloc = new RefillRequestItemsSectionBloc({
    repository,
    log: (name) => void logged.push(name),
    funnelProperties: () => ({}),
    reportError: () => {},
    emptyCartMessage: () => "Please add at least one medication to continue",
  });
  const states: SectionState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, manager, logged, states, feeReads: () => feeReads };
}

/**
 * The bloc exposes its data under a wider type, so the cast is needed to reach the selected ids.
 */
const selection = (bloc: RefillRequestItemsSectionBloc) =>
  (bloc.data as Cubit<RefillRequestItemsData>).state.selectedOtrcIds;

describe("the refill request items step", () => {
  // The cart goes from 701 to 701 and 702, stays so when 702 is added a second time, then shrinks
  // to 702 and to nothing. Five events run but three log entries are expected.
  it("adds and removes refills in the cart and the manager, logging a cart that has any", async () => {
    const kit = itemsKit(["otrc-701"]);
    kit.bloc.add(new LoadSection(false));
    await settle();
    kit.bloc.add(new UpdateSection(RefillRequestItemUpdateData.added("otrc-702")));
    await settle();
    kit.bloc.add(new UpdateSection(RefillRequestItemUpdateData.added("otrc-702")));
    await settle();
    expect(selection(kit.bloc)).toEqual(["otrc-701", "otrc-702"]);
    kit.bloc.add(new UpdateSection(RefillRequestItemUpdateData.removed("otrc-701")));
    await settle();
    kit.bloc.add(new UpdateSection(RefillRequestItemUpdateData.removed("otrc-702")));
    await settle();
    expect(kit.manager.grantedRefillRequests).toEqual([]);
    expect(kit.manager.grantAllConsentableOnLoad).toBe(false);
    expect(kit.logged).toEqual([
      "request_refill_cart_has_rx",
      "request_refill_cart_has_rx",
      "request_refill_cart_has_rx",
    ]);
    // With the cart emptied, the button must be disabled, and it must not be left in its loading
    // state.
    expect(kit.bloc.ctaNotifier.state).toMatchObject({ enabled: false, loading: false });
  });

  it("refuses an empty cart with its texts, and confirms a cart after reading the fees", async () => {
    const kit = itemsKit([]);
    kit.bloc.add(new LoadSection(false));
    await settle();
    const outcomes: unknown[] = [];
    // The exception alone is kept: an Error for a refused cart, undefined for a confirmed one. The
    // outcomes therefore line up with the validations in order.
    kit.bloc.add(new ValidateSection((outcome) => void outcomes.push(outcome?.exception)));
    await settle();
    expect(String((outcomes[0] as Error).message)).toBe(EMPTY_REFILL_CART_ERROR);
    // Searched for among the emitted states, since the error state need not be the last one. It
    // carries the text for the patient, while the exception above carries the internal constant.
    expect(kit.states.find((s) => s instanceof ErrorValidatingSection)).toEqual(
      new ErrorValidatingSection("Please add at least one medication to continue"),
    );
    expect(kit.feeReads()).toBe(0);

    kit.bloc.add(new UpdateSection(RefillRequestItemUpdateData.added("otrc-701")));
    await settle();
    kit.bloc.add(new ValidateSection((outcome) => void outcomes.push(outcome?.exception)));
    await settle();
    expect(outcomes[1]).toBeUndefined();
    expect(kit.feeReads()).toBe(1);
    // Order matters here: the validated state comes first, and the loaded state with the items
    // follows as the last one.
    expect(kit.states.at(-2)).toBeInstanceOf(ValidatedSection);
    expect((kit.states.at(-1) as LoadedSection).data).toBeInstanceOf(RefillRequestItems);
  });
});

describe("the refill allergies step", () => {
  // Splitting "peanut,,  aspirin" at its commas gives an empty middle piece and a padded last one;
  // the first is dropped and the second trimmed. An empty text gives an empty list, not a list
  // with one empty name.
  it.each([
    ["peanut, shellfish", ["peanut", "shellfish"]],
    ["peanut,", ["peanut"]],
    ["peanut,,  aspirin", ["peanut", "aspirin"]],
    ["", []],
  ])("%j sends %j", (typed, list) => {
    expect(nonEmptyAllergyListOf(typed)).toEqual(list);
  });

  // Four confirmations run. The first differs from the stored list in outer spaces alone, so
  // nothing is sent. The next three send "peanut" each time, because the two failures leave the
  // stored list as it was. The event is logged once, for the one save that succeeds.
  it("sends only a changed text, and sends it again after a failed save", async () => {
    let healthData: HealthData | null = new HealthData(["shellfish", "Penicillin"]);
    const sent: (readonly string[])[] = [];
    let fail = false;
    const logged: string[] = [];
    const bloc = new AllergySectionBloc(
      {
        // A getter, so that the bloc sees the list stored by the latest successful save and not
        // the one present when it was built.
        get healthData() {
          return healthData;
        },
        // Returns an error text for a failure and null for success. The attempt is recorded before
        // the failure is decided, so `sent` counts failed saves too.
        sendHealthData: async (data: HealthData) => {
          sent.push(data.allergies ?? []);
          if (fail) return "We encountered an error.";
          healthData = data;
          return null;
        },
      },
      (name) => void logged.push(name),
      { savedEventName: "refill_allergyInfo_inputted_allergies", listOf: nonEmptyAllergyListOf },
    );
    // Types the text, then validates, and resolves to true when the save failed. The wait between
    // the two events lets the new text reach the bloc's data before it is validated.
    const confirm = async (text: string) => {
      bloc.add(new UpdateData<string | null>(() => text));
      await settle();
      let failed = false;
      bloc.add(
        new ValidateSection((outcome) => {
          failed = Boolean(outcome?.exception);
        }),
      );
      await settle();
      return failed;
    };
    bloc.add(new LoadSection(false));
    await settle();
    expect(await confirm(" shellfish, Penicillin ")).toBe(false);
    expect(sent).toEqual([]);
    fail = true;
    expect(await confirm("peanut,")).toBe(true);
    expect(await confirm("peanut,")).toBe(true);
    fail = false;
    expect(await confirm("peanut,")).toBe(false);
    expect(sent).toEqual([["peanut"], ["peanut"], ["peanut"]]);
    expect(logged).toEqual(["refill_allergyInfo_inputted_allergies"]);
    expect(healthData?.allergies).toEqual(["peanut"]);
  });
});
