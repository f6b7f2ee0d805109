/*
 * Exercises the delivery-or-pickup, delivery window and pickup window blocs against a real
 * CheckoutRepository built by fulfilmentKit. Each test prepares the repository or account, loads
 * the bloc through loaded, adds events, and waits with settle or validate before it checks
 * results. Checks cover the emitted states, the validation outcome, what the checkout stored, and
 * the error reports collected in reported. The setup must come before loaded where the bloc is
 * meant to load with it.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../../l10n";
import { DateTime } from "../../lib/date-time";
import {
  ErrorValidatingSection,
  LoadSection,
  type SectionState,
  type SectionValidationOutcome,
  UpdateData,
  UpdateSection,
  ValidatedSection,
  ValidateSection,
} from "../../purchase";
import { DeliveryOptionsSectionBloc } from "./delivery-options-section-bloc";
import { DeliveryPickupSectionBloc } from "./delivery-pickup-section-bloc";
import { address, deliveryWindow, fulfilmentKit, options, pickup } from "./fulfilment-fixtures";
import { PickupOptionsSectionBloc } from "./pickup-options-section-bloc";

// Error messages are compared as English text below, so the language has to be set before the
// tests run.
beforeAll(() => {
  LocaleManager.instance.setAppLocalization(["en"]);
});

/**
 * A zero timeout fires after promise callbacks that are already queued, which gives the bloc's
 * handlers a turn before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A loaded step, its states from now on, and a validation that resolves with its outcome. */
async function loaded<
  B extends DeliveryPickupSectionBloc | DeliveryOptionsSectionBloc | PickupOptionsSectionBloc,
>(bloc: B) {
  // Subscribing comes after the load has settled, so this list holds no loading states, just what
  // later events emit.
  const states: SectionState[] = [];
  bloc.add(new LoadSection(false));
  await settle();
  bloc.subscribe(() => states.push(bloc.state));
  // The promise resolves when the bloc calls the event's callback. A callback without an argument
  // becomes {}, so an outcome equal to {} means validation passed with nothing to report; a bloc
  // that did not call back would leave the test waiting.
  const validate = () =>
    new Promise<SectionValidationOutcome>((resolve) => bloc.add(new ValidateSection((o = {}) => resolve(o))));
  return { states, validate };
}

describe("the delivery-or-pickup step", () => {
  it("applies a tapped choice at once, without a server call", async () => {
    const { repository, deps } = fulfilmentKit();
    // The spy has no replacement behaviour because the test expects it to stay unused.
    const update = vi.spyOn(repository, "updateAddress");
    const bloc = new DeliveryPickupSectionBloc(deps);
    await loaded(bloc);
    const flags: (boolean | undefined)[] = [];
    bloc.add(new UpdateSection(true, (flag) => flags.push(flag)));
    await settle();
    expect(repository.isPickup).toBe(true);
    expect(bloc.data).toBe(true);
    // Comparing the whole array proves that the callback ran exactly once and that its flag was
    // false, not undefined.
    expect(flags).toEqual([false]);
    expect(update).not.toHaveBeenCalled();
  });

  it("passes the same address even when it is marked invalid, without a validated state", async () => {
    // The account and the repository get two separate objects with the same field values, so
    // passing cannot depend on both holding the same instance.
    const { repository, account, deps } = fulfilmentKit();
    const invalid = address({ isValid: false });
    account.cachedUserAddress = invalid;
    repository.address = address({ isValid: false });
    const bloc = new DeliveryPickupSectionBloc(deps);
    const { states, validate } = await loaded(bloc);
    expect(await validate()).toEqual({});
    expect(states.some((s) => s instanceof ValidatedSection)).toBe(false);
  });

  it("adopts a new account address and asks the list to rebuild without confirming", async () => {
    const { repository, account, deps } = fulfilmentKit();
    // Only the postal code differs, 62701 in the account against the fixture's 62704 in the
    // repository, and that is enough to count as a new address.
    account.cachedUserAddress = address({ postalCode: "62701" });
    repository.address = address();
    // The mock resolves to null in place of the real update, so the outcome depends on the bloc's
    // own handling.
    const update = vi.spyOn(repository, "updateAddress").mockResolvedValue(null);
    const bloc = new DeliveryPickupSectionBloc(deps);
    const { states, validate } = await loaded(bloc);
    // The outcome holds the traversal block and no exception, so the step does not go on, yet
    // nothing is presented as a failure.
    expect(await validate()).toEqual({ blockTraversalWithoutError: true });
    expect(update).toHaveBeenCalledWith(account.cachedUserAddress);
    expect(states.some((s) => s instanceof ValidatedSection)).toBe(true);
  });

  it("without an address on file says so in its error state", async () => {
    const { deps, reported } = fulfilmentKit();
    // Neither the account nor the repository is given an address before the bloc loads.
    const bloc = new DeliveryPickupSectionBloc(deps);
    const { states, validate } = await loaded(bloc);
    const outcome = await validate();
    expect((outcome.exception as Error).message).toBe("Please add an address to proceed");
    const error = states.find((s) => s instanceof ErrorValidatingSection);
    expect(error?.message).toBe("Please add an address to proceed");
    // Comparing the full list of names also proves that the failure is reported once.
    expect(reported.map((r) => r.name)).toEqual(["DeliveryPickupSectionBloc_validateSection_error_captured"]);
  });

  it("reports an update without data and ends the loading through onError", async () => {
    const { deps, reported } = fulfilmentKit();
    const bloc = new DeliveryPickupSectionBloc(deps);
    await loaded(bloc);
    const ended = vi.fn();
    // The data is null and the success callback is left out, so the only way the bloc can tell the
    // caller it has finished is the third argument.
    bloc.add(new UpdateSection(null, undefined, ended));
    await settle();
    expect(ended).toHaveBeenCalledOnce();
    expect(reported.map((r) => (r.error as Error).message)).toEqual(["Data is null"]);
  });
});

