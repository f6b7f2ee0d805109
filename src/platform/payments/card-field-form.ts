/*
 * Builds the card inputs in the host element and turns their text into validity reports or, once
 * complete, into the card data a provider needs. Each input event reformats that input and then
 * reports on the whole form. The inputs' values are the only store of what was typed, so every
 * read parses them afresh. A small holder keeps at most one form mounted and lets go of it when
 * the form is destroyed.
 */
import styles from "./card-field.module.css";
import type {
  CardFieldDetails,
  CardFieldHandle,
  CardFieldLabels,
  CardFieldLanguage,
  CardFieldOptions,
} from "./card-field-types";
import {
  cvcValidity,
  digitsOf,
  expiryValidity,
  formatCardNumber,
  formatDigits,
  formatExpiry,
  numberValidity,
} from "./card-numbers";

/**
 * These become accessible names only; the visible placeholders are the same in both languages.
 */
const LABELS: Readonly<Record<CardFieldLanguage, CardFieldLabels>> = {
  en: { number: "Card number", expiry: "Expiration date", cvc: "Security code", postalCode: "ZIP code" },
  es: {
    number: "Número de tarjeta",
    expiry: "Fecha de vencimiento",
    cvc: "Código de seguridad",
    postalCode: "Código postal",
  },
};

/** What a created payment method is made of; it never leaves this layer. */
export interface EnteredCard {
  readonly number: string;
  readonly expMonth: number;
  readonly expYear: number;
  readonly cvc: string;
}

/**
 * The card-entry form both providers mount: plain inputs owned by this layer. Each edit reports the
 * validity of the parts and the postal code only.
 */
export class CardFieldForm implements CardFieldHandle {
  private readonly root: HTMLDivElement;
  private readonly inputs: HTMLInputElement[] = [];
  private readonly number: HTMLInputElement;
  private readonly expiry: HTMLInputElement;
  private readonly cvc: HTMLInputElement;
  private readonly postal: HTMLInputElement | null;

  constructor(
    private readonly host: HTMLElement,
    options: CardFieldOptions,
    private readonly onChange: (details: CardFieldDetails) => void,
    private readonly onDestroy: (form: CardFieldForm) => void,
  ) {
    const doc = host.ownerDocument;
    const labels = LABELS[options.language];
    this.root = doc.createElement("div");
    this.root.className = styles.field ?? "";
    // Appends each input as it is made, so the order of the calls below is the order on screen and
    // in tabbing.
    const make = (
      label: string,
      autocomplete: AutoFill,
      placeholder: string,
      format: (v: string) => string,
    ) => {
      const input = doc.createElement("input");
      input.className = styles.input ?? "";
      input.type = "text";
      input.inputMode = "numeric";
      input.autocomplete = autocomplete;
      input.placeholder = placeholder;
      input.setAttribute("aria-label", label);
      // Formatting comes first so the report reads the cleaned text. Assigning the value from
      // script fires no input event, so this does not loop.
      input.addEventListener("input", () => {
        input.value = format(input.value);
        this.report();
      });
      this.inputs.push(input);
      this.root.append(input);
      return input;
    };
    this.number = make(labels.number, "cc-number", "1234 1234 1234 1234", formatCardNumber);
    this.number.classList.add(styles.number ?? "");
    this.expiry = make(labels.expiry, "cc-exp", "MM / YY", formatExpiry);
    // Four digits are let through because American Express codes have four; for other cards a
    // fourth digit makes the code invalid.
    this.cvc = make(labels.cvc, "cc-csc", "CVC", (v) => formatDigits(v, 4));
    this.postal = options.postalCodeEnabled
      ? make(labels.postalCode, "postal-code", "ZIP", (v) => formatDigits(v, 5))
      : null;
    this.setInvalid(options.invalid ?? false);
    host.append(this.root);
  }

  details(): CardFieldDetails {
    const validNumber = numberValidity(this.number.value);
    const validExpiryDate = expiryValidity(this.expiry.value);
    // The expected code length follows from the card number, so editing the number can change this
    // result as well.
    const validCVC = cvcValidity(this.cvc.value, this.number.value);
    const postalCode = this.postal === null ? null : this.postal.value;
    const complete =
      validNumber === "valid" &&
      validExpiryDate === "valid" &&
      validCVC === "valid" &&
      (postalCode === null || postalCode.length === 5);
    return { complete, postalCode, validNumber, validExpiryDate, validCVC };
  }

  /** The typed card, for the provider's own request. */
  enteredCard(): EnteredCard | null {
    // Completeness guarantees four expiry digits and a month from 1 to 12, so the slices below
    // need no checks. For example, "04 / 29" becomes "0429", giving month 4 and year 2029.
    if (!this.details().complete) return null;
    const exp = digitsOf(this.expiry.value);
    return {
      number: digitsOf(this.number.value),
      expMonth: Number(exp.slice(0, 2)),
      expYear: 2000 + Number(exp.slice(2, 4)),
      cvc: digitsOf(this.cvc.value),
    };
  }

  private report(): void {
    this.onChange(this.details());
  }

  setInvalid(invalid: boolean): void {
    this.root.classList.toggle(styles.invalid ?? "invalid", invalid);
  }

  dismissKeyboard(): void {
    const active = this.host.ownerDocument.activeElement;
    // Focus on an element outside this form is left alone.
    if (active instanceof HTMLElement && this.inputs.includes(active as HTMLInputElement)) active.blur();
  }

  destroy(): void {
    // Emptying the inputs drops the typed card, so a handle kept after this gets null from
    // enteredCard. No change is reported.
    for (const input of this.inputs) input.value = "";
    this.root.remove();
    this.onDestroy(this);
  }
}

/** Keeps the one field that is mounted now, as the provider's SDK does. */
export class MountedCardField {
  private current: CardFieldForm | null = null;

  mount(host: HTMLElement, options: CardFieldOptions, onChange: (d: CardFieldDetails) => void) {
    // The earlier form goes first, so two never share the page.
    this.current?.destroy();
    const form = new CardFieldForm(host, options, onChange, (f) => {
      // A handle to a replaced form may be destroyed late; the identity check stops it from
      // clearing the newer one.
      if (this.current === f) this.current = null;
    });
    this.current = form;
    return form;
  }

  get form(): CardFieldForm | null {
    return this.current;
  }
}
