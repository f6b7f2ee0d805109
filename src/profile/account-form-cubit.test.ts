/*
 * Drives AccountFormCubit through loading, change detection, saving, the place choice and the
 * apartment field. formWith builds a form over the kit's stubbed services and returns arrays that
 * collect dialogs, toasts and onLoaded results, next to the kit's record of what was called and
 * sent. Tests that use a form load it first, because later comparisons run against what load
 * stored; they then call its public methods and check form.state and the record. The slot
 * addressSheetSaveAction is shared by the whole module, so it outlives a single form.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { DEMO_ADDRESS } from "../../stand-in/world";
import { Deliverable } from "../account/deliverable";
import { UserAddress } from "../account/user-address";
import { UserPhone } from "../account/user-phone";
import { LocaleManager, TaveloStrings } from "../l10n";
import { type AccountFormConfig, AccountFormCubit, PLACE_SELECTION_FAILED } from "./account-form-cubit";
import { addressSheetSaveAction } from "./address-sheet-save-action";
import type { ProfileAccount } from "./profile-services";
import { KIT_ADDRESS, KIT_PHONE, profileServicesKit } from "./profile-test-kit";
import { SessionedAccountUtilities } from "./sessioned-account-utilities";

// Describe bodies and their it.each tables are evaluated while tests are collected, before this
// hook runs. That is why the tables hold messages as functions, which are called inside the test
// once the locale is set.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * With addressOnly false the phone step and the error dialogs are active; a test overrides just
 * the flags it needs.
 */
const FULL: AccountFormConfig = { addressOnly: false, inRefillSheet: false, entrySource: null };

/**
 * Entries in account replace single account calls of the kit, and config is spread last, so a test
 * that passes its own onLoaded would leave the loaded array empty.
 */
function formWith(
  config: Partial<AccountFormConfig> = {},
  account: Partial<ProfileAccount> = {},
  extra: { geocodeFails?: boolean } = {},
) {
  const kit = profileServicesKit({ account });
  const dialogs: string[] = [];
  const toasts: string[] = [];
  const loaded: boolean[] = [];
  const services = extra.geocodeFails
    ? {
        ...kit.services,
        places: {
          ...kit.services.places,
          // Being async, this rejects instead of throwing at the call, as a failed lookup would;
          // the other places calls stay those of the kit.
          getAddressForPlace: async () => {
            throw new Error("maps down");
          },
        },
      }
    : kit.services;
  const form = new AccountFormCubit(
    {
      services,
      showErrorDialog: (text) => dialogs.push(text),
      toast: (text) => toasts.push(text),
      // Resolves at once, so load does not wait for the real timer of LOAD_DELAY_MS.
      delay: async () => {},
    },
    { ...FULL, onLoaded: (ok) => loaded.push(ok), ...config },
  );
  // Spreading the kit hands out record and account as well; some tests write cachedUserAddress on
  // that account to steer what a save copies.
  return { form, dialogs, toasts, loaded, ...kit };
}

const place = { description: "100 Harbor Street, Springfield, IL 62701, USA", placeId: "place-ph-100" };

