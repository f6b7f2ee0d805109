import { AddressSheet } from "../../../checkout";
import type { RefillStepServices } from "./refill-step-services";

export interface RefillAddressSheetCallbacks {
  /** After the form's save; the sheet stays until `close` is called. */
  readonly onSaved: (close: () => void) => void | Promise<void>;
  readonly onCancel: (close: () => void) => void | Promise<void>;
}

/** "Change your delivery address": the sheet never closes itself, its callers decide. */
export function openRefillAddressSheet(
  services: Pick<RefillStepServices, "sheets" | "AddressForm">,
  callbacks: RefillAddressSheetCallbacks,
): Promise<unknown> {
  return services.sheets.showAskPlusAddressSheet((close) => (
    <AddressSheet
      AddressForm={services.AddressForm}
      onCancel={() => void callbacks.onCancel(() => close())}
      onSave={() => void callbacks.onSaved(() => close())}
    />
  ));
}
