/*
 * Draws the profile form from a view model: values come down from the cubit's state (the phone
 * through its controller), and edits, taps and lost focus go back up as cubit calls. The address
 * cannot be typed into its own field; a tap asks the cubit for the search, and state.searchMode
 * decides which of the two is mounted in that place. A pick in the search, or leaving it, is
 * reported to the cubit too. The same column serves a full page and, with addressOnly, a shorter
 * one without the phone field and legal note.
 */
import { useEffect, useId, useRef } from "react";
import { TaveloStrings } from "../l10n";
import {
  DecoratedTextField,
  errorDecoration,
  type FieldDecoration,
  infoDecoration,
  inkColor,
  MaskedTextField,
  normalDecoration,
  TaveloGenericErrorBanner,
  warningDecoration,
} from "../ui";
import { PlaceSearchWidget } from "../ui/place-search-widget";
import type { AccountFormCubit, AccountFormState } from "./account-form-cubit";
import { isAddressErrorMessage } from "./address-error-messages";
import styles from "./profile.module.css";
import type { ProfileServices } from "./profile-services";
import type { AddressDecoration, PhoneDecoration } from "./sessioned-account-utilities";

/** What the form's fields read; rebuilt on every draw. */
export interface AccountFormViewModel {
  readonly form: AccountFormCubit;
  readonly state: AccountFormState;
  /**
   * True drops the prompt, the phone field and the legal note, and is the mode in which the
   * unverifiable-address banner may show.
   */
  readonly addressOnly: boolean;
  readonly showAddressDescription: boolean;
  /**
   * Read only when showAddressDescription is true; null then falls back to the stock delivery
   * prompt.
   */
  readonly addressDescription: string | null;
  /**
   * Null falls back to the stock heading; the heading itself is drawn in both modes.
   */
  readonly instructionsTitle: string | null;
  /**
   * CSS pixels, as React reads a bare number in a padding style.
   */
  readonly horizontalInset: number;
  readonly places: ProfileServices["places"];
  /**
   * Gets a whole tel: URI, not a bare number.
   */
  readonly dial: (address: string) => void;
}

/**
 * The switch has no default, so under strict type checking a kind added to either union without a
 * case here fails to compile instead of leaving a field undecorated.
 */
function decorationOf(kind: PhoneDecoration | AddressDecoration, label: string): FieldDecoration {
  switch (kind) {
    case "error":
      return errorDecoration(label);
    case "warning":
      return warningDecoration(label);
    case "info":
      return infoDecoration(label);
    case "normal":
      return normalDecoration(label, { hintTextString: "" });
  }
}

/**
 * Serves the apartment and instructions fields, whose look does not depend on a decoration kind in
 * the state; the border is the same focused or not.
 */
const outlined = (label: string): FieldDecoration => ({
  label,
  hint: "",
  labelStyle: { color: inkColor("neutral") },
  borders: { enabled: "#000", focused: "#000" },
});

/**
 * Blurring makes Enter count as leaving the field: in the apartment field it fires onBlur and so
 * apartmentFocusLost, while the instructions field just gives up the focus. preventDefault keeps
 * the key from also submitting the form.
 */
function blurOnEnter(e: React.KeyboardEvent<HTMLElement>) {
  if (e.key === "Enter") {
    e.preventDefault();
    e.currentTarget.blur();
  }
}