describe("AccountFormCubit loading", () => {
  it("reads profile, address, phone and deliverability in order and fills the fields", async () => {
    const { form, record, loaded } = formWith();
    await form.load();
    // The reads are awaited one after the other, so changing load to run them in parallel or in
    // another order can break this check.
    expect(record.calls).toEqual(["profile", "address", "phone", "deliverable"]);
    // A false saveEnabled also proves that filling the fields does not count as an edit, although
    // the controller shows the number with its mask.
    expect(form.state).toMatchObject({
      viewState: "loaded",
      phone: "(650) 555-1010",
      address: "42 Elm Street \nSpringfield, IL, 62704",
      apartment: "Apt 3",
      instructions: "Leave with the front desk",
      phoneMessage: "Last used 11/02/2026",
      phoneDecoration: "info",
      saveEnabled: false,
    });
    expect(loaded).toEqual([true]);
  });

  it("a profile that cannot be loaded shows the load error and tells the embedding screen", async () => {
    // A null profile alone makes the load fail; the address and phone reads still succeed here,
    // and their results are dropped.
    const { form, loaded } = formWith({ addressOnly: true }, { fetchUserProfile: async () => null });
    await form.load();
    expect(form.state.viewState).toBe("loadErrored");
    expect(loaded).toEqual([false]);
  });

  it.each<[{ skipAddressCheck: boolean | null; valid: boolean }, () => string | null]>([
    [{ skipAddressCheck: false, valid: false }, () => TaveloStrings.accountAddressError],
    [{ skipAddressCheck: null, valid: false }, () => null],
  ])(
    "a stored address %o that is not valid shows the unverifiable error or nothing",
    async (fields, message) => {
      // isValid is null, so the form falls back on valid, which is false here. The error then
      // hangs on the flag: false marks the record for checking, null does not.
      const stored = new UserAddress({ ...KIT_ADDRESS, isValid: null, ...fields });
      const { form } = formWith({}, { fetchUserAddress: async () => stored });
      await form.load();
      expect(form.state.addressMessage).toBe(message());
    },
  );

  it.each<[string, Record<string, unknown>, () => string | null]>([
    ["without the flag", {}, () => null],
    ["with the flag false", { skipAddressCheck: false }, () => TaveloStrings.accountAddressError],
  ])(
    "a record read %s whose address is not valid: the unverifiable error only for a false flag",
    async (_, flag, message) => {
      const stored = UserAddress.fromJson({ ...DEMO_ADDRESS, isValid: null, valid: false, ...flag });
      const { form, record, account } = formWith(
        {},
        {
          // The callback refers to account, which is assigned by the very call it is passed to.
          // That works because it runs during load, after formWith has returned.
          fetchUserAddress: async () => {
            account.cachedUserAddress = stored;
            return stored;
          },
        },
      );
      await form.load();
      expect(form.state.addressMessage).toBe(message());
      // What goes back still reads an absent flag as false.
      form.instructionsChanged("Ring twice");
      await form.saveAction();
      // Both rows send false: the JSON form drops the difference between an absent and a false
      // flag, which the in-memory record keeps for choosing the message.
      expect(record.sentAddresses.map((a) => a.toJson().skipAddressCheck)).toEqual([false]);
    },
  );

  it.each<[string, () => string | null]>([
    ["AI", () => null],
    ["NVS", () => TaveloStrings.deliverableErrorDoNotDeliver],
    ["XYZ", () => null],
  ])("deliverability reason %s on load gives its warning or none", async (reason, message) => {
    // Without skipAddressCheck, "AI" is neither a warning nor an error.
    const stored = new UserAddress({ ...KIT_ADDRESS, skipAddressCheck: null });
    // A false deliverability reaches the form through its reason alone. "NVS" has a text and
    // becomes a warning, "XYZ" has none and leaves the message null.
    const { form } = formWith(
      {},
      { fetchUserAddress: async () => stored, fetchDeliverable: async () => new Deliverable(false, reason) },
    );
    await form.load();
    expect(form.state.addressMessage).toBe(message());
  });
});

describe("AccountFormCubit change detection", () => {
  // The first two rows differ in punctuation but hold the same ten digits, so neither is a change;
  // one other digit or an empty field is.
  it.each([
    ["(650) 555-1010", false],
    ["6505551010", false],
    ["(650) 555-1011", true],
    ["", true],
  ])("phone %s changed: %s", (text, changed) => {
    expect(SessionedAccountUtilities.phoneHasChanged(text, KIT_PHONE)).toBe(changed);
  });

  it("editing the instructions enables Save; restoring them disables it again", async () => {
    const { form } = formWith();
    await form.load();
    form.instructionsChanged("Ring twice");
    expect(form.state.saveEnabled).toBe(true);
    // Typing the stored text back makes the comparison equal again. Change is worked out from the
    // current values, not remembered from the first keystroke.
    form.instructionsChanged("Leave with the front desk");
    expect(form.state.saveEnabled).toBe(false);
  });
});

