/*
 * Collects a card in the provider's own field and saves it in two steps: the provider turns the
 * card into a method id, then the server registers that id. The field reports its details through
 * a callback into a ref, and each report clears the current error. `save` validates the latest
 * report, runs both steps, and either hands over the saved method and closes, or shows an error
 * and leaves the sheet open. The error text and `retryAsIs` together decide whether the button can
 * be pressed again.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { isSpanish, TaveloStrings } from "../l10n";
import type { CardFieldDetails, CardFieldHandle, PaymentSdk } from "../platform/payments";
import { createPaymentMethodId, validateCardDetails } from "./card-details-validation";
import { DialogSheetButtons } from "./dialog-sheet-buttons";
import styles from "./payment-input-sheet-view.module.css";
import text from "./text.module.css";

/** What the card sheet needs of the app: the provider, the account's registration and analytics. */
export interface PaymentSheetServices<M> {
  readonly paymentSdk: PaymentSdk;
  /** Registers the provider's method with the server and reloads the profile; an error text, or null. */
  createPaymentMethod(paymentMethodId: string): Promise<string | null>;
  /** The account's payment method after that reload. */
  savedPaymentMethod(): M | null;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
}

export interface PaymentInputSheetOptions<M> {
  readonly isUpdatingOldMethod?: boolean;
  /**
   * Gets the text the user sees, both for failed validation and for a failed save; the server's
   * raw text goes only to the log.
   */
  readonly onCardValidationErrorCallback?: (errorText: string) => void;
  readonly successfulPaymentUpdateCallback?: () => void;
  /** The saved card, shown above the field when updating. */
  readonly currentPayment?: ReactNode;
  /**
   * Called after `successfulPaymentUpdateCallback` and before `close`, and skipped when the
   * reloaded account has no method to give.
   */
  readonly onPaymentMethodSaved: (method: M) => void;
}

export interface PaymentInputSheetViewProps<M> extends PaymentInputSheetOptions<M> {
  readonly services: PaymentSheetServices<M>;
  readonly close: () => void;
}

/** The card form of checkout and refill: the provider's field, then save or cancel. */
export function PaymentInputSheetView<M>({
  services,
  close,
  isUpdatingOldMethod = false,
  onCardValidationErrorCallback,
  successfulPaymentUpdateCallback,
  currentPayment,
  onPaymentMethodSaved,
}: PaymentInputSheetViewProps<M>) {
  const [isLoading, setIsLoading] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // A card the server never saw can be sent again as it is; any other failure waits for an edit.
  const [retryAsIs, setRetryAsIs] = useState(false);
  // The latest report; null until the field sends one, which validation treats as an incomplete
  // number.
  const cardDetails = useRef<CardFieldDetails | null>(null);
  const postalCodeDone = useRef(false);
  // A ref, because it blocks a second `save` at once, whereas `isLoading` takes effect only with
  // the next render.
  const busy = useRef(false);
  const host = useRef<HTMLDivElement>(null);
  const field = useRef<CardFieldHandle | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the provider's field is mounted once per sheet
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    const handle = services.paymentSdk.mountCardField(
      element,
      {
        countryCode: "US",
        postalCodeEnabled: true,
        language: isSpanish() ? "es" : "en",
      },
      (details) => {
        // Four digits do nothing; the first report with five dismisses the keyboard. The flag then
        // stays set for the life of the sheet, so later edits to the code are not interrupted.
        if (details.postalCode?.length === 5 && !postalCodeDone.current) {
          postalCodeDone.current = true;
          field.current?.dismissKeyboard();
        }
        cardDetails.current = details;
        setErrorText(null);
        setRetryAsIs(false);
      },
    );
    field.current = handle;
    return () => {
      handle.destroy();
      field.current = null;
    };
  }, []);

  // Marks the field invalid only when the card needs an edit; after a timeout the text shows but
  // the field stays unmarked. Declared after the mounting effect, so the handle already exists on
  // the first run.
  useEffect(() => field.current?.setInvalid(errorText !== null && !retryAsIs), [errorText, retryAsIs]);

  const save = async () => {
    if (busy.current) return;
    const invalid = validateCardDetails(cardDetails.current);
    // Also clears the previous message when the card is valid, so a retry starts without the old
    // error.
    setErrorText(invalid);
    setRetryAsIs(false);
    if (invalid !== null) {
      onCardValidationErrorCallback?.(invalid);
      return;
    }
    busy.current = true;
    setIsLoading(true);
    const postalCode = cardDetails.current?.postalCode ?? "";
    const id = await createPaymentMethodId(services.paymentSdk, postalCode);
    // Without an id there is nothing to register, so the server is not called and a local text
    // stands as the failure.
    const failure =
      id === null ? TaveloStrings.paymentWeHaveEncounteredAnError : await services.createPaymentMethod(id);
    busy.current = false;
    if (failure === null) {
      successfulPaymentUpdateCallback?.();
      const saved = services.savedPaymentMethod();
      if (saved !== null) onPaymentMethodSaved(saved);
      // `isLoading` is left true on success, so the save button stays disabled while the sheet
      // closes.
      close();
      return;
    }
    services.log("checkout_payment_errored_paymentMethod");
    // Recognised by comparing text, so `createPaymentMethod` must return exactly this localized
    // string for a timeout. Any other failure, such as "40000001", is replaced by the generic
    // text.
    const unsent = failure === TaveloStrings.netWorkTimedOut;
    const shown = unsent ? failure : TaveloStrings.checkoutPaymentSheetErrorText;
    setIsLoading(false);
    setErrorText(shown);
    setRetryAsIs(unsent);
    services.log("checkout_card_details_changed_error", { errorString: failure });
    onCardValidationErrorCallback?.(shown);
  };

  const primaryText = isLoading
    ? TaveloStrings.checkoutPaymentSheetPrimaryTitleLoading
    : isUpdatingOldMethod
      ? TaveloStrings.checkoutUpdatePaymentSheetPrimaryTitle
      : TaveloStrings.checkoutPaymentSheetPrimaryTitle;

  // The button needs no save running and either no error or a retryable one: an incomplete number
  // turns it off until the next report, a timeout leaves it on.
  return (
    <div className={styles.sheet}>
      <h2 className={`${text.displayMedium} ${styles.title}`}>
        {isUpdatingOldMethod
          ? TaveloStrings.checkoutUpdatingPaymentSheetTitle
          : TaveloStrings.checkoutPaymentSheetTitle}
      </h2>
      <div className={styles.body}>
        {isUpdatingOldMethod ? (
          <>
            <p className={`${text.labelLarge} ${styles.label}`}>{TaveloStrings.checkoutOldPayment}</p>
            {currentPayment}
            <p className={`${text.labelLarge} ${styles.label}`}>{TaveloStrings.checkoutNewPayment}</p>
          </>
        ) : null}
        <div ref={host} />
        {errorText !== null ? (
          <p role="alert" className={`${text.bodySmall} ${styles.error}`}>
            {errorText}
          </p>
        ) : null}
      </div>
      <DialogSheetButtons
        primaryText={primaryText}
        primaryEnabled={!isLoading && (errorText === null || retryAsIs)}
        primaryAction={() => void save()}
        {...(isLoading ? {} : { secondaryText: TaveloStrings.cancel, secondaryAction: close })}
      />
    </div>
  );
}