/** The form column: prompt, phone, address (or its place search), apartment, instructions, legal note. */
export function AccountFormWidget({ model }: { model: AccountFormViewModel }) {
  const { state, form, addressOnly } = model;
  const inset = { paddingLeft: model.horizontalInset, paddingRight: model.horizontalInset };
  const instructionsLabel = TaveloStrings.accountDeliveryDetailsLabel;
  return (
    <form className={styles.form} style={inset} noValidate onSubmit={(e) => e.preventDefault()}>
      {addressOnly ? null : <p className={styles.prompt}>{TaveloStrings.accountPersonalDetailsPrompt}</p>}
      {addressOnly ? null : (
        <DecoratedTextField
          decoration={decorationOf(state.phoneDecoration, TaveloStrings.accountMobilePhoneLabel)}
          {...(state.phoneMessage !== null ? { message: state.phoneMessage } : {})}
          input={(p) => (
            <MaskedTextField
              {...p}
              data-testid="PhoneTextField"
              className={styles.input}
              controller={form.phoneController}
              type="tel"
              autoComplete="tel-national"
              enterKeyHint="next"
              onKeyDown={(e) => {
                if (e.key !== "Enter") return;
                e.preventDefault();
                // The next field is looked up in document order at the key press, because what
                // follows the phone changes with searchMode. With the search closed the list runs
                // phone, address, apartment, instructions, so index 0 leads to the address at 1.
                // Without an owning form the list is empty, indexOf gives -1, and entry 0 is
                // undefined, so nothing is focused.
                const fields = [
                  ...(e.currentTarget.form?.querySelectorAll<HTMLElement>("input, textarea") ?? []),
                ];
                fields[fields.indexOf(e.currentTarget) + 1]?.focus();
              }}
              onTextChange={() => form.phoneChanged()}
            />
          )}
        />
      )}
      {model.showAddressDescription ? (
        <p className={styles.description}>
          {model.addressDescription ?? TaveloStrings.accountDeliveryInstructionsPrompt}
        </p>
      ) : null}
      <div className={styles.gap}>
        {state.searchMode ? (
          <AccountFormPlaceSearch model={model} />
        ) : (
          <AddressTextFormWidget model={model} />
        )}
      </div>
      <div className={styles.gap}>
        <ApartmentSuiteTextFormWidget model={model} />
      </div>
      <h2 className={styles.instructionsTitle}>
        {model.instructionsTitle ?? TaveloStrings.accountAddDeliveryDetailsMessage}
      </h2>
      <div className={styles.gap}>
        <DecoratedTextField
          decoration={outlined(instructionsLabel)}
          input={(p) => (
            <input
              {...p}
              data-testid="InstructionsTextField"
              className={styles.input}
              type="text"
              enterKeyHint="done"
              value={state.instructions}
              onKeyDown={blurOnEnter}
              onChange={(e) => form.instructionsChanged(e.currentTarget.value)}
            />
          )}
        />
      </div>
      {addressOnly ? null : <p className={styles.legal}>{TaveloStrings.accountAddressUpdateLegal}</p>}
    </form>
  );
}

/** The address as stored or chosen; a tap opens the place search. */
export function AddressTextFormWidget({ model }: { model: AccountFormViewModel }) {
  const { state, form } = model;
  // An address with a line break, such as "12 Elm St\nSalem", gets two rows so both lines show;
  // without one it gets a single row.
  const twoLines = state.address !== "" && state.address.includes("\n");
  // The checkout step explains what to do about an address it cannot verify; the full page does not.
  // A save that failed says nothing about the address itself.
  const showUnverifiableBanner =
    model.addressOnly && !state.addressSaveFailed && isAddressErrorMessage(state.addressMessage);
  // May be missing; the banner's link is still drawn then, but a tap dials nothing.
  const phone = form.pharmacyPhoneNumber;
  return (
    <>
      <DecoratedTextField
        decoration={decorationOf(state.addressDecoration, TaveloStrings.accountAddressLabel)}
        {...(state.addressMessage !== null ? { message: state.addressMessage } : {})}
        input={(p) => (
          <textarea
            {...p}
            data-testid="AddressTextField"
            className={`${styles.input} ${styles.addressInput}`}
            rows={twoLines ? 2 : 1}
            readOnly
            autoComplete="address-line1"
            enterKeyHint="done"
            value={state.address}
            onKeyDown={(e) => {
              // The field is read-only, so these keys stand in for a click and open the search
              // from the keyboard.
              if (e.key === "Enter" || e.key === " ") {
                e.preventDefault();
                form.addressTapped();
              }
            }}
            onClick={() => form.addressTapped()}
          />
        )}
      />
      {showUnverifiableBanner ? (
        <TaveloGenericErrorBanner
          title={TaveloStrings.unverifiableDeliveryAddressBannerTitle}
          margin="8px 0 0"
          content={
            <span>
              {"please "}
              <button
                type="button"
                className={styles.link}
                onClick={() => {
                  if (phone) model.dial(`tel:${phone}`);
                }}
              >
                contact your pharmacy
              </button>
              {" to complete a one-time verification to continue checkout."}
            </span>
          }
        />
      ) : null}
    </>
  );
}

