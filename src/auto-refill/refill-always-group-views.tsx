/*
 * Renders one date group on the selecting screen: the pickup pharmacy or delivery address, the
 * items with a collapsible price breakdown, and the card for rescheduling. The views read a
 * prepared group model and hold only local state, namely the loaded pharmacy and whether the
 * breakdown is open. Changes leave through the bloc: an address save adds a refresh event and a
 * chosen delay adds a reschedule event. Taps on the edit and reschedule controls are logged with
 * the same facts about the group.
 */
import { useEffect, useState } from "react";
import { BasicPharmacyInfo, type PharmacyInfo } from "../account";
import { PharmaPickupAddressWidget } from "../checkout";
import { TaveloStrings } from "../l10n";
import { showAskPlusAddressSheet } from "../profile";
import { ForwardCard, getDispensedDrugNameWithFallback, RefillAlwaysPickupOption } from "../refill";
import {
  ClockIcon,
  EditButton,
  LoadingProgressWidget,
  TaveloCard,
  TaveloHairline,
  TruckIcon,
  useDialogUtils,
  useSheetUtils,
} from "../ui";
import text from "../ui/text.module.css";
import { rescheduleEventOf } from "./always-delay-sheet-bloc";
import { showRefillAlwaysDelaySheet, showSelectRefillsSheet } from "./auto-refill-sheets";
import styles from "./refill-always.module.css";
import { RefillAlwaysRefreshSectionsEvent } from "./refill-always-events";
import { ChevronIcon, ColdIcon, PinIcon } from "./refill-always-icons";
import { RefillAlwaysRxItem } from "./refill-always-rx-item";
import type { RefillAlwaysDeliveryOrPickupViewModel } from "./refill-always-selecting-view-model";
import { getActiveAbTests } from "./refill-always-selecting-view-model";
import { logSelectingEvent, type RefillAlwaysViewPorts } from "./refill-always-view-ports";

type Group = RefillAlwaysDeliveryOrPickupViewModel;

/**
 * Facts attached to the group's log events. The A/B tests are read from the bloc's state at the
 * time of the call, so each event carries the tests active at that tap rather than at render.
 */
function groupFacts(deps: RefillAlwaysViewPorts, group: Group) {
  return {
    newPatient: group.newPatient,
    isRefrig: group.isRefrig,
    isSigOnDelivery: group.isSigOnDelivery,
    isRescheduleEnabled: group.isRescheduleEnabled,
    activeAbTests: getActiveAbTests(deps.bloc.state),
  };
}

