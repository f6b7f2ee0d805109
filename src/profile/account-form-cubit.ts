/*
 * Runs the phone and delivery-address form: it loads the stored records, tracks edits, sends them
 * through the account service and emits snapshots for the views. Private fields hold the truth;
 * redraw derives the messages and saveEnabled from them and emits, so a change to a field shows
 * only after a redraw. Decorations are recomputed separately, by updateDecorations before that
 * redraw. Saves and place choices share one running promise. The embedding screen hears through
 * onLoading and onLoaded, and the refill sheet gets its save through the shared slot
 * addressSheetSaveAction.
 */
import { formatDate } from "../account/date-texts";
import type { Deliverable } from "../account/deliverable";
import { UserAddress } from "../account/user-address";
import type { UserPhone } from "../account/user-phone";
import { TaveloStrings } from "../l10n";
import { Cubit } from "../lib/bloc";
import { MaskedTextController } from "../ui";
import { TaveloRegexUtils } from "../util/tavelo-regex-utils";
import { GENERIC_ADDRESS_ERROR } from "./address-error-messages";
import {
  AddressSaveFailedError,
  type AddressSaveOperation,
  addressSheetSaveAction,
} from "./address-sheet-save-action";
import type { ProfileAccount, ProfilePlace, ProfileServices } from "./profile-services";
import {
  type AddressDecoration,
  nationalDigits,
  type PhoneDecoration,
  SessionedAccountUtilities,
} from "./sessioned-account-utilities";

/**
 * "resetting" differs from the others in one effect: while it is set, redraw leaves the refill
 * sheet's save slot alone.
 */
export type AccountViewState = "loading" | "loaded" | "loadErrored" | "resetting";

/**
 * Shown when geocoding a suggestion throws; the form then goes on with the cached address.
 */
export const PLACE_SELECTION_FAILED = "Could not select address. Please try again.";
export const LOAD_DELAY_MS = 10;

/** How the form is embedded: the full page, checkout's delivery step or the refill address sheet. */
export interface AccountFormConfig {
  /**
   * True skips the phone step and the error dialogs, and switches the address event to the name
   * built from entrySource.
   */
  readonly addressOnly: boolean;
  /**
   * True publishes the save through the shared slot, reports an unverified apartment to the
   * embedding screen and selects the sheet's deliverability texts.
   */
  readonly inRefillSheet: boolean;
  /** Prefix of the address event in address-only mode ("checkout"). */
  readonly entrySource: string | null;
  readonly onLoading?: (() => void) | undefined;
  /**
   * Receives false for a missing profile, an address error or a deliverability warning. Phone
   * errors and a failed address save do not make it false.
   */
  readonly onLoaded?: ((ok: boolean) => void) | undefined;
}

export interface AccountFormPorts {
  readonly services: Pick<
    ProfileServices,
    "account" | "places" | "log" | "languageCode" | "checkoutFunnelProperties"
  >;
  /** The "Okay" dialog of a refused address on the full page. */
  showErrorDialog(text: string): void;
  toast(text: string): void;
  delay?: (ms: number) => Promise<void>;
}

/** What the form's views draw. */
export interface AccountFormState {
  /**
   * Null until load, a save or a place choice has begun.
   */
  readonly viewState: AccountViewState | null;
  readonly phone: string;
  readonly address: string;
  readonly apartment: string;
  readonly instructions: string;
  readonly phoneMessage: string | null;
  readonly addressMessage: string | null;
  /** The message says a save failed, not that the address cannot be verified. */
  readonly addressSaveFailed: boolean;
  readonly phoneDecoration: PhoneDecoration;
  readonly addressDecoration: AddressDecoration;
  readonly searchMode: boolean;
  readonly saveEnabled: boolean;
}

