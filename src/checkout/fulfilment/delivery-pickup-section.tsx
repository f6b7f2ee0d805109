/*
 * Draws the checkout step where the patient picks delivery or pickup. A tap first changes the
 * local choice, then goes to the bloc as an UpdateSection whose callback updates this item in the
 * section list. Once the bloc is loaded and holds data, that data decides the choice shown; the
 * local choice serves until then. One function, guts, draws the choice for both the form and the
 * summary. The address is edited inline in the form, or in a sheet opened from the summary.
 */
import { useEffect, useRef, useState } from "react";
import type { BasicPharmacyInfo, PharmacyHours } from "../../account";
import { weekdayHoursList } from "../../account/weekday-hours-list";
import { useBlocListener } from "../../lib/bloc";
import {
  LoadedSection,
  SectionConfirmationStatus,
  SectionFrame,
  SectionItem,
  UpdateSection,
  useSectionListHost,
  useSectionScope,
  ValidatedSection,
} from "../../purchase";
import { useSheetUtils } from "../../ui";
import { AddressSheet } from "./address-sheet";
import { applySavedAddress } from "./apply-saved-address";
import {
  DeliveryOrPickupData,
  deliveryOrPickupTitle,
  fulfilmentAvailability,
} from "./delivery-or-pickup-data";
import { DeliveryOrPickupGuts } from "./delivery-or-pickup-guts";
import type { DeliveryPickupSectionBloc } from "./delivery-pickup-section-bloc";
import { DeliveryAddressEditor } from "./expanded-address-widget";
import { deliveryTypeProperties, logFunnel } from "./fulfilment-analytics";
import type { FulfilmentStepServices } from "./fulfilment-step-services";

const ITEM = SectionItem.deliveryOrPickupWithAddress;