describe("AccountFormCubit saving", () => {
  it("saves the phone, then the address with the typed apartment and instructions", async () => {
    const { form, record, dialogs } = formWith();
    await form.load();
    form.apartmentChanged("Unit 9");
    const deliverable = await form.saveAction();
    expect(deliverable).toEqual(new Deliverable(true, null));
    // The phone was not edited, yet a full-page save sends it anyway; the address follows only
    // after the phone was accepted.
    expect(record.sentPhones).toEqual(["(650) 555-1010"]);
    expect(record.sentAddresses.map((a) => [a.streetAddress1, a.streetAddress2])).toEqual([
      ["42 Elm Street", "Unit 9"],
    ]);
    // One save logs one address event, under the full page's name and without funnel properties.
    expect(record.events).toEqual([
      { name: "accountInfo_inputted_address", properties: { application_language: "en" } },
    ]);
    expect(dialogs).toEqual([]);
    expect(form.state.viewState).toBe("loaded");
  });

  it.each<[boolean | null, () => string | null]>([
    [null, () => null],
    [false, () => TaveloStrings.accountAddressError],
    [true, () => null],
  ])(
    "the copy of a stored address with skipAddressCheck %s keeps it, so a later load still reads it so",
    async (skipAddressCheck, message) => {
      // The stub reads this variable on each call, so the save sees a deliverable address while
      // the second load sees reason "AI".
      let reason: string | null = null;
      const { form, record, account } = formWith(
        {},
        {
          // The first load reads the stored address; later loads read what was saved.
          fetchUserAddress: async () => {
            // The assignment happens just once; after the save the cache holds the sent copy, and
            // the second load reads that copy's flag.
            account.cachedUserAddress ??= new UserAddress({ ...KIT_ADDRESS, skipAddressCheck });
            return account.cachedUserAddress;
          },
          fetchDeliverable: async () => new Deliverable(reason === null, reason),
        },
      );
      await form.load();
      form.instructionsChanged("Leave at the side door");
      await form.saveAction();
      // Compares the field itself, not its JSON, so a null turned into false by the copy would
      // fail here.
      expect(record.sentAddresses.map((a) => a.skipAddressCheck)).toEqual([skipAddressCheck]);
      // "AI" is an error only with a false flag, so the next load reveals whether null, false or
      // true survived the save.
      reason = "AI";
      await form.load();
      expect(form.state.addressMessage).toBe(message());
    },
  );

  it("a refused phone keeps the address unsent", async () => {
    // Any text other than accountPhoneSaveError counts as a refusal of the number, and save
    // returns before the address step.
    const { form, record } = formWith({}, { sendPhone: async () => "Invalid phone" });
    await form.load();
    await form.saveAction();
    expect(form.state.phoneMessage).toBe("Invalid phone");
    expect(record.sentAddresses).toEqual([]);
  });

  it.each([
    ["", () => TaveloStrings.accountPhoneEmptyError],
    ["123", () => TaveloStrings.landingInvalidPhoneError],
    ["(650) 555-101", () => TaveloStrings.landingInvalidPhoneError],
  ])("a phone of %j is not sent and the field says why", async (typed, message) => {
    const { form, record } = formWith();
    await form.load();
    form.phoneController.text = typed;
    form.phoneChanged();
    // An edit clears the old phone error and differs from the stored number, so Save is enabled
    // even for "123"; the format is checked when saving.
    expect(form.state.saveEnabled).toBe(true);
    await form.saveAction();
    expect(form.state.phoneMessage).toBe(message());
    expect(form.state.phoneDecoration).toBe("error");
    // The error found by the save disables the button until the field is edited again.
    expect(form.state.saveEnabled).toBe(false);
    expect(record.sentPhones).toEqual([]);
    expect(record.sentAddresses).toEqual([]);
  });

  it("a phone that failed to save says so and may be saved again at once", async () => {
    let fails = true;
    // Returning accountPhoneSaveError is what marks a failure to save, as opposed to a refused
    // number; the form tells them apart by this text.
    const { form, record } = formWith(
      {},
      { sendPhone: async () => (fails ? TaveloStrings.accountPhoneSaveError : null) },
    );
    await form.load();
    // The apartment edit keeps the form changed, so saveEnabled can stay true although the phone
    // itself equals the stored one.
    form.apartmentChanged("Unit 9");
    await form.saveAction();
    expect(form.state).toMatchObject({
      phoneMessage: TaveloStrings.accountPhoneSaveError,
      saveEnabled: true,
    });
    // The unsaved phone stops the sequence, so the apartment goes out with the second attempt
    // only.
    expect(record.sentAddresses).toEqual([]);
    fails = false;
    await form.saveAction();
    expect(record.sentAddresses.map((a) => a.streetAddress2)).toEqual(["Unit 9"]);
  });

  it.each([false, true])(
    "an address save that failed (address only: %s) keeps what was typed, marks nothing unverifiable and may run again",
    async (addressOnly) => {
      let fails = true;
      const sent: UserAddress[] = [];
      const { form, dialogs, loaded } = formWith(
        { addressOnly },
        {
          // The address is recorded before the answer is chosen, so sent counts failed attempts as
          // well as accepted ones.
          sendAddress: async (address) => {
            sent.push(address);
            // This is the generic text that the form treats as a failed save; another text would
            // be taken as a refusal and would disable Save.
            return fails ? "We encountered an error." : null;
          },
        },
      );
      await form.load();
      form.apartmentChanged("Unit 9");
      form.instructionsChanged("Ring twice");
      // In address-only mode a successful save calls onLoaded only when viewWidgetAfterload is
      // true, which the last check of this test needs.
      await form.saveAction({ viewWidgetAfterload: true });
      expect(form.state).toMatchObject({
        viewState: "loaded",
        apartment: "Unit 9",
        instructions: "Ring twice",
        addressMessage: "We encountered an error.",
        addressSaveFailed: true,
        addressDecoration: "error",
        saveEnabled: true,
      });
      expect(form.state.addressMessage).not.toBe(TaveloStrings.accountAddressError);
      // The dialog belongs to the full page; an embedded form shows the message under the field
      // alone.
      expect(dialogs).toEqual(addressOnly ? [] : ["We encountered an error."]);
      fails = false;
      await form.saveAction({ viewWidgetAfterload: true });
      expect(form.state.addressSaveFailed).toBe(false);
      expect(form.state.addressMessage).toBeNull();
      // The second attempt carries the typed apartment again, so a failure must not put the stored
      // "Apt 3" back.
      expect(sent.map((a) => a.streetAddress2)).toEqual(["Unit 9", "Unit 9"]);
      expect(loaded.at(-1)).toBe(true);
    },
  );

  it("a chosen place whose save failed stays in the field and is sent again by Save", async () => {
    let fails = true;
    const sent: UserAddress[] = [];
    const { form } = formWith(
      {},
      {
        sendAddress: async (address) => {
          sent.push(address);
          return fails ? "We encountered an error." : null;
        },
      },
    );
    await form.load();
    await form.onPlaceSelected(place, null);
    expect(form.state.address).toContain("100 Harbor Street");
    // The failure keeps addressChanged true and sets no addressError, and together these leave
    // Save enabled.
    expect(form.state.saveEnabled).toBe(true);
    fails = false;
    await form.saveAction();
    // The place stays in selectedPlaceAddress after the failure, so Save builds on it and not on
    // the cached "42 Elm Street".
    expect(sent.map((a) => a.streetAddress1)).toEqual([place.description, place.description]);
  });

  it("a refused address shows under the field and in the dialog on the full page only", async () => {
    for (const addressOnly of [false, true]) {
      // A refusal such as this one sets addressError, unlike the generic failure text, but the
      // rule for the dialog is the same for both.
      const { form, dialogs } = formWith(
        { addressOnly },
        { sendAddress: async () => TaveloStrings.addressHouseNumberError },
      );
      await form.load();
      await form.saveAction({ viewWidgetAfterload: true });
      expect(form.state.addressMessage).toBe(TaveloStrings.addressHouseNumberError);
      expect(dialogs).toEqual(addressOnly ? [] : [TaveloStrings.addressHouseNumberError]);
    }
  });

  it("from checkout, the address event carries the checkout funnel properties", async () => {
    const { form, record } = formWith({ addressOnly: true, entrySource: "checkout" });
    await form.load();
    await form.onPlaceSelected(place, null);
    // The name is the entry source put directly before "deliveryInfo_inputted_address", with no
    // separator.
    expect(record.events).toEqual([
      {
        name: "checkoutdeliveryInfo_inputted_address",
        properties: { checkout_funnel_type: "standard", application_language: "en" },
      },
    ]);
    // A place choice posts the address without going through the phone step.
    expect(record.sentPhones).toEqual([]);
  });

  it("a place choice, Save and the apartment field asked at once post the address once each way", async () => {
    const { form, record } = formWith();
    await form.load();
    // The three calls are made without awaiting between them: the choice takes the running slot
    // synchronously, and both the Save and the apartment field's own save find it taken.
    const choice = form.onPlaceSelected(place, null);
    const save = form.saveAction();
    form.apartmentFocusLost("Apt 3");
    await Promise.all([choice, save]);
    expect(record.sentAddresses).toHaveLength(1);
    // The one address sent is the chosen place, so the joined saves did not post the old address
    // beside it.
    expect(record.sentAddresses[0]?.streetAddress1).toBe(place.description);
    expect(form.state.viewState).toBe("loaded");
  });

  it("a save asked for while one runs is answered by the running one", async () => {
    const { form, record } = formWith();
    await form.load();
    const first = form.saveAction();
    const second = form.saveAction();
    // Identity matters, not just an equal result: saveAction hands back the running promise
    // itself, which would fail if the method were declared async.
    expect(second).toBe(first);
    await first;
    expect(record.sentAddresses).toHaveLength(1);
  });
});