const INITIAL: AccountFormState = {
  viewState: null,
  phone: "",
  address: "",
  apartment: "",
  instructions: "",
  phoneMessage: null,
  addressMessage: null,
  addressSaveFailed: false,
  phoneDecoration: "normal",
  addressDecoration: "normal",
  searchMode: false,
  saveEnabled: false,
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The phone and delivery-address form: load, change detection, saves and the place choice. One save
 * or place choice runs at a time; a save asked for while one runs is answered by the running one.
 */
export class AccountFormCubit extends Cubit<AccountFormState> {
  readonly phoneController = new MaskedTextController();
  private viewState: AccountViewState | null = null;
  private addressText = "";
  private apartmentText = "";
  private instructionsText = "";
  /**
   * The baseline for change detection, replaced from the account's cache after an accepted save;
   * comparing against an older record would leave Save enabled.
   */
  private storedAddress: UserAddress | null = null;
  private storedPhone: UserPhone | null = null;
  /**
   * The place last chosen. It takes precedence over the cached address in later saves and stays
   * until another choice, a failed geocoding or a reset replaces it.
   */
  private selectedPlaceAddress: UserAddress | null = null;
  /**
   * Blocks Save until the phone is edited, whereas phoneSaveFailure shows in the same place but
   * leaves Save available.
   */
  private phoneError: string | null = null;
  /** The phone could not be saved: said under the field, but the patient may try again at once. */
  private phoneSaveFailure: string | null = null;
  private phoneInfo: string | null = null;
  private addressError: string | null = null;
  /** The address could not be saved (no answer, a server failure): says so, but blocks nothing. */
  private addressSaveFailure: string | null = null;
  private addressWarning: string | null = null;
  private addressInfo: string | null = null;
  private addressChanged = false;
  /**
   * Keeps an untouched empty address field from complaining: the "empty" message appears only
   * after a tap or a place choice.
   */
  private addressInteracted = false;
  private searchMode = false;
  /**
   * Set when a hand-checked address gets another apartment. While it is true, save returns without
   * sending anything.
   */
  private apartmentNeedsVerification = false;
  private phoneDecoration: PhoneDecoration = "normal";
  private addressDecoration: AddressDecoration = "normal";
  /**
   * The save or place choice in progress, or null. Whoever clears it must first check that it
   * still holds their own promise, since a queued place choice may have replaced it.
   */
  private running: Promise<Deliverable | null> | null = null;
  /**
   * A field rather than a method, so it is bound to this form and keeps one identity, which close
   * compares with the slot's content.
   */
  private readonly saveOperation: AddressSaveOperation = async (options) => {
    const result = await this.saveAction(options);
    // The sheet closes after a save; one that failed keeps it open for another try.
    if (this.addressSaveFailure !== null) throw new AddressSaveFailedError(this.addressSaveFailure);
    // A refused address also arrives here, as null; only a failed save is turned into an
    // exception.
    return result;
  };

  constructor(
    private readonly deps: AccountFormPorts,
    private readonly config: AccountFormConfig,
  ) {
    super(INITIAL);
  }

  private get account(): ProfileAccount {
    return this.deps.services.account;
  }

  // ---- load

  private loadStarted = false;

  /** Loads once per form, however often its view mounts. */
  startLoading(): void {
    // Guards this entry point alone; calling load directly reads everything again.
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.load();
  }

  async load(): Promise<void> {
    this.viewState = "loading";
    this.config.onLoading?.();
    this.redraw();
    // The loading state has already been emitted at this point, so the views can draw it before
    // the reads begin.
    await (this.deps.delay ?? wait)(LOAD_DELAY_MS);
    const profile = await this.account.fetchUserProfile();
    const address = await this.account.fetchUserAddress();
    const phone = await this.account.fetchUserPhone();
    const deliverable = await this.account.fetchDeliverable();
    // The form may be closed during the reads; returning here keeps the callback from reaching a
    // screen that has gone.
    if (this.isClosed) return;
    // Only the profile is required. A null address or phone passes, and the matching fields keep
    // the text they had.
    if (profile === null) {
      this.config.onLoaded?.(false);
      this.viewState = "loadErrored";
      this.redraw();
      return;
    }
    this.storedAddress = address;
    this.storedPhone = phone;
    // These updates come before the validity check below, because updateAddressWarning may clear
    // addressError and would wipe the error set there.
    this.updateAddressLastUse(address);
    this.updatePhoneLastUse(phone);
    // A record without the flag is not one marked for checking.
    this.updateAddressWarning(deliverable, address?.skipAddressCheckOnRecord ?? null);
    // isValid decides when it is present, otherwise valid does. With isValid null, valid false and
    // the flag false the address is an error; with the flag absent the same record passes.
    if (
      address !== null &&
      address.skipAddressCheckOnRecord === false &&
      (address.isValid ?? address.valid) !== true
    ) {
      this.addressError = TaveloStrings.accountAddressError;
      this.addressWarning = null;
    }
    this.config.onLoaded?.(this.loadedOk());
    this.viewState = "loaded";
    const digits = nationalDigits(phone);
    // Assigning the bare digits is enough, as the controller applies the mask: 6505551010 is shown
    // as (650) 555-1010.
    if (digits !== null) this.phoneController.text = digits;
    if (address !== null) {
      this.addressText = address.doubleLineAddress();
      this.apartmentText = address.streetAddress2 ?? "";
      this.instructionsText = address.deliveryInstructions ?? "";
    }
    // Must follow the filling of the fields, since the decorations depend on comparing the field
    // texts with the stored records.
    this.updateDecorations();
    this.redraw();
  }

  // ---- saving

  saveActionEnabled(): boolean {
    // Only refusals and invalid input block. The two save failures are left out on purpose of this
    // test, so the same values can be sent again.
    if (this.phoneError !== null || this.addressError !== null) return false;
    return this.phoneHasChanged() || this.addressHasChanged();
  }

  phoneHasChanged(): boolean {
    return SessionedAccountUtilities.phoneHasChanged(this.phoneController.text, this.storedPhone);
  }

  addressHasChanged(): boolean {
    // addressChanged covers the street, which is not compared as text; the apartment and
    // instructions are compared with the stored record.
    return SessionedAccountUtilities.addressHasChanged(
      this.addressChanged,
      {
        phone: this.phoneController.text,
        apartment: this.apartmentText,
        instructions: this.instructionsText,
      },
      this.storedAddress,
    );
  }

  /** Saves phone (full page) then address; the deliverability after a saved address, else null. */
  saveAction(options: { viewWidgetAfterload?: boolean } = {}): Promise<Deliverable | null> {
    // The button, a place choice and the apartment field may all ask at once: the address goes once.
    if (this.running !== null) return this.running;
    // Reached only when nothing runs. A caller that joins a running save gets its promise and
    // result, and its own options have no effect.
    return this.exclusive(() => this.save(options.viewWidgetAfterload ?? false));
  }

  private exclusive(run: () => Promise<Deliverable | null>): Promise<Deliverable | null> {
    const operation = run().finally(() => {
      // A place choice queued during this save has already put its own promise in running.
      // Clearing without the comparison would let another save start beside it.
      if (this.running === operation) this.running = null;
    });
    this.running = operation;
    return operation;
  }

  private async save(viewWidgetAfterload: boolean): Promise<Deliverable | null> {
    this.startBusy();
    // addressError was set when the apartment field lost focus, so endBusy reports false and the
    // message stays in place.
    if (this.apartmentNeedsVerification) {
      this.endBusy();
      return null;
    }
    this.addressSaveFailure = null;
    if (!this.config.addressOnly) {
      const text = this.phoneController.text;
      this.phoneSaveFailure = null;
      // An empty or malformed phone is caught here and never sent; "(650) 555-101" has nine digits
      // and fails the second test.
      if (text === "") this.phoneError = TaveloStrings.accountPhoneEmptyError;
      else if (!TaveloRegexUtils.isTenDigitPhoneNumber(text))
        this.phoneError = TaveloStrings.landingInvalidPhoneError;
      else {
        const failure = await this.account.sendPhone(text);
        // sendPhone answers null on success and a text otherwise. The save-error text becomes a
        // retryable failure, any other text a refusal that blocks Save.
        this.phoneError = failure === TaveloStrings.accountPhoneSaveError ? null : failure;
        this.phoneSaveFailure = failure === TaveloStrings.accountPhoneSaveError ? failure : null;
      }
      // The address step depends on an accepted phone, so nothing of the address is sent after
      // either kind of phone problem.
      if (this.phoneError !== null || this.phoneSaveFailure !== null) {
        this.updateDecorations();
        this.endBusy();
        return null;
      }
      this.storedPhone = this.account.cachedUserPhone;
      this.updatePhoneLastUse(this.storedPhone);
    }
    await this.updateAndValidateUserAddress();
    if (this.addressSaveFailure !== null) {
      // Nothing was saved: what was typed stays, still changed, for the next try.
      if (!this.config.addressOnly) this.deps.showErrorDialog(this.addressSaveFailure);
      this.updateDecorations();
      this.endBusy();
      return null;
    }
    // addressError may come from a refusal or from the deliverability read after sending; either
    // one skips this branch and ends in the messages below.
    if (this.addressError === null) {
      this.storedAddress = this.account.cachedUserAddress;
      // The new baseline holds the sent address, so leaving this true would keep Save enabled with
      // nothing left to save.
      this.addressChanged = false;
      const deliverable = await this.account.fetchDeliverable();
      // Runs without updatedInline, so a warning set during the send in its "updated" wording is
      // replaced by the ordinary one, chosen with the saved record's own flag.
      this.updateAddressWarning(deliverable, this.storedAddress?.skipAddressCheckOnRecord ?? null);
      this.updateAddressLastUse(this.storedAddress);
      this.updateDecorations();
      // Embedded without a redraw asked for, the embedding screen carries on from here.
      if (!this.config.addressOnly || viewWidgetAfterload) this.endBusy();
      else this.redraw();
      return deliverable;
    }
    // The dialog repeats the message that also stands under the field; embedded forms rely on the
    // field and onLoaded.
    if (!this.config.addressOnly) this.deps.showErrorDialog(this.addressError);
    this.updateDecorations();
    this.endBusy();
    return null;
  }

  /**
   * Sends one address and sorts the answer into addressError or addressSaveFailure. The base is
   * the chosen place if there is one, else a copy of the cached address, else an empty record; the
   * text typed in the address field is not read here.
   */
  async updateAndValidateUserAddress(): Promise<void> {
    const cached = this.account.cachedUserAddress;
    // The reader turns an absent skipAddressCheck into false; the copy keeps it absent.
    let address =
      cached !== null
        ? new UserAddress({
            ...UserAddress.fromJson(cached.toJson()),
            skipAddressCheck: cached.skipAddressCheck,
          })
        : new UserAddress();
    const selected = this.selectedPlaceAddress;
    // A chosen place replaces the whole base, including its flags and coordinates, but one with an
    // empty street is passed over.
    if (selected !== null && selected.streetAddress1 !== "") address = selected;
    // Apartment and instructions come from the fields whatever the base is, so an emptied field is
    // sent as an empty string and replaces the stored text.
    address = new UserAddress({
      ...address,
      deliveryInstructions: this.instructionsText,
      streetAddress2: this.apartmentText,
    });
    const refused = await this.account.sendAddress(address);
    // The generic error text means that nothing was saved and a retry makes sense; any other text
    // is the server's refusal of this address. At most one of the two fields is set from the
    // answer.
    this.addressSaveFailure = refused === GENERIC_ADDRESS_ERROR ? refused : null;
    this.addressError = this.addressSaveFailure === null ? refused : null;
    this.logAddressEvent();
    if (this.addressError === null) {
      this.updateAddressLastUse(this.account.cachedUserAddress, true);
      const deliverable = await this.account.fetchDeliverable();
      // The literal false makes reason "AI" an error right after sending, even where the record's
      // flag is null and a load would show nothing; true selects the texts for an updated address.
      this.updateAddressWarning(deliverable, false, true);
    }
  }

  /**
   * Called after each send whatever the answer was, so the event counts attempts rather than
   * accepted addresses.
   */
  private logAddressEvent(): void {
    const { services } = this.deps;
    const language = { application_language: services.languageCode() };
    if (!this.config.addressOnly) {
      services.log("accountInfo_inputted_address", language);
      return;
    }
    const source = this.config.entrySource ?? "";
    const properties =
      source === "checkout" ? { ...services.checkoutFunnelProperties(), ...language } : language;
    // A null entrySource gives "deliveryInfo_inputted_address"; "checkout" gives
    // "checkoutdeliveryInfo_inputted_address" and adds the funnel properties.
    services.log(`${source}deliveryInfo_inputted_address`, properties);
  }

  /** A suggestion chosen (geocoded and saved) or free text submitted (only marked unverifiable). */
  onPlaceSelected(place: ProfilePlace | null, typedText: string | null): Promise<void> {
    // Unlike a save, a place choice is not answered by the running operation: it waits for it and
    // then runs, since it carries a new address.
    const previous = this.running ?? Promise.resolve(null);
    const next = previous.then(() => this.choosePlace(place, typedText));
    // Taken synchronously, so a save requested right after the choice joins it. Such a caller gets
    // null, not a deliverability.
    this.running = next.then(() => null);
    const mine = this.running;
    return next.finally(() => {
      // A second choice may have queued behind this one; only the last in the chain frees the
      // slot.
      if (this.running === mine) this.running = null;
    });
  }

  private async choosePlace(place: ProfilePlace | null, typedText: string | null): Promise<void> {
    this.startBusy();
    this.addressSaveFailure = null;
    const freeText = place === null && typedText !== null;
    if (freeText) {
      // The typed text becomes the selected address with zero coordinates, as it was not geocoded,
      // and nothing is sent in this branch.
      this.selectedPlaceAddress = new UserAddress({ streetAddress1: typedText, latitude: 0, longitude: 0 });
      this.addressError = TaveloStrings.accountAddressError;
    } else if (place !== null) {
      try {
        this.selectedPlaceAddress = await this.deps.services.places.getAddressForPlace(place);
      } catch {
        this.deps.toast(PLACE_SELECTION_FAILED);
        // With null here the send below falls back on the cached address instead of reusing an
        // earlier choice.
        this.selectedPlaceAddress = null;
      }
      await this.updateAndValidateUserAddress();
      this.storedAddress = this.account.cachedUserAddress;
    }
    if (this.isClosed) return;
    this.config.onLoaded?.(this.loadedOk());
    this.viewState = "loaded";
    // After a successful send the address counts as unchanged. After a failure it stays changed,
    // and Save is then enabled unless addressError is set as well.
    this.addressChanged = this.addressError !== null || this.addressSaveFailure !== null;
    this.addressInteracted = true;
    this.addressText = freeText ? (typedText ?? "") : (this.selectedPlaceAddress?.doubleLineAddress() ?? "");
    this.searchMode = false;
    this.updateDecorations();
    this.redraw();
  }

  // ---- messages

  updateAddressWarning(
    deliverable: Deliverable | null,
    skipAddressCheck: boolean | null,
    updatedInline = false,
  ): void {
    // No answer about deliverability leaves an existing error or warning as it was; an answer
    // without a reason clears both.
    if (deliverable === null) return;
    this.addressError = null;
    this.addressWarning = null;
    const reason = deliverable.deliveryUnavailableReason;
    if (reason === null || reason === "") return;
    if (reason === "AI") {
      // A null flag means the record was not marked for checking, so "AI" stays silent for it, as
      // it does for true.
      if (skipAddressCheck === false) this.addressError = TaveloStrings.accountAddressError;
      return;
    }
    // The result may be null: a reason such as "XYZ" has no text and shows no warning.
    this.addressWarning = deliverable.deliveryUnavailableHumanReadbleReason(
      this.config.inRefillSheet,
      updatedInline,
    );
  }

  /**
   * A successful earlier use wins. The "updated" text needs three things together: never used
   * successfully, just sent from this form, and isValid true; otherwise the info is cleared.
   */
  updateAddressLastUse(address: UserAddress | null, updatedInline = false): void {
    if (address?.successfullyUsed === true) this.addressInfo = TaveloStrings.accountAddressPreviousSuccessful;
    else if (address?.successfullyUsed === false && updatedInline && address.isValid === true)
      this.addressInfo = TaveloStrings.accountAddressUpdated;
    else this.addressInfo = null;
  }

  updatePhoneLastUse(phone: UserPhone | null): void {
    this.phoneInfo =
      phone?.successfullyUsed === true
        ? TaveloStrings.accountAddressLastUsed(formatDate("MM/dd/yyyy", phone.updatedOn.toLocal()))
        : null;
  }

  /**
   * redraw emits the decorations as they stand, so this must run first whenever errors, infos or
   * stored records have changed.
   */
  updateDecorations(): void {
    this.phoneDecoration = SessionedAccountUtilities.decorationForPhoneField(
      this.phoneError ?? this.phoneSaveFailure,
      this.phoneHasChanged(),
      this.phoneInfo,
    );
    this.addressDecoration = SessionedAccountUtilities.decorationForAddressField(
      this.addressError ?? this.addressSaveFailure,
      this.addressHasChanged(),
      this.addressInfo,
      this.addressWarning,
    );
  }

  // ---- field events

  phoneChanged(): void {
    // Clearing the error is what lets Save be enabled again after an invalid number. The text
    // itself is already in phoneController.
    this.phoneError = null;
    this.phoneSaveFailure = null;
    this.phoneInfo = null;
    this.phoneDecoration = "normal";
    this.redraw();
  }

  addressChangedTo(text: string): void {
    this.addressText = text;
    this.addressError = null;
    this.addressSaveFailure = null;
    this.addressWarning = null;
    this.addressInfo = null;
    // Set on each edit without comparing, so typing the old street back still counts as a change.
    this.addressChanged = true;
    this.addressDecoration = "normal";
    this.redraw();
  }

  addressTapped(): void {
    this.addressInteracted = true;
    this.searchMode = true;
    this.redraw();
  }

  leaveSearch(): void {
    // Avoids emitting a new state when the search was not open.
    if (!this.searchMode) return;
    this.searchMode = false;
    this.redraw();
  }

  apartmentChanged(text: string): void {
    // Leaves addressError and apartmentNeedsVerification alone; both are settled when the field
    // loses focus.
    this.apartmentText = text;
    this.redraw();
  }

  instructionsChanged(text: string): void {
    this.instructionsText = text;
    this.redraw();
  }

  apartmentFocusLost(text: string): void {
    const stored = this.storedAddress;
    // Without a stored address, leaving the field does not start a save; the Save button is then
    // the way to send it.
    if (stored === null) return;
    // With "Apt 3" stored on a hand-checked address, "Unit 9" is blocked while "Apt 3" goes on to
    // the save; a missing stored apartment equals an empty field.
    if (stored.skipAddressCheck === true && text !== (stored.streetAddress2 ?? "")) {
      // A verified-by-hand address cannot take a new apartment here: the pharmacy has to check it.
      if (this.config.inRefillSheet) this.config.onLoaded?.(false);
      this.addressError = TaveloStrings.accountAddressError;
      this.apartmentNeedsVerification = true;
      this.redraw();
      return;
    }
    // Must be cleared before the call below, as save would otherwise return at once. The error
    // left from the block is replaced by the answer to the send.
    this.apartmentNeedsVerification = false;
    void this.saveAction({ viewWidgetAfterload: true });
  }

  /** The full page's back action: nothing of the form stays. */
  beginReset(): void {
    // Set before reset, so that the redraw inside it does not put the save operation back into the
    // slot.
    this.viewState = "resetting";
    this.reset();
  }

  /**
   * Empties the typed fields and the chosen place, but keeps the stored records and messages.
   */
  reset(): void {
    this.phoneController.text = "";
    this.addressText = "";
    this.apartmentText = "";
    this.instructionsText = "";
    this.selectedPlaceAddress = null;
    if (this.config.inRefillSheet) addressSheetSaveAction.set(null);
    this.redraw();
  }

  get pharmacyPhoneNumber(): string | null {
    return this.account.pharmacyPhoneNumber();
  }

  // ---- drawing

  private loadedOk(): boolean {
    // Save failures are not counted, because the address known to the server is still the earlier
    // one.
    return this.addressError === null && this.addressWarning === null;
  }

  private startBusy(): void {
    this.config.onLoading?.();
    this.viewState = "loading";
    this.redraw();
  }

  private endBusy(): void {
    // The embedding screen is told before the loaded state is emitted, in the same order as in
    // load.
    this.config.onLoaded?.(this.loadedOk());
    this.viewState = "loaded";
    this.redraw();
  }

  private phoneMessage(): string | null {
    // The first non-null text wins, so an error hides the last-use info; the "empty" hint shows
    // only when there is nothing else to say.
    return (
      this.phoneError ??
      this.phoneSaveFailure ??
      this.phoneInfo ??
      (this.phoneController.text === "" ? TaveloStrings.accountPhoneEmptyError : null)
    );
  }

  private addressMessage(): string | null {
    const message = this.addressError ?? this.addressSaveFailure ?? this.addressWarning ?? this.addressInfo;
    if (message !== null) return message;
    return this.addressText === "" && this.addressInteracted ? TaveloStrings.accountAddressEmptyError : null;
  }

  /** Emits what the views draw; in the refill sheet it also fills or empties the sheet's save slot. */
  redraw(): void {
    // Saves and place choices may end after the form was closed, and their redraws then have to do
    // nothing.
    if (this.isClosed) return;
    const saveEnabled = this.saveActionEnabled();
    if (this.config.inRefillSheet && this.viewState !== "resetting") {
      // The slot follows saveEnabled on each redraw, so the sheet cannot start a save that the
      // form itself would not offer.
      addressSheetSaveAction.set(saveEnabled ? this.saveOperation : null);
    }
    this.emit({
      viewState: this.viewState,
      phone: this.phoneController.text,
      address: this.addressText,
      apartment: this.apartmentText,
      instructions: this.instructionsText,
      phoneMessage: this.phoneMessage(),
      addressMessage: this.addressMessage(),
      addressSaveFailed: this.addressError === null && this.addressSaveFailure !== null,
      phoneDecoration: this.phoneDecoration,
      addressDecoration: this.addressDecoration,
      searchMode: this.searchMode,
      saveEnabled,
    });
  }

  override async close(): Promise<void> {
    // Another form may have filled the slot since; the comparison keeps this one from removing an
    // operation that is not its own.
    if (this.config.inRefillSheet && addressSheetSaveAction.current === this.saveOperation) {
      addressSheetSaveAction.set(null);
    }
    await super.close();
  }
}
