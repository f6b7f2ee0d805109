/*
 * Draws the delivery window step: open, a list of selectable windows; closed, a summary of the
 * chosen one. The screen draws from a local copy of the selection and options, first read from the
 * repository and read again when the section bloc reports a reload. A choice goes two ways at
 * once: into that local copy for drawing, and into the bloc, whose validation later stores it in
 * the checkout. Without a window to offer, the open step shows a banner that suggests another
 * address, with pickup or the pharmacy as the alternative.
 */
import { useState } from "react";
import type { DeliveryOption, DeliveryOptions } from "../../account";
import { TaveloStrings } from "../../l10n";
import { useBlocListener, useBlocState } from "../../lib/bloc";
import type { DateTime } from "../../lib/date-time";
import { useStartOnce } from "../../lib/mount";
import {
  LoadedSection,
  SectionFrame,
  SectionItem,
  UpdateData,
  useSectionListHost,
  useSectionScope,
} from "../../purchase";
import { CompactDeliverySelectionDisplayWidget, DeliveryWindowCell, WarningIcon } from "../../ui";
import type { CheckoutRepository } from "../checkout-repository";
import {
  DeliveryOptionsRefrigRequiredMessage,
  DeliveryOptionsSigOnDeliveryRequiredMessage,
} from "./delivery-options-required-message";
import {
  type DeliveryOptionsSectionBloc,
  type DeliveryWindowPair,
  deliveryOptionFor,
} from "./delivery-options-section-bloc";
import styles from "./fulfilment.module.css";
import { logFunnel } from "./fulfilment-analytics";
import type { FulfilmentStepServices } from "./fulfilment-step-services";

const ITEM = SectionItem.deliveryOptions;

/** A window's price: its delivery total and the fees the cart needs. */
export function totalCostOf(
  repository: Pick<CheckoutRepository, "cartRequiresRefrigeration" | "cartRequiresDeliverySignature">,
  option: DeliveryOption,
): number {
  // A flag that is null or false adds nothing. With a delivery total of 4.75, a refrigeration fee
  // of 2 and a signature fee of 3, a cart that needs only refrigeration is shown 6.75.
  return (
    option.patientDeliveryTotal +
    (repository.cartRequiresRefrigeration === true ? option.refrigerationFee : 0) +
    (repository.cartRequiresDeliverySignature === true ? option.deliverySignatureFee : 0)
  );
}

/** The first two windows when there are more, plus a selected one beyond them. */
export function displayedWindows(
  options: DeliveryOptions | null,
  selectedScheduleId: string | null,
  selectedFutureDate: DateTime | null,
): DeliveryOption[] {
  const all = options?.deliveryOptions ?? [];
  // Both branches make a new array, so the push below leaves the repository's list as it was.
  const taken = all.length > 2 ? all.slice(0, 2) : [...all];
  // With a future date chosen no listed window counts as selected, so none is added.
  if (selectedFutureDate !== null) return taken;
  if (selectedScheduleId !== null && !taken.some((o) => o.deliveryScheduleId === selectedScheduleId)) {
    // With windows a, b, c and d and d selected, the result is a, b, d. An id that is not listed
    // adds nothing.
    const beyond = all.find((o) => o.deliveryScheduleId === selectedScheduleId);
    if (beyond) taken.push(beyond);
  }
  return taken;
}

interface Local {
  readonly scheduleId: string | null;
  readonly futureDate: DateTime | null;
  readonly options: DeliveryOptions | null;
}

/**
 * Takes the first entry of the future-dates list as the options to draw; an empty list gives null,
 * which the open step treats like having no windows.
 */
function populated(repository: CheckoutRepository): Local {
  const [scheduleId, futureDate] = repository.checkoutManager.cachedSelectedDeliveryScheduleIdOrFutureDate();
  const [options = null] = repository.deliveryOptionsFutureDatesList();
  return { scheduleId, futureDate, options };
}

