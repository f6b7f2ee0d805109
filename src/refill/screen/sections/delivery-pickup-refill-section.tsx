/*
 * Shows the delivery-or-pickup step of a refill and carries the patient's choice to the section
 * bloc. A tapped option is kept in local state, logged and sent to the bloc, and the bloc's loaded
 * data then flows back into that state. What the pharmacy offers is read once at the start and
 * decides the title and whether the choice appears at all. When the content manager reports the
 * condensed flow, a different body replaces the whole accordion. Both paths end by telling the
 * list host that this item's content changed.
 */
import { useEffect, useRef, useState } from "react";
import {
  applySavedAddress,
  DeliveryAddressEditor,
  DeliveryOrPickupGuts,
  deliveryTypeProperties,
} from "../../../checkout";
import { TaveloStrings } from "../../../l10n";
import { useBlocListener, useBlocState } from "../../../lib/bloc";
import { showAskPlusAddressSheet } from "../../../profile";
import {
  LoadedSection,
  SectionFrame,
  SectionItem,
  type SectionState,
  UpdateSection,
  useSectionListHost,
  useSectionScope,
  ValidatedSection,
} from "../../../purchase";
import { useRefillContentBloc } from "../refill-content-scope";
import type { DeliveryPickupRefillSectionBloc } from "./delivery-pickup-refill-section-bloc";
import { RefillAskPlusAccordionItemDeliveryOrPickup } from "./refill-ask-plus-delivery-or-pickup";
import { useRefillStepServices } from "./refill-step-services";
import styles from "./refill-time-lines.module.css";

const ITEM = SectionItem.deliveryOrPickupWithAddress;

/** The step's title by what the pharmacy offers; none while collapsed when only delivery is. */
export function deliveryPickupRefillTitle(
  pickupEnabled: boolean,
  deliveryEnabled: boolean,
  expanded: boolean,
): string | null {
  // The checks run from both options to one. With (true, true) the combined title comes back
  // whether or not the step is expanded, and with (true, false) the pickup title does.
  if (pickupEnabled && deliveryEnabled) return TaveloStrings.accordionDeliveryOrPickupTitle;
  if (pickupEnabled) return TaveloStrings.accordionPickupOnlyTitle;
  // Anything without pickup ends here, so (false, true, false) gives null and (false, true, true)
  // gives the delivery title.
  return expanded ? TaveloStrings.accordionDeliveryOnlyTitle : null;
}

/** The refill's delivery-or-pickup step: the choice, the delivery address, or the pickup pharmacy. */
export function DeliveryPickupRefillSection({ item }: { readonly item: SectionItem }) {
  const services = useRefillStepServices();
  const { repository } = services;
  const { bloc, cubit } = useSectionScope<DeliveryPickupRefillSectionBloc>();
  const host = useSectionListHost();
  const content = useRefillContentBloc();
  const expanded = useBlocState(cubit);
  const account = repository.accountInfoRepository;
  // Delivery-type properties are spread last, so they win over a funnel property with the same
  // key.
  const log = (name: string, isPickup: boolean) =>
    services.log(name, { ...services.funnelProperties(), ...deliveryTypeProperties(isPickup) });

  // Read once, as the step starts.
  const [start] = useState(() => ({
    pickupEnabled: repository.isPickupEnabled(),
    deliveryEnabled: repository.isDeliveryEnabled(),
  }));
  // An unset choice counts as delivery.
  const [isPickup, setIsPickup] = useState(repository.isPickup ?? false);

  // Once per view (StrictMode's trial remount included), after the frame's stage-shown event.
  const shown = useRef(false);
  // There is no dependency list, so this effect runs after every render; the ref is what limits
  // the logging to one event.
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    log("delivery_type_options_shown", repository.isPickup === true);
  });

  // A validated section makes the host refresh this item. Loaded boolean data brings the local
  // choice back in line with the bloc, and loaded data of another type is ignored.
  useBlocListener(bloc, (state) => {
    if (state instanceof ValidatedSection) host.updateContent(ITEM);
    else if (state instanceof LoadedSection && typeof state.data === "boolean") setIsPickup(state.data);
  });

  const tappedOption = (pickup: boolean) => {
    // Tapping the option already chosen stops here, so it neither logs nor sends an update.
    if (pickup === isPickup) return;
    setIsPickup(pickup);
    log(
      pickup ? "checkout_deliveryOrPickup_selected_pickup" : "checkout_deliveryOrPickup_selected_delivery",
      pickup,
    );
    log("delivery_type_options_selected", pickup);
    // The host is refreshed from the event's callback, which leaves the timing to the bloc rather
    // than to the tap.
    bloc.add(new UpdateSection(pickup, () => host.updateContent(ITEM)));
  };

  const editAddress = () =>
    void showAskPlusAddressSheet(services.sheets, (close) => ({
      // The sheet is closed first, then the saved address is applied using the account's cached
      // address at that moment.
      onSaved: () => {
        close();
        applySavedAddress(bloc, host, account.cachedUserAddress, () => host.updateContent(ITEM));
      },
      onCancel: () => close(),
    }));

  // This early return has to stay below every hook above, because React needs the same hooks in
  // the same order on each render.
  if (content.contentManager.isAskPlus) {
    return (
      <section aria-label="DeliveryOrPickUpSection" className={styles.condensedBody}>
        <RefillAskPlusAccordionItemDeliveryOrPickup onChanged={() => host.updateContent(ITEM)} />
      </section>
    );
  }

  // With delivery only and no pickup chosen, the form leaves out the options and shows just the
  // address editor.
  const both = start.pickupEnabled && start.deliveryEnabled;
  // Serves both the form and the summary. Loaded boolean data wins over the local choice, which
  // fills in for other states. Only the summary gets the edit action, and it shows an address only
  // when the repository has one.
  const guts = (state: SectionState, summary: boolean) => (
    <DeliveryOrPickupGuts
      deliveryAvailable={start.deliveryEnabled}
      pickupAvailable={start.pickupEnabled}
      isPickup={state instanceof LoadedSection && typeof state.data === "boolean" ? state.data : isPickup}
      pharmacy={account.cachedCurrentPharmacyInfo}
      onDeliveryTapped={() => tappedOption(false)}
      onPickupTapped={() => tappedOption(true)}
      showAddress={summary && repository.address !== null}
      userAddress={repository.address}
      {...(summary ? { editAction: editAddress } : {})}
      showPharmacyHours={false}
      onAddressShown={() => host.logStageShown(SectionItem.address, { expanded: false })}
      condensed={false}
      specialty={false}
      hoursLines={null}
      onHoursShown={() => {}}
      onOpenMap={(pharmacy) => void services.openPharmacyMap(pharmacy)}
    />
  );
  // A null title becomes an empty string, as happens for a collapsed step with delivery only.
  const title = deliveryPickupRefillTitle(start.pickupEnabled, start.deliveryEnabled, expanded) ?? "";

  return (
    <SectionFrame
      item={item}
      title={title}
      ownEditControl
      updatingIsTransient
      form={(state) => (
        <>
          {both || isPickup ? guts(state, false) : null}
          <DeliveryAddressEditor
            AddressForm={services.AddressForm}
            isPickup={isPickup}
            pickupAvailable={start.pickupEnabled}
            deliveryAvailable={start.deliveryEnabled}
            onBuild={() => host.logStageShown(SectionItem.address, { expanded: true })}
          />
        </>
      )}
      summary={(state) => guts(state, true)}
    />
  );
}
