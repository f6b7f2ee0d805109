/*
 * Draws the condensed flow's delivery-or-pickup body and lets the patient switch between the two
 * or edit the address in a sheet. The choice and address are read from the repository, which React
 * does not observe, so handlers change it, notify the parent and then force a redraw. Saving an
 * address reloads the refill and closes the sheet only when that worked, while cancelling first
 * puts the refill's address back on the account. The pickup side shows the pharmacy and its
 * options, and the delivery side the address and calendar.
 */
import { useReducer } from "react";
import { BasicPharmacyInfo, WE_ENCOUNTERED_AN_ERROR } from "../../../account";
import { getEventNameFromRefillType } from "../../../analytics";
import { RefillType } from "../../../api/enums";
import { CompactAddressWidget, deliveryTypeProperties, PharmaPickupAddressWidget } from "../../../checkout";
import { TaveloStrings } from "../../../l10n";
import { showAskPlusAddressSheet } from "../../../profile";
import { EditButton, PrimaryButton, SectionHeader } from "../../../ui";
import text from "../../../ui/text.module.css";
import { useDialogUtils } from "../../../ui/ui-kit-root";
import { deliveryDateRangeForSelected } from "../../refill-delivery-option-extensions";
import { type RefillStepServices, useRefillStepServices } from "./refill-step-services";
import {
  CalendarDatePickerAccordionCompactWidget,
  RefillPickupOptionsAccordionCompactWidget,
} from "./refill-time-lines";
import styles from "./refill-time-lines.module.css";

/** After a saved address: the refill is read again, the patient's selection kept; false when that failed. */
export async function reloadAfterAddressSave(services: Pick<RefillStepServices, "repository" | "account">) {
  // Must be cleared before the reload, which would otherwise meet the flag still on and could
  // grant requests the patient had deselected.
  services.repository.refillManager.grantAllConsentableOnLoad = false;
  const loaded = await services.repository.reload();
  const sent = services.account.submittedUserAddress;
  // A loaded refill is not enough: the address last submitted must also match the cached one. With
  // no submitted address the comparison yields undefined, so the result is false.
  return loaded && sent?.isSameAddressAs(services.account.cachedUserAddress) === true;
}

function AddressMissing({ onAdd }: { readonly onAdd: () => void }) {
  return (
    <div className={styles.row}>
      <span className={`${text.bodyMedium} ${styles.missing} ${styles.column}`}>
        {TaveloStrings.refillMissingAddressWarning}
      </span>
      <EditButton text={TaveloStrings.add} onTap={onAdd} />
    </div>
  );
}