describe("the delivery window step", () => {
  it("without a choice shows the message alone and keeps it out of the crash reports", async () => {
    const { deps, reported } = fulfilmentKit();
    const bloc = new DeliveryOptionsSectionBloc(deps);
    // No UpdateData is added between loading and validating, so the bloc has no chosen window to
    // store.
    const { states, validate } = await loaded(bloc);
    const outcome = await validate();
    expect(outcome.exception).toBeInstanceOf(Error);
    expect(states.find((s) => s instanceof ErrorValidatingSection)?.message).toBe(
      "Please select a delivery option",
    );
    // The error object is left out of the match; the name and the false crash-report flag are what
    // count, and the outer array allows one report only.
    expect(reported).toEqual([
      expect.objectContaining({
        name: "DeliveryOptionsSectionBloc_validateSection_error_captured",
        toCrashReports: false,
      }),
    ]);
  });

  it("stores a listed window and its local date, and reads no tips", async () => {
    const { repository, deps } = fulfilmentKit();
    // The chosen window is the second and starts a day later than the first, January 6 against the
    // default January 5, so taking the wrong window would show in the date.
    repository.deliveryOptions = options(
      [deliveryWindow("ds-1", 4.75), deliveryWindow("ds-2", 3.5, "2027-01-06T20:00:00Z")],
      [],
    );
    const tips = vi.spyOn(repository, "fetchTipOptions").mockResolvedValue([]);
    const bloc = new DeliveryOptionsSectionBloc(deps);
    const { validate } = await loaded(bloc);
    // UpdateData carries a function that returns the pair. Its second half is null, so the date
    // checked below has to come from the listed window.
    bloc.add(new UpdateData(() => ["ds-2", null] as const));
    await settle();
    expect(await validate()).toEqual({});
    const manager = repository.checkoutManager;
    expect(manager.deliveryScheduleInstanceId).toBe("ds-2");
    // Together the two checks pin down the conversion: the date is no longer marked UTC, but it is
    // still the same instant as 20:00Z.
    expect(manager.selectedFulfillmentDate?.isUtc).toBe(false);
    expect(manager.selectedFulfillmentDate?.millisecondsSinceEpoch).toBe(
      DateTime.parse("2027-01-06T20:00:00Z").millisecondsSinceEpoch,
    );
    expect(repository.isPickup).toBe(false);
    expect(tips).not.toHaveBeenCalled();
  });

  it("without options stores the pair and reads no tips: no option names a courier", async () => {
    const { repository, deps } = fulfilmentKit();
    const tips = vi.spyOn(repository, "fetchTipOptions").mockResolvedValue([]);
    const bloc = new DeliveryOptionsSectionBloc(deps);
    const { validate } = await loaded(bloc);
    // The test lists no windows, yet the id is stored as given, so validation does not require a
    // matching option.
    bloc.add(new UpdateData(() => ["ds-1", null] as const));
    await settle();
    expect(await validate()).toEqual({});
    // No options: no option of the pair, so no courier to ask about.
    expect(tips).not.toHaveBeenCalled();
    expect(repository.checkoutManager.deliveryScheduleInstanceId).toBe("ds-1");
  });
});

describe("the pickup window step", () => {
  it("without a choice shows its message alone", async () => {
    const { deps, reported } = fulfilmentKit();
    const bloc = new PickupOptionsSectionBloc(deps);
    const { states, validate } = await loaded(bloc);
    await validate();
    expect(states.find((s) => s instanceof ErrorValidatingSection)?.message).toBe(
      "Please select a pickup window.",
    );
    // As in the delivery window step, a missing choice is reported but kept out of the crash
    // reports.
    expect(reported[0]?.toCrashReports).toBe(false);
  });

  it("stores an immediate pickup and leaves the fulfilment date alone", async () => {
    const { repository, deps } = fulfilmentKit();
    repository.deliveryOptions = options([], [pickup("I")]);
    // This date is set beforehand so that the test can tell an untouched value from one that was
    // cleared or replaced.
    const before = DateTime.parse("2027-01-02T12:00:00Z");
    repository.checkoutManager.selectedFulfillmentDate = before;
    const bloc = new PickupOptionsSectionBloc(deps);
    const { validate } = await loaded(bloc);
    bloc.add(new UpdateData(() => ["I", null] as const));
    await settle();
    expect(await validate()).toEqual({});
    const manager = repository.checkoutManager;
    // The null future date is stored as null, and because of it the earlier fulfilment date
    // survives.
    expect([manager.pickupType, manager.futurePickupDate, manager.selectedFulfillmentDate]).toEqual([
      "I",
      null,
      before,
    ]);
    // Nothing in the test sets isPickup, so the true value comes from validating the pickup step.
    expect(repository.isPickup).toBe(true);
  });
});