describe("AccountFormCubit place choice", () => {
  it("free text is only marked unverifiable; nothing is sent", async () => {
    const { form, record } = formWith();
    await form.load();
    // A null place with typed text is the free-text case. It sets addressError, and that disables
    // Save although the address has changed.
    await form.onPlaceSelected(null, "12 Nowhere Road");
    expect(form.state).toMatchObject({
      address: "12 Nowhere Road",
      addressMessage: TaveloStrings.accountAddressError,
      saveEnabled: false,
    });
    expect(record.sentAddresses).toEqual([]);
  });

  it("a failed geocoding shows the toast and sends the stored address again", async () => {
    // With no geocoded place to use, the form falls back on the cached address, which is why the
    // old street is sent.
    const { form, record, toasts } = formWith({}, {}, { geocodeFails: true });
    await form.load();
    await form.onPlaceSelected(place, null);
    expect(toasts).toEqual([PLACE_SELECTION_FAILED]);
    expect(record.sentAddresses[0]?.streetAddress1).toBe("42 Elm Street");
  });

  it("an undeliverable place right after the choice names the updated address", async () => {
    const { form } = formWith({}, { fetchDeliverable: async () => new Deliverable(false, "NVS") });
    await form.load();
    await form.onPlaceSelected(place, null);
    // Right after a place choice the texts for an updated address are used; the same "NVS" on load
    // gives deliverableErrorDoNotDeliver.
    expect(form.state.addressMessage).toBe(TaveloStrings.deliverableErrorUpdatedDoNotDeliver);
    expect(form.state.addressDecoration).toBe("warning");
  });
});