/** The pickup pharmacy, or the delivery address with its edit action. */
export function RefillAlwaysDeliveryOrPickupCard({
  deps,
  group,
}: {
  deps: RefillAlwaysViewPorts;
  group: Group;
}) {
  const { account } = deps.services;
  // Null means the load is still running; afterwards the object tells a failed load from a
  // finished one, which may still carry a null info.
  const [pharmacy, setPharmacy] = useState<{ info: PharmacyInfo | null; failed: boolean } | null>(null);
  // Read from the account on each render and not kept in state, so a newly saved address appears
  // once something renders this card again.
  const address = account.cachedUserAddress();
  const sheets = useSheetUtils();
  const dialogs = useDialogUtils();
  useEffect(() => {
    // The load can settle after the card has unmounted or the account has changed; the cleanup
    // clears this flag so that a late result is dropped instead of overwriting newer state.
    let live = true;
    account.loadCurrentContextPharmacyInfo().then(
      (info) => live && setPharmacy({ info, failed: false }),
      () => live && setPharmacy({ info: null, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [account]);
  if (pharmacy?.failed) return <p className={text.bodyLarge}>{TaveloStrings.troubleLoadingOrder}</p>;
  // The spinner comes before the pickup check, so a delivery group also waits for the pharmacy
  // load before its address shows.
  if (pharmacy === null || pharmacy.info === null)
    return (
      <div className={styles.spinner} style={{ paddingTop: 8 }}>
        <LoadingProgressWidget size={32} />
      </div>
    );
  if (group.isPickup) {
    return (
      <TaveloCard color="#fff" plain className={styles.whiteCard}>
        <PharmaPickupAddressWidget
          pharmacy={BasicPharmacyInfo.fromPharmacyInfo(pharmacy.info)}
          namePrefix={TaveloStrings.refillAlwaysPickupPrefix}
          nameClassName={`${text.bodyLarge} ${styles.medium}`}
          addressClassName={`${text.bodySmall} ${styles.muted}`}
          showMapLink={false}
          iconSize={24}
          iconGap={12}
        />
      </TaveloCard>
    );
  }
  if (address === null) return null;
  const edit = () => {
    logSelectingEvent(deps, "request_refill_always_click_edit_address", groupFacts(deps, group));
    // Taken before the sheet opens, because a save inside the sheet can replace the cached
    // address; cancelling needs the earlier one to put back.
    const remembered = account.cachedUserAddress();
    void showAskPlusAddressSheet(sheets, (close) => ({
      onSaved: () => {
        // Without a sent address there is nothing to act on. If the sent address matches the
        // cached one, the sheet closes; if they differ, it stays open. Both cases add the refresh
        // event, which reads the groups again for the new address.
        const sent = account.lastSentAddress();
        if (sent === null) return;
        if (sent.isSameAddressAs(account.cachedUserAddress())) close();
        deps.bloc.add(new RefillAlwaysRefreshSectionsEvent());
      },
      onCancel: async () => {
        // Cancelling sends the remembered address back only when the cached one has changed since
        // the sheet opened. A failed send is swallowed, and the finally block closes both the
        // spinner and the sheet, so the patient is not left stuck behind either.
        const spinner = dialogs.showLoadingProgress();
        try {
          if (remembered !== null && !remembered.isSameAddressAs(account.cachedUserAddress()))
            await account.sendAddress(remembered).catch(() => null);
        } finally {
          spinner.close();
          close();
        }
      },
    }));
  };
  return (
    <TaveloCard color="#fff" plain className={styles.whiteCard}>
      <div className={styles.cardRow}>
        <PinIcon className={styles.pin} />
        <div className={styles.grow}>
          <span className={`${text.bodyLarge} ${styles.medium}`}>
            {TaveloStrings.refillAlwaysDeliveryTitle}
          </span>
          <span className={`${text.bodySmall} ${styles.muted}`}>{address.addressString()}</span>
        </div>
        <EditButton text={TaveloStrings.checkoutEdit} onTap={edit} />
      </div>
    </TaveloCard>
  );
}

function PriceHeader({ group }: { group: Group }) {
  // The icon follows the option's class, with pickup taking precedence over refrigeration. A group
  // without an option counts as not pickup, so it gets the cold or truck icon beside the "not
  // available" date text.
  const isPickupOption = group.option instanceof RefillAlwaysPickupOption;
  const icon = isPickupOption ? <ClockIcon /> : group.isRefrig ? <ColdIcon /> : <TruckIcon />;
  const sigLine = !group.isPickup && group.isSigOnDelivery;
  const sigText = TaveloStrings.checkoutSigOnDeliveryRequired({ withPeriod: false });
  return (
    <div className={styles.header}>
      {icon}
      <div className={styles.headerText}>
        <h3 className={`${text.bodyLarge} ${styles.medium} ${styles.title}`}>
          {group.option?.headerDateText ?? TaveloStrings.notAvailable}
        </h3>
        {sigLine ? <span className={`${text.bodySmall} ${styles.muted}`}>{sigText}</span> : null}
      </div>
    </div>
  );
}

/**
 * With a tap handler the label becomes a button that opens an explanation; without one it is plain
 * text, so keyboard users don't stop on rows that do nothing.
 */
function PriceRow({ label, amount, onLabelTap }: { label: string; amount: string; onLabelTap?: () => void }) {
  return (
    <div className={`${styles.priceRow} ${text.bodyLarge}`}>
      {onLabelTap ? (
        <button type="button" className={styles.linkLabel} onClick={onLabelTap}>
          {label}
        </button>
      ) : (
        <span>{label}</span>
      )}
      <span>{amount}</span>
    </div>
  );
}

/** The "Total" row with its chevron; a tap expands or collapses the breakdown above it. */
export function RefillAlwaysItemPriceExpandingTotalButton({
  expanded,
  total,
  label,
  onTap,
}: {
  expanded: boolean;
  total: string;
  label: string;
  onTap: () => void;
}) {
  // The visible text is hidden from screen readers because the aria-label already holds the
  // description and the total; without that, the total could be read twice. The open state is
  // exposed through aria-expanded.
  return (
    <button
      type="button"
      className={`${styles.totalButton} ${text.displaySmall}`}
      aria-expanded={expanded}
      aria-label={`${label}, ${TaveloStrings.checkoutTotal} ${total}`}
      onClick={onTap}
    >
      <span className={styles.totalLabel} aria-hidden="true">
        {TaveloStrings.checkoutTotal}
        <ChevronIcon up={expanded} />
      </span>
      <span aria-hidden="true">{total}</span>
    </button>
  );
}

/** The breakdown under a group's items; collapsed it shows only the total row. */
function PriceExpandable({ group }: { group: Group }) {
  const [expanded, setExpanded] = useState(false);
  const sheets = useSheetUtils();
  const costs = group.displayCosts;
  // Pickup groups use the generic wording even when refrigerated, since the refrigerated wording
  // is reserved for delivery.
  const refrigLabel = group.isRefrig && !group.isPickup;
  // The label names what a tap will do, so an open breakdown gets the close wording and a
  // collapsed one the open wording.
  const label = expanded
    ? refrigLabel
      ? TaveloStrings.refillAlwaysPriceExpandingButtonRefrigCloseLabel
      : TaveloStrings.refillAlwaysPriceExpandingButtonGenericCloseLabel
    : refrigLabel
      ? TaveloStrings.refillAlwaysPriceExpandingButtonRefrigOpenLabel
      : TaveloStrings.refillAlwaysPriceExpandingButtonGenericOpenLabel;
  const toggle = () => setExpanded((open) => !open);
  if (!expanded) {
    return (
      <div>
        <TaveloHairline />
        <RefillAlwaysItemPriceExpandingTotalButton
          expanded={false}
          total={costs.total}
          label={label}
          onTap={toggle}
        />
      </div>
    );
  }
  // The refrigeration and signature rows need both the group's flag and a non-null fee, so a
  // missing amount drops the row instead of showing an empty price. The signature row is also left
  // out for pickup. The total is taken ready-made from the costs and is not summed from the rows
  // shown.
  return (
    <div>
      <TaveloHairline />
      <PriceRow label={TaveloStrings.checkoutSubtotal} amount={costs.subtotal} />
      <PriceRow
        label={group.isPickup ? TaveloStrings.checkoutPickup : TaveloStrings.checkoutDelivery}
        amount={costs.deliveryOrPickupFee}
      />
      {group.isRefrig && costs.refrigFee !== null ? (
        <PriceRow
          label={TaveloStrings.checkoutRefrigeratedDeliveryFee}
          amount={costs.refrigFee}
          onLabelTap={() => sheets.showRefrigLearnMore()}
        />
      ) : null}
      {!group.isPickup && group.isSigOnDelivery && costs.sigOnDeliveryFee !== null ? (
        <PriceRow
          label={TaveloStrings.checkoutSigOnDeliveryFee}
          amount={costs.sigOnDeliveryFee}
          onLabelTap={() => sheets.showSignOnDeliveryLearnMore()}
        />
      ) : null}
      <PriceRow
        label={TaveloStrings.checkoutServiceFee}
        amount={costs.serviceFee}
        onLabelTap={() =>
          sheets.showInfoSheet(
            <p className={text.bodyLarge}>{TaveloStrings.checkoutServiceFeeDesc}</p>,
            TaveloStrings.checkoutGotIt,
            TaveloStrings.checkoutServiceFee,
          )
        }
      />
      <RefillAlwaysItemPriceExpandingTotalButton expanded total={costs.total} label={label} onTap={toggle} />
    </div>
  );
}

/** The group's date header, its items with prices and the price breakdown. */
export function RefillAlwaysItemPriceExpandingWidget({ group }: { group: Group }) {
  // Day supply and price are tested against null and undefined rather than for truthiness, so a
  // price of 0 still shows as 0.00 and 12.5 shows as 12.50. The row key falls back to the index
  // when a refill has no consent id.
  return (
    <div className={styles.pricePanel}>
      <PriceHeader group={group} />
      <TaveloCard color="#fff" plain>
        <div className={styles.items}>
          {group.refillRequests.map((refill, index) => (
            <RefillAlwaysRxItem
              key={refill.oneTimeRefillConsentExternalId ?? index}
              name={getDispensedDrugNameWithFallback(refill.prescription) ?? ""}
              subtitle={
                refill.daySupply === null || refill.daySupply === undefined
                  ? null
                  : TaveloStrings.checkoutQuantityOrDaySupply(refill.daySupply)
              }
              price={
                refill.priceOfLastSoldFill === null || refill.priceOfLastSoldFill === undefined
                  ? null
                  : TaveloStrings.dollarString(refill.priceOfLastSoldFill.toFixed(2))
              }
            />
          ))}
          <PriceExpandable group={group} />
        </div>
      </TaveloCard>
    </div>
  );
}

/** "Reschedule my refill": the delay sheet, after choosing the refills when the group holds several. */
export function RefillAlwaysItemRescheduleCard({
  deps,
  group,
}: {
  deps: RefillAlwaysViewPorts;
  group: Group;
}) {
  const sheets = useSheetUtils();
  // Shared by the single-refill path and the selection sheet. It does nothing without a current
  // option, which the delay sheet needs as its starting point, or when no refill was ticked.
  const openDelaySheet = (refills: Group["refillRequests"]) => {
    if (group.option === null || refills.length === 0) return;
    void showRefillAlwaysDelaySheet(sheets, {
      isPickup: group.option instanceof RefillAlwaysPickupOption,
      selectedRefills: refills,
      currentOption: group.option,
      originalOtrcDeliveryOrPickupOptions: group.originalOptions,
      onSave: (save) => {
        // The sheet's result is turned into a bloc event here; a null means there is nothing to
        // change, so the bloc is left alone.
        const event = rescheduleEventOf(save);
        if (event !== null) deps.bloc.add(event);
      },
    });
  };
  const tapped = () => {
    logSelectingEvent(deps, "request_refill_always_reschedule_button_clicked", groupFacts(deps, group));
    // A single refill leaves nothing to choose, so the delay sheet opens at once. Otherwise the
    // selection sheet comes first, and only the ticked refills go on: ticking 2 of 3 passes those
    // 2 to the delay sheet.
    if (group.refillRequests.length === 1) {
      openDelaySheet(group.refillRequests);
      return;
    }
    void showSelectRefillsSheet(sheets, {
      title: TaveloStrings.refillAlwaysRescheduleSheetTitle,
      description: TaveloStrings.refillAlwaysRescheduleSheetDesc,
      refills: group.refillRequests,
      cancelMode: false,
      showRefillsLeft: false,
      primaryCallback: (ticked) => {
        // Logged before the delay sheet opens, so the choice is recorded even if the patient then
        // leaves that sheet without saving.
        logSelectingEvent(deps, "request_refill_always_reschedule_refill_chosen", groupFacts(deps, group));
        openDelaySheet(ticked);
      },
    });
  };
  // Lowercases the whole text and then raises its first letter, giving sentence case whatever
  // casing the string has: "Reschedule My Refill" becomes "Reschedule my refill".
  const long = TaveloStrings.refillAlwaysRescheduleLong.toLowerCase();
  return (
    <ForwardCard
      icon={<ClockIcon />}
      label={long.charAt(0).toUpperCase() + long.slice(1)}
      arrowLabel={TaveloStrings.refillAlwaysReschedule}
      onTap={tapped}
    />
  );
}

/** One date group: where it goes, its prices and its reschedule card. */
export function RefillAlwaysSelectingDeliveryOrPickup({
  deps,
  group,
}: {
  deps: RefillAlwaysViewPorts;
  group: Group;
}) {
  // The section is labelled with the same date text as the price header, so assistive technology
  // can tell several groups apart by their dates.
  return (
    <section className={styles.group} aria-label={group.option?.headerDateText ?? TaveloStrings.notAvailable}>
      <RefillAlwaysDeliveryOrPickupCard deps={deps} group={group} />
      <RefillAlwaysItemPriceExpandingWidget group={group} />
      <RefillAlwaysItemRescheduleCard deps={deps} group={group} />
    </section>
  );
}