/** The place search that stands in for the address field while it is open. */
export function AccountFormPlaceSearch({ model }: { model: AccountFormViewModel }) {
  // A pick is cut down to its description and placeId before it reaches the form. A null place is
  // passed on as null, with the typed text beside it.
  const { form } = model;
  const wrap = useRef<HTMLDivElement>(null);
  // Runs when the search is mounted, and again if the cubit is swapped for another. Focusing the
  // combobox lets the user type at once, and puts the focus inside the box so that leaving it
  // fires focusout.
  useEffect(() => {
    const box = wrap.current;
    if (!box) return;
    box.querySelector<HTMLElement>("[role=combobox]")?.focus();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Leaving the search (not moving inside it) closes it; a choice made on the way out goes first.
    const onFocusOut = (e: FocusEvent) => {
      // relatedTarget is the element about to get the focus. Going from the input to the clear
      // button stays inside and is ignored; null, when nothing else takes the focus, counts as
      // leaving.
      if (box.contains(e.relatedTarget as Node | null)) return;
      // Focus is checked again when the wait ends: leave at 0 ms, come back at 300 ms, and at 600
      // ms the search stays open.
      timer = setTimeout(() => {
        if (!box.contains(document.activeElement)) form.leaveSearch();
      }, 600);
    };
    box.addEventListener("focusout", onFocusOut);
    // An unmounted box holds no focus, so a timer still running would pass its check and call
    // leaveSearch for a search that is already gone.
    return () => {
      clearTimeout(timer);
      box.removeEventListener("focusout", onFocusOut);
    };
  }, [form]);
  return (
    <div ref={wrap} className={styles.placeSearch}>
      <PlaceSearchWidget
        labelText={TaveloStrings.accountSearchAddress}
        autocomplete={model.places}
        allowCustomInput
        onSelected={(place, typed) =>
          void form.onPlaceSelected(
            place === null ? null : { description: place.description, placeId: place.placeId },
            typed,
          )
        }
      />
      <button
        type="button"
        className={styles.clearSearch}
        aria-label={`${TaveloStrings.close} ${TaveloStrings.accountSearchAddress}`}
        onClick={() => form.leaveSearch()}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          />
        </svg>
      </button>
    </div>
  );
}

/** The apartment or suite; leaving it saves the address (or blocks a hand-verified one). */
export function ApartmentSuiteTextFormWidget({ model }: { model: AccountFormViewModel }) {
  // The cubit hears each edit, and on blur the text is passed again from the input itself, so
  // apartmentFocusLost gets what the box shows then.
  const { state, form } = model;
  const id = useId();
  return (
    <div data-field={id}>
      <DecoratedTextField
        decoration={outlined(TaveloStrings.accountAppartmentLabel)}
        input={(p) => (
          <input
            {...p}
            data-testid="ApartmentNumberTextField"
            className={styles.input}
            type="text"
            autoComplete="address-line2"
            enterKeyHint="done"
            value={state.apartment}
            onKeyDown={blurOnEnter}
            onChange={(e) => form.apartmentChanged(e.currentTarget.value)}
            onBlur={(e) => form.apartmentFocusLost(e.currentTarget.value)}
          />
        )}
      />
    </div>
  );
}
