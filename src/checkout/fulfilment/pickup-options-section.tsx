/*
 * Renders the step in two forms that SectionFrame receives as callbacks: the full list of windows
 * and a one-line summary. The cached choice and the offered windows are read from the repository
 * when the component mounts. From then on a choice changes local state, which drives the highlight
 * and the summary, and goes to the section bloc as an UpdateData event. A tap and the automatic
 * first choice run through the same two functions, so both update and log alike.
 */
import { useState } from "react";
import type { DeliveryOptions, PickupOption } from "../../account";
import { TaveloStrings } from "../../l10n";
import type { DateTime } from "../../lib/date-time";
import { useStartOnce } from "../../lib/mount";
import { SectionFrame, SectionItem, UpdateData, useSectionListHost, useSectionScope } from "../../purchase";
import { ClockIcon, DeliveryWindowCell, EditButton } from "../../ui";
import text from "../../ui/text.module.css";
import styles from "./fulfilment.module.css";
import { logFunnel } from "./fulfilment-analytics";
import type { FulfilmentStepServices } from "./fulfilment-step-services";
import { pickupFromTill } from "./pickup-from-till";
import type { PickupOptionsSectionBloc, PickupWindowPair } from "./pickup-options-section-bloc";

const ITEM = SectionItem.pickupOptions;

interface Local {
  readonly pickupType: string | null;
  readonly futureDate: DateTime | null;
  readonly options: DeliveryOptions | null;
  readonly tomorrowAfterNoon: boolean;
}

/** The pickup window step: when to collect the order at the pharmacy. */
export function PickupOptionsSection({ services }: { readonly services: FulfilmentStepServices }) {
  const { repository } = services;
  const { bloc } = useSectionScope<PickupOptionsSectionBloc>();
  const host = useSectionListHost();
  // Without a cart the optional call gives undefined, which the comparison with true turns into
  // false.
  const specialty =
    repository.checkoutManager.cart?.pharmacyIsSpecialty(repository.accountInfoRepository) === true;
  // The initializer is passed as a function, so later renders do not read the repository again. A
  // cached choice or list that changes afterwards stays unseen here until the step mounts anew.
  const [local, setLocal] = useState<Local>(() => {
    const [pickupType, futureDate] = repository.checkoutManager.cachedSelectedPickupTypeOrFutureDate();
    const model = repository.pickupOptionsFutureDatesList();
    return {
      pickupType,
      futureDate,
      options: model.deliveryOptions,
      tomorrowAfterNoon: model.pickupTomorrowAfterNoon,
    };
  });

  const logPickupTime = (option: PickupOption) =>
    logFunnel(services, `checkout_pickupTime_selected_${option.pickupTypeDescriptionString()}`);

  // Clears the future date both locally and in the pair sent to the bloc. If the date stayed in
  // local state, no cell would be highlighted, since isSelected needs futureDate to be null.
  const choose = (option: PickupOption) => {
    setLocal((now) => ({ ...now, pickupType: option.pickupType, futureDate: null }));
    bloc.add(new UpdateData<PickupWindowPair>(() => [option.pickupType, null], false));
  };

  // The condensed funnel starts on the first pickup option when nothing is chosen yet (once per view).
  useStartOnce(() => {
    // Missing options and an empty list both leave first undefined, so nothing is chosen. A cached
    // type or date also ends here, which keeps an earlier choice from being overwritten.
    const first = local.options?.pickupOptions[0];
    if (local.pickupType !== null || local.futureDate !== null || !first || !repository.showCondensedFunnel())
      return;
    choose(first);
    logPickupTime(first);
  });

  const expanded = () => {
    if (!local.options) return null;
    return (
      <div className={styles.cells}>
        <p className={`${text.bodyLarge} ${styles.lead}`}>{TaveloStrings.pickupAfterNotificationDesc}</p>
        {local.options.pickupOptions.map((option, i) => (
          <DeliveryWindowCell
            // Server order; a type may repeat.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is read once per view
            key={i}
            dateText={option.dateDescriptionString()}
            timeText={option.timeDescriptionString(local.tomorrowAfterNoon)}
            subtitle=""
            price={option.patientDeliveryTotal}
            isSelected={option.pickupType === local.pickupType && local.futureDate === null}
            onTap={() => {
              choose(option);
              logPickupTime(option);
            }}
          />
        ))}
      </div>
    );
  };

  const compact = () => {
    // A future date selects no listed option.
    const option =
      local.futureDate === null
        ? local.options?.pickupOptions.find((o) => o.pickupType === local.pickupType)
        : undefined;
    // Reached with no choice yet, with a future date, without options, or when the cached type is
    // not among the offered ones.
    if (!option) return null;
    // The comparison below uses the rounded text, so 0 and 0.004 both become "0.00" and show no
    // price, while 4.99 shows one.
    const price = option.patientDeliveryTotal.toFixed(2);
    return (
      <div className={`${styles.summary} ${text.displaySmall}`}>
        <ClockIcon />
        <span className={styles.summaryText}>{pickupFromTill(option)}</span>
        {specialty ? (
          <EditButton onTap={() => host.focusOnSection(ITEM)} />
        ) : price === "0.00" ? null : (
          <span>{TaveloStrings.dollarString(price)}</span>
        )}
      </div>
    );
  };

  return <SectionFrame item={ITEM} title="" ownEditControl form={expanded} summary={compact} />;
}
