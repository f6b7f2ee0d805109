import { TaveloStrings } from "../l10n";
import { lazyLoad } from "../lib/lazy/lazy-load";
import type { PaymentSdk } from "../platform/payments";
import type { PaymentInputSheetOptions, PaymentSheetServices } from "./payment-input-sheet-view";
import type { TaveloSheetUtils } from "./tavelo-sheet-utils";

// The card sheet and its field load only when a patient opens it.
const loadSheetView = lazyLoad(() =>
  import("./payment-input-sheet-view").then((m) => m.PaymentInputSheetView),
);

/** The card sheet's services, with the provider's layer still to load (its card field is code of its own). */
export interface PaymentSheetLoads<M> extends Omit<PaymentSheetServices<M>, "paymentSdk"> {
  loadPaymentSdk(): Promise<PaymentSdk>;
}

// One card sheet at a time: a second tap while it loads or shows gets the first one's answer.
let showing: Promise<unknown> | null = null;

/**
 * Opens the card sheet once its code and the provider's field are there; it cannot be dismissed from
 * outside and resolves when it closes. When the code cannot load, the tap says so and the next one
 * loads again.
 */
export function showPaymentSheet<M>(
  sheets: TaveloSheetUtils,
  { loadPaymentSdk, ...services }: PaymentSheetLoads<M>,
  options: PaymentInputSheetOptions<M>,
): Promise<unknown> {
  showing ??= sheets
    .withCode(
      () => Promise.all([loadSheetView(), loadPaymentSdk()]),
      ([View, paymentSdk]) =>
        sheets.showCustomSheet(
          (close) => <View<M> {...options} services={{ ...services, paymentSdk }} close={() => close()} />,
          {
            canCancel: false,
            useSafeArea: true,
            label: options.isUpdatingOldMethod
              ? TaveloStrings.checkoutUpdatingPaymentSheetTitle
              : TaveloStrings.checkoutPaymentSheetTitle,
          },
        ),
    )
    .finally(() => {
      showing = null;
    });
  return showing;
}
