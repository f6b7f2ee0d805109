import { type ComponentType, lazy, Suspense } from "react";
import { TaveloStrings } from "../l10n";
import { LoadingProgressWidget } from "./loading-progress-widget";
import type {
  PaymentInputSheetOptions,
  PaymentInputSheetViewProps,
  PaymentSheetServices,
} from "./payment-input-sheet-view";
import type { TaveloSheetUtils } from "./tavelo-sheet-utils";

// The card sheet and its field load only when a patient opens it.
const LazyPaymentInputSheetView = lazy(() =>
  import("./payment-input-sheet-view").then((m) => ({ default: m.PaymentInputSheetView })),
);

/** Opens the card sheet; it cannot be dismissed from outside and resolves when it closes. */
export function showPaymentSheet<M>(
  sheets: TaveloSheetUtils,
  services: PaymentSheetServices<M>,
  options: PaymentInputSheetOptions<M>,
): Promise<unknown> {
  const View = LazyPaymentInputSheetView as unknown as ComponentType<PaymentInputSheetViewProps<M>>;
  return sheets.showCustomSheet(
    (close) => (
      <Suspense fallback={<LoadingProgressWidget size={72} />}>
        <View {...options} services={services} close={() => close()} />
      </Suspense>
    ),
    {
      canCancel: false,
      useSafeArea: true,
      label: options.isUpdatingOldMethod
        ? TaveloStrings.checkoutUpdatingPaymentSheetTitle
        : TaveloStrings.checkoutPaymentSheetTitle,
    },
  );
}