describe("AccountFormCubit apartment field", () => {
  // A true skipAddressCheck marks the address as checked by hand, and the apartment is part of
  // what was checked.
  const handChecked = new UserAddress({ ...KIT_ADDRESS, skipAddressCheck: true });

  it("a new apartment on a hand-checked address blocks saving until it is restored", async () => {
    const { form, record, loaded } = formWith(
      { inRefillSheet: true, addressOnly: true },
      {
        fetchUserAddress: async () => handChecked,
      },
    );
    await form.load();
    form.apartmentChanged("Unit 9");
    // Typing alone blocks nothing; the comparison with the stored "Apt 3" is made when the field
    // loses focus.
    form.apartmentFocusLost("Unit 9");
    expect(form.state.addressMessage).toBe(TaveloStrings.accountAddressError);
    expect(loaded.at(-1)).toBe(false);
    // Calling saveAction directly, past the disabled button, still sends nothing because save
    // itself checks the apartment flag.
    await form.saveAction();
    expect(record.sentAddresses).toEqual([]);
    form.apartmentChanged("Apt 3");
    form.apartmentFocusLost("Apt 3");
    // The save started by the focus loss is not returned. In address-only mode it reaches
    // sendAddress without an earlier await, so one microtask is enough here.
    await Promise.resolve();
    expect(record.sentAddresses).toHaveLength(1);
  });

  it("in the refill sheet the slot holds the save only while saving is enabled", async () => {
    const { form } = formWith({ inRefillSheet: true, addressOnly: true });
    await form.load();
    // An unchanged form empties the slot when it redraws, so this holds even if an earlier form
    // left an operation in it.
    expect(addressSheetSaveAction.current).toBeNull();
    form.instructionsChanged("Ring twice");
    expect(addressSheetSaveAction.current).not.toBeNull();
    // Closing with an unsaved edit must take the operation out, or the sheet could call a form
    // that is gone.
    await form.close();
    expect(addressSheetSaveAction.current).toBeNull();
  });
});

describe("phone last use", () => {
  it("is shown only for a number used successfully", async () => {
    // The record has an update date, so the missing message comes from successfullyUsed being
    // false and not from missing data.
    const unused = UserPhone.fromJson({
      id: "p",
      e164Format: "+16505551010",
      successfullyUsed: false,
      updatedOn: "2026-11-02",
    });
    const { form } = formWith({}, { fetchUserPhone: async () => unused });
    await form.load();
    expect(form.state.phoneMessage).toBeNull();
  });
});
