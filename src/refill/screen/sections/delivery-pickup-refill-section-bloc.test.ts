// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { useNodeStandIn } from "../../../../stand-in/node";
import { UserAddress } from "../../../account";
import { LocaleManager } from "../../../l10n";
import {
  ErrorValidatingSection,
  LoadSection,
  type SectionState,
  type SectionValidationCallback,
  UpdateSection,
  ValidatedSection,
  ValidateSection,
} from "../../../purchase";
import { standInRefillKit } from "../../refill-test-kit";
import {
  type DeliveryPickupRefillRepository,
  DeliveryPickupRefillSectionBloc,
} from "./delivery-pickup-refill-section-bloc";

const { standIn } = useNodeStandIn();
// The assertions compare English message texts, so the locale has to be set before any test runs.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * Gives queued events and zero-length pauses time to finish; it works because blocOver sets
 * refusalPause to 0 instead of the default 100 ms.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
type Outcome = Parameters<SectionValidationCallback>[0];
const messageOf = (outcome: Outcome) => (outcome?.exception as Error | undefined)?.message;

/**
 * Wires a bloc to recorders for its states and reported errors, then loads it, so each test starts
 * from a loaded step. The error recorder keeps the crash-report flag because refusals differ in
 * it.
 */
function blocOver(repository: DeliveryPickupRefillRepository) {
  const reported: { name: string; toCrashReports: boolean | undefined }[] = [];
  const bloc = new DeliveryPickupRefillSectionBloc({
    repository,
    errors: {
      triggerGeneralLogicError: (name, _error, options) =>
        void reported.push({ name, toCrashReports: options?.logToSentry }),
    },
    funnelProperties: () => ({}),
    refusalPause: 0,
  });
  const states: SectionState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new LoadSection(false));
  // Collects every callback outcome of one confirmation. A pass without arguments is recorded as
  // undefined, so tests read the outcome with optional chaining.
  const confirm = async () => {
    const outcomes: Outcome[] = [];
    bloc.add(new ValidateSection((outcome) => void outcomes.push(outcome)));
    await settle();
    return outcomes;
  };
  return { bloc, states, reported, confirm };
}

/**
 * Each call makes a new object, so two results with equal fields exercise the address comparison
 * rather than object identity.
 */
const home = (init: Partial<ConstructorParameters<typeof UserAddress>[0]> = {}) =>
  new UserAddress({ streetAddress1: "12 Elm St", city: "Springfield", postalCode: "94110", ...init });

/**
 * Holds the account's address and the refill's address separately: equal ones take the unchanged
 * path, different ones the adopting path. The fetches do nothing, so deliverability stays as
 * passed in.
 */
function fakeRepository(account: UserAddress | null, address: UserAddress | null, deliverable: boolean) {
  return {
    accountInfoRepository: { cachedUserAddress: account },
    address,
    isPickup: false as boolean | null,
    deliverable: { deliveryAvailable: deliverable },
    updateAddress(next: UserAddress | null) {
      this.address = next;
      return null;
    },
    fetchRefills: async () => null,
    fetchDeliverableForPurchase: async () => null,
    initializeFulfillmentOptions: () => {},
  };
}

describe("confirming the refill delivery-or-pickup step", () => {
  it("refuses a confirmation without an account address, with the text the dialog shows", async () => {
    const kit = blocOver(fakeRepository(null, null, true));
    const [outcome] = await kit.confirm();
    expect(messageOf(outcome)).toBe("Please add an address to proceed");
    expect(kit.states).toContainEqual(new ErrorValidatingSection("Please add an address to proceed"));
  });

  // With isValid false the address is still deliverable, so the callback passes but no
  // ValidatedSection is emitted; with true both happen. Validity decides the mark, deliverability
  // decides whether the step passes.
  it("passes an unchanged deliverable address; only a valid one is marked confirmed", async () => {
    for (const [isValid, marked] of [
      [false, false],
      [true, true],
    ] as const) {
      const kit = blocOver(fakeRepository(home({ isValid }), home({ isValid }), true));
      const [outcome] = await kit.confirm();
      expect([outcome?.exception, outcome?.blockTraversalWithoutError]).toEqual([undefined, undefined]);
      expect(kit.states.some((s) => s instanceof ValidatedSection)).toBe(marked);
    }
  });

  // Pickup is set to show that the choice does not skip the deliverability check. The refusal is
  // still logged, but as a NotDeliverableError it carries logToSentry false.
  it("refuses an unchanged address the courier cannot reach, pickup chosen or not, without a crash report", async () => {
    const repository = fakeRepository(home(), home(), false);
    repository.isPickup = true;
    const kit = blocOver(repository);
    const [outcome] = await kit.confirm();
    expect(messageOf(outcome)).toBe("Address not deliverable");
    expect(kit.reported).toEqual([
      { name: "DeliveryPickupRefillSectionBloc_validateSection_error_captured", toCrashReports: false },
    ]);
  });

  it("adopts a changed account address the stand-in cannot deliver to, and keeps the step open", async () => {
    standIn.reset();
    const { repo, account } = standInRefillKit();
    repo.resetCache();
    expect(await repo.reload()).toBe(true);
    expect(await account.sendAddress(home({ postalCode: "99999" }))).toBeNull();
    // Marks where the confirmation's own requests begin, so those made during setup are not
    // counted.
    const before = standIn.received.length;

    const kit = blocOver(repo);
    const [outcome] = await kit.confirm();
    const after = standIn.received.slice(before).map((r) => `${r.method} ${r.path}`);
    expect(after).toContain("GET /views/refills/patient/person-123/pharmacy/ph-100");
    // The refill must be read again before deliverability is asked for. A missing deliverability
    // request fails here too, since indexOf then gives -1.
    expect(after.indexOf("POST /address/deliverable")).toBeGreaterThan(
      after.indexOf("GET /views/refills/patient/person-123/pharmacy/ph-100"),
    );
    // The new address stays in the repository even though the confirmation is refused, because
    // adoption comes before the deliverability check.
    expect(repo.address?.postalCode).toBe("99999");
    expect(messageOf(outcome)).toBe("Address not deliverable");
    expect(kit.states).toContainEqual(new ErrorValidatingSection("Address not deliverable"));
    expect(kit.states.some((s) => s instanceof ValidatedSection)).toBe(false);
  });
});

describe("updating the refill delivery-or-pickup step", () => {
  it("stores a choice in the repository, and gives the main button back after a failure", async () => {
    const repository = fakeRepository(home(), home(), true);
    const kit = blocOver(repository);
    // Lets the load finish before the update is sent, so its states do not mix with the update's.
    await settle();
    const flags: (boolean | undefined)[] = [];
    kit.bloc.add(new UpdateSection(true, (flag) => void flags.push(flag)));
    await settle();
    expect([repository.isPickup, kit.bloc.data, flags]).toEqual([true, true, [false]]);

    const failures: string[] = [];
    // A null choice takes the failure path: the third argument is called, the button stops loading
    // and the error is reported under the update name, not the validation one.
    kit.bloc.add(new UpdateSection(null, undefined, () => void failures.push("failed")));
    await settle();
    expect(failures).toEqual(["failed"]);
    expect(kit.bloc.ctaNotifier.state.loading).toBe(false);
    expect(kit.reported.at(-1)?.name).toBe("DeliveryPickupRefillSectionBloc_updateSection_error_captured");
  });
});
