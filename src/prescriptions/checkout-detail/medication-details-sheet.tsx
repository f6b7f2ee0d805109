/*
 * Shows one medication in a sheet whose main button adds it to the cart or removes it. The
 * screen's module, its texts and the services load together, and only then is the sheet laid out
 * from the loaded values. An opener object binds the sheet helper, the services loader and the
 * page push once, so a purchase line passes only its own arguments.
 */
import type { Promotion } from "../../account";
import { TaveloStrings, withTextArea } from "../../l10n";
import { DialogSheetButtons } from "../../ui/dialog-sheet-buttons";
import type {
  MedicationDetailScreenParams,
  MedicationDetailsOpener,
  RemoveAction,
} from "../../ui/medication-card";
import type { TaveloSheetUtils } from "../../ui/tavelo-sheet-utils";
import styles from "./checkout-medication-detail.module.css";
import type { CheckoutMedicationDetailServices } from "./checkout-medication-detail-services";

/** The line's medication in a sheet, with add or remove and close. */
export function showMedicationDetailsSheet(
  sheets: TaveloSheetUtils,
  services: () => Promise<CheckoutMedicationDetailServices>,
  args: {
    readonly onAdd?: (() => void) | undefined;
    readonly isSelected: boolean;
    readonly params: MedicationDetailScreenParams;
    readonly onRemove?: RemoveAction | undefined;
  },
): Promise<unknown> {
  // The screen's code loads with the first sheet, not with every list that can open one.
  const code = () =>
    Promise.all([withTextArea("prescriptions", import("./checkout-medication-detail-screen")), services()]);
  // Passing the function, not a started promise, leaves it to withCode when loading begins.
  return sheets.withCode(code, ([{ MedicationDetailScreen }, loadedServices]) =>
    sheetOf(sheets, MedicationDetailScreen, loadedServices, args),
  );
}

function sheetOf(
  sheets: TaveloSheetUtils,
  MedicationDetailScreen: typeof import("./checkout-medication-detail-screen").MedicationDetailScreen,
  services: CheckoutMedicationDetailServices,
  args: Parameters<typeof showMedicationDetailsSheet>[2],
): Promise<unknown> {
  const { params } = args;
  // Either flag is enough: with isSelected false and isCartItem true the button still removes. The
  // value is taken once when the sheet is built, so the button's text, colour and action cannot
  // disagree while it is open.
  const inCart = args.isSelected || params.medicationItem.isCartItem;
  return sheets.showCustomSheet((close) => (
    <div className={styles.sheet}>
      <div className={styles.sheetBody}>
        <MedicationDetailScreen
          rxId={params.medicationItem.prescription?.externalId ?? ""}
          promotion={params.promotion}
          isInSheet
          includeNever={params.includeNever}
          isRefillFlow={params.isRefillFlow}
          services={services}
        />
      </div>
      <DialogSheetButtons
        primaryText={inCart ? TaveloStrings.sheetRemove : TaveloStrings.sheetAddToCart}
        primaryIsNegative={inCart}
        primaryAction={() => {
          // The sheet is told to close before the callback runs, so the callback need not close
          // it. Both callbacks are optional; without one the button just closes the sheet.
          close();
          if (inCart) args.onRemove?.({ updateImmediately: true });
          else args.onAdd?.();
        }}
        secondaryText={TaveloStrings.close}
        secondaryAction={() => close()}
      />
    </div>
  ));
}

/** How purchase lines open this page: in a sheet, or pushed as a page with the line's promotion. */
export function medicationDetailsOpener(
  sheets: TaveloSheetUtils,
  services: () => Promise<CheckoutMedicationDetailServices>,
  pushPage: (rxId: string, promotion: Promotion) => Promise<unknown>,
): MedicationDetailsOpener {
  return {
    // The page's services load with the first sheet.
    showMedicationDetailsSheet: (args) => showMedicationDetailsSheet(sheets, services, args),
    pushMedicationDetailPage: pushPage,
  };
}