/** The delivery-or-pickup step: the two choices, the address (or its form) and the pickup pharmacy. */
export function DeliveryPickupSection({ services }: { readonly services: FulfilmentStepServices }) {
  const { repository } = services;
  const { bloc } = useSectionScope<DeliveryPickupSectionBloc>();
  const host = useSectionListHost();
  const sheets = useSheetUtils();
  const account = repository.accountInfoRepository;

  // The initializer runs on mount, so both availability flags keep the values they had then;
  // setLocal later replaces isPickup alone.
  const [local, setLocal] = useState(() => {
    const options = repository.deliveryOptions;
    const isPickup = DeliveryOrPickupData.buildData(
      options,
      repository.isPickup,
      repository.isPickup ?? false,
    ).isPickup;
    // Without delivery options both flags are false, so the form below draws no choice when an
    // address is needed.
    const available = options
      ? fulfilmentAvailability(options, repository.checkoutManager.pharmacyDeliverySupport)
      : { pickupAvailable: false, deliveryAvailable: false };
    return { isPickup, ...available };
  });

  // Once per view (StrictMode's trial remount included), right after the frame's stage-shown event.
  const shown = useRef(false);
  useEffect(() => {
    // The effect also reruns when services or repository change; the ref holds the event to one
    // per view, and setting it causes no redraw.
    if (shown.current) return;
    shown.current = true;
    // A repository choice that is still null is logged as delivery, because only true passes the
    // comparison.
    logFunnel(
      services,
      "checkout_delivery_type_options_shown",
      deliveryTypeProperties(repository.isPickup === true),
    );
  }, [services, repository]);

  // This update passes no flag, whereas the callbacks given to the bloc events pass one.
  useBlocListener(bloc, (state) => {
    if (state instanceof ValidatedSection) host.updateContent(ITEM);
  });

  const tappedOption = (newChoice: boolean) => {
    // Tapping the choice already held locally does nothing: no event is logged and the bloc is not
    // asked to update.
    if (newChoice === local.isPickup) return;
    // The spread keeps the availability flags, which share this state object with the choice.
    setLocal((now) => ({ ...now, isPickup: newChoice }));
    const properties = deliveryTypeProperties(newChoice);
    // One tap logs two events with the same properties: first one named after the choice, then a
    // general one.
    logFunnel(
      services,
      newChoice ? "checkout_deliveryOrPickup_selected_pickup" : "checkout_deliveryOrPickup_selected_delivery",
      properties,
    );
    logFunnel(services, "checkout_delivery_type_options_selected", properties);
    // A callback without a flag counts as false, so updateContent gets a definite boolean here.
    bloc.add(new UpdateSection(newChoice, (flag) => host.updateContent(ITEM, flag ?? false)));
  };

  const openAddressSheet = () => {
    // Starts as a no-op because saved is created before the sheet hands over closeSheet. The
    // builder below replaces it, and saved reads the variable when it runs, so it closes the real
    // sheet.
    let close: () => void = () => {};
    const saved = () => {
      close();
      // The cached address is read at save time, not when the sheet opens, so what the form has
      // just stored in the account is what gets applied.
      applySavedAddress(bloc, host, account.cachedUserAddress, (flag) =>
        host.updateContent(ITEM, flag ?? false),
      );
    };
    void sheets.showAskPlusAddressSheet((closeSheet) => {
      close = () => closeSheet();
      return <AddressSheet AddressForm={services.AddressForm} onCancel={() => closeSheet()} onSave={saved} />;
    });
  };

  const condensed = repository.showCondensedFunnel();
  const cart = repository.checkoutManager.cart;
  const guts = (state: unknown, extra: { showAddress?: boolean; editAction?: () => void } = {}) => {
    // The test is against undefined rather than truthiness, since false is a real choice: loaded
    // data of false shows delivery even while the local choice is pickup.
    const isPickup = state instanceof LoadedSection && bloc.data !== undefined ? bloc.data : local.isPickup;
    return (
      <DeliveryOrPickupGuts
        deliveryAvailable={local.deliveryAvailable}
        pickupAvailable={local.pickupAvailable}
        isPickup={isPickup}
        pharmacy={account.cachedCurrentPharmacyInfo}
        onDeliveryTapped={() => tappedOption(false)}
        onPickupTapped={() => tappedOption(true)}
        showAddress={extra.showAddress ?? false}
        userAddress={repository.address}
        {...(extra.editAction ? { editAction: extra.editAction } : {})}
        showPharmacyHours
        onAddressShown={() => host.logStageShown(SectionItem.address, { expanded: false })}
        condensed={condensed}
        specialty={cart?.pharmacyIsSpecialty(account) === true}
        hoursLines={hoursLinesOf(account.cachedCurrentPharmacyInfo?.pharmacyHoursMap)}
        onHoursShown={() =>
          logFunnel(services, "pharmacy_address_operation_hour_shown", deliveryTypeProperties(true))
        }
        onOpenMap={(pharmacy: BasicPharmacyInfo) => void services.openPharmacyMap(pharmacy)}
      />
    );
  };

  const status = host.sectionStatus(ITEM);
  // A null or unconfirmed status is not editing. Any other status is, and then the form includes
  // the address editor even if showAddressWithSwitcher returns false.
  const editing = status !== null && status !== SectionConfirmationStatus.unconfirmed;
  const needsAddress = repository.showAddressWithSwitcher() || editing;
  const title =
    deliveryOrPickupTitle({
      showAddressWithSwitcher: repository.showAddressWithSwitcher(),
      support: repository.checkoutManager.pharmacyDeliverySupport,
      deliveryOptions: repository.deliveryOptions,
    }) ?? undefined;

  return (
    <SectionFrame
      item={ITEM}
      {...(title === undefined ? {} : { title })}
      ownEditControl
      updatingIsTransient
      form={(state) => {
        if (!needsAddress) return guts(state);
        // The choice is drawn above the editor only when there is something to choose. With
        // delivery alone available, the address form stands by itself.
        const both = local.deliveryAvailable && local.pickupAvailable;
        const isPickup =
          state instanceof LoadedSection && bloc.data !== undefined ? bloc.data : local.isPickup;
        return (
          <>
            {both ? guts(state) : null}
            <DeliveryAddressEditor
              AddressForm={services.AddressForm}
              isPickup={isPickup}
              pickupAvailable={local.pickupAvailable}
              deliveryAvailable={local.deliveryAvailable}
              onBuild={() => host.logStageShown(SectionItem.address, { expanded: true })}
            />
          </>
        );
      }}
      summary={(state) =>
        guts(state, { showAddress: repository.address !== null, editAction: openAddressSheet })
      }
    />
  );
}

function hoursLinesOf(hours: PharmacyHours | null | undefined): string[] | null {
  return hours ? weekdayHoursList(hours) : null;
}