/** The delivery window step: the first windows, the notices, or the can't-deliver banner. */
export function DeliveryOptionsSection({ services }: { readonly services: FulfilmentStepServices }) {
  const { repository } = services;
  const { bloc, cubit } = useSectionScope<DeliveryOptionsSectionBloc>();
  const open = useBlocState(cubit);
  const host = useSectionListHost();
  const [local, setLocal] = useState<Local>(() => populated(repository));

  const logSelected = (option: DeliveryOption, withLanguage: boolean) =>
    logFunnel(services, "checkout_dispatch_option_selected", {
      serviceLevel: option.type,
      delivery_fee: option.deliveryFee,
      delivery_fee_subsidy: option.deliveryFeeSubsidy,
      ...(withLanguage ? { application_language: services.languageCode() } : {}),
    });

  // Keeps the local copy and the bloc's pair the same. The date is cleared because a listed window
  // and a future date exclude each other here.
  const choose = (scheduleId: string) => {
    setLocal((now) => ({ ...now, scheduleId, futureDate: null }));
    bloc.add(new UpdateData<DeliveryWindowPair>(() => [scheduleId, null], false));
  };

  // The condensed funnel starts on the first window when nothing is chosen yet.
  const preselect = (now: Local) => {
    // A schedule id or a future date already in the given copy is left alone.
    if (now.scheduleId !== null || now.futureDate !== null || !repository.showCondensedFunnel()) return;
    const [first] = displayedWindows(now.options, now.scheduleId, now.futureDate);
    if (!first) return;
    choose(first.deliveryScheduleId);
    logSelected(first, true);
  };
  useStartOnce(() => preselect(local));

  useBlocListener(bloc, (state) => {
    // The loaded state that follows a validation carries no reload flag and is passed over, so it
    // does not overwrite the local copy.
    if (!(state instanceof LoadedSection) || !state.reload) return;
    const now = populated(repository);
    setLocal(now);
    // Passes the fresh copy, because setLocal does not change the local variable of the current
    // render.
    preselect(now);
  });

  const selectOption = (option: DeliveryOption) => {
    choose(option.deliveryScheduleId);
    // Both fees are handed over whether or not the cart needs them; totalCostOf makes that check
    // for the price shown.
    repository.refrigerationFee = option.refrigerationFee;
    repository.deliverySignatureFee = option.deliverySignatureFee;
    logSelected(option, false);
  };

  const expanded = () => {
    // Missing options and an empty list end alike, in the banner without notices or cells.
    if ((local.options?.deliveryOptions.length ?? 0) === 0)
      return <CantDeliverBanner repository={repository} />;
    return (
      <div className={styles.cells}>
        {repository.cartRequiresRefrigeration === true ? <DeliveryOptionsRefrigRequiredMessage /> : null}
        {repository.cartRequiresDeliverySignature === true ? (
          <DeliveryOptionsSigOnDeliveryRequiredMessage />
        ) : null}
        {displayedWindows(local.options, local.scheduleId, local.futureDate).map((option) => (
          <DeliveryWindowCell
            key={option.deliveryScheduleId}
            dateText={option.dateDescriptionString()}
            timeText={option.timeDescriptionString()}
            subtitle={TaveloStrings.checkoutFulfilledBy(
              repository.cartRequiresRefrigeration === true,
              option.courierName,
            )}
            price={totalCostOf(repository, option)}
            isSelected={option.deliveryScheduleId === local.scheduleId && local.futureDate === null}
            onTap={() => selectOption(option)}
          />
        ))}
      </div>
    );
  };

  const compact = () => {
    // Looks in the repository's options, not in the local copy. No id, an empty one or one not
    // listed there leaves the summary empty.
    const option = deliveryOptionFor(repository, local.scheduleId);
    if (!option) return null;
    return (
      <CompactDeliverySelectionDisplayWidget
        description={option.displayDescriptionString()}
        totalCostText={totalCostOf(repository, option).toFixed(2)}
        courierName={option.courierName}
        isRefrigerated={repository.cartRequiresRefrigeration === true}
        requiresSignature={repository.cartRequiresDeliverySignature === true}
        onEdit={() => host.focusOnSection(ITEM)}
      />
    );
  };

  // Expanded, the step's editing title; collapsed, no header: the summary carries the Edit action.
  return (
    <SectionFrame
      item={ITEM}
      {...(open ? {} : { title: "" })}
      ownEditControl
      form={expanded}
      summary={compact}
    />
  );
}

function CantDeliverBanner({ repository }: { readonly repository: CheckoutRepository }) {
  // A missing support record counts as no pickup, so the text then points to the pharmacy.
  const pickup = repository.checkoutManager.pharmacyDeliverySupport?.pickupSupported === true;
  return (
    <div className={styles.banner} role="status">
      <WarningIcon color="var(--tv-warning-700)" />
      <div>
        <p className={styles.bannerTitle}>{TaveloStrings.pharmacyCantDeliverToAddress}</p>
        <p className={styles.notice}>
          {pickup
            ? TaveloStrings.changeAddressOrSwitchToPickup
            : TaveloStrings.changeAddressOrContactPharmacy}
        </p>
      </div>
    </div>
  );
}