/** The condensed flow's delivery-or-pickup body: what is chosen, a switch, and the address to edit. */
export function RefillAskPlusAccordionItemDeliveryOrPickup({
  onChanged,
}: {
  readonly onChanged: () => void;
}) {
  const services = useRefillStepServices();
  const dialogs = useDialogUtils();
  // The counter's value is never used; raising it is just a way to render again after the
  // repository has been changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { repository } = services;
  const manager = repository.refillManager;
  const view = manager.refillRequestsCheckout;
  const option = view?.deliveryOption ?? null;
  // An unset choice is shown as delivery.
  const isPickup = repository.isPickup === true;
  const address = repository.address;
  // Missing deliverability information counts as not available.
  const deliveryAvailable = repository.deliverable?.deliveryAvailable === true;
  const isZeroRefill = manager.refillType === RefillType.zeroRefill;
  // The test depends on the side being left: from pickup, the pharmacy must not be pickup-only;
  // from delivery, pickup must be enabled.
  const canSwitch = isPickup ? !repository.pharmacyIsPickupOnly() : repository.isPickupEnabled();
  const pharmacy = repository.accountInfoRepository.cachedCurrentPharmacyInfo;
  const logEdit = (suffix: string, extra: Readonly<Record<string, unknown>> = {}) =>
    services.log(getEventNameFromRefillType(suffix, manager.refillType), {
      ...services.funnelProperties(),
      ...extra,
    });

  const onSwitch = (toPickup: boolean) => {
    logEdit("ask_plus_delivery_type_options_selected", deliveryTypeProperties(toPickup));
    // Written before the parent is told and before the redraw, as both are meant to see the new
    // choice.
    repository.isPickup = toPickup;
    onChanged();
    redraw();
  };

  const onEditAddress = () =>
    void showAskPlusAddressSheet(services.sheets, (close) => ({
      onCancel: async () => {
        // This is the refill's own address, not the account's. When it is null there is nothing to
        // restore and the sheet simply closes.
        const kept = repository.address;
        if (kept !== null) {
          // The form may have saved a new address to the account already: put the refill's back.
          const progress = dialogs.showLoadingProgress();
          try {
            await services.account.sendAddress(kept);
            // Deliverability is fetched after the address has been sent back, so that it is asked
            // for with the restored address in place.
            await repository.fetchDeliverableForPurchase();
          } finally {
            // In a finally block, so the progress display goes away even when one of the two calls
            // throws.
            progress.close();
          }
        }
        close();
        redraw();
      },
      onSaved: async () => {
        const progress = dialogs.showLoadingProgress();
        // Stays false unless the reload reports success; a thrown error is folded into the same
        // outcome, so both failures lead to the one dialog.
        let saved = false;
        try {
          saved = await reloadAfterAddressSave(services);
        } catch {
          saved = false;
        }
        // Taken down before the result is examined, so the error dialog does not appear together
        // with the progress display.
        progress.close();
        if (!saved) {
          // The sheet stays, so the patient can try again.
          const dialog = dialogs.show(WE_ENCOUNTERED_AN_ERROR, "", {
            actions: [
              <PrimaryButton
                key="okay"
                title={TaveloStrings.okay}
                margin={0}
                onPressed={() => dialog.close()}
              />,
            ],
          });
          // Leaves before the change notice and the close, so a failed save does not tell the
          // parent that anything changed.
          return;
        }
        onChanged();
        close();
        redraw();
      },
    }));

  // On the delivery side, address and availability are judged separately. An address that cannot
  // be delivered to shows with a warning and no calendar. An available delivery shows the calendar
  // even without an address, and the add-address row appears only when both are lacking. A missing
  // delivery option also brings the warning, though the calendar stays, with a null fee and
  // window.
  return (
    <div className={styles.stack}>
      <SectionHeader
        title={
          isPickup ? TaveloStrings.refillPickupInformationTitle : TaveloStrings.refillDeliveryInformationTitle
        }
        horizontalSpace={0}
        {...(canSwitch
          ? {
              trailing: (
                <EditButton
                  text={
                    isPickup
                      ? TaveloStrings.refillSwitchToDeliveryTitle
                      : TaveloStrings.refillSwitchToPickupTitle
                  }
                  onTap={() => onSwitch(!isPickup)}
                />
              ),
            }
          : {})}
      />
      {isPickup ? (
        <>
          {pharmacy ? (
            <PharmaPickupAddressWidget
              pharmacy={BasicPharmacyInfo.fromPharmacyInfo(pharmacy)}
              showMapLink
              onOpenMap={() => void services.openPharmacyMap(BasicPharmacyInfo.fromPharmacyInfo(pharmacy))}
              hideName={false}
              showHours={false}
              hoursLines={null}
              showIcon
              iconSize={24}
            />
          ) : null}
          <RefillPickupOptionsAccordionCompactWidget
            pickupDate={manager.pickupDate}
            isAskPlus
            fee={null}
            isZeroRefill={isZeroRefill}
          />
        </>
      ) : (
        <>
          {address ? (
            <CompactAddressWidget
              address={address}
              showInvalidWarning={!deliveryAvailable || option === null}
              deliverable={deliveryAvailable && option !== null}
              onEdit={() => {
                logEdit("ask_plus_edit_address_clicked");
                onEditAddress();
              }}
              condensed
            />
          ) : null}
          {deliveryAvailable ? (
            <CalendarDatePickerAccordionCompactWidget
              fee={option?.deliveryFeeTotal ?? null}
              requiresRefrigeration={repository.cartRequiresRefrigeration === true}
              requiresSignatureOnDelivery={repository.cartRequiresDeliverySignature === true}
              isAskPlus
              refillView={view}
              deliveryDate={manager.deliveryDate}
              deliveryWindowText={
                option === null ? null : deliveryDateRangeForSelected(option, manager.deliveryDate)
              }
              isZeroRefill={isZeroRefill}
            />
          ) : address === null ? (
            <AddressMissing
              onAdd={() => {
                // Adding and editing open the same sheet; only the logged event differs.
                logEdit("ask_plus_add_address_clicked");
                onEditAddress();
              }}
            />
          ) : null}
        </>
      )}
    </div>
  );
}
