/*
 * Shows the pickup and delivery times of a refill as steps of the purchase flow. Both take their
 * dates from the refill manager and hand them to the shared compact lines, inside the frame that
 * other steps use too. The dates are captured when a step mounts, so a later change in the manager
 * does not move them until the step is mounted again. Neither component writes anything back to
 * the repository.
 */
import { useState } from "react";
import { formatDate } from "../../../account";
import { RefillType } from "../../../api/enums";
import { TaveloStrings } from "../../../l10n";
import { useBlocState } from "../../../lib/bloc";
import { SectionFrame, type SectionItem, useSectionScope } from "../../../purchase";
import { BorderedSelectionCell } from "../../../ui";
import text from "../../../ui/text.module.css";
import { deliveryDateRangeForSelected } from "../../refill-delivery-option-extensions";
import { useRefillContentBloc } from "../refill-content-scope";
import { useRefillStepServices } from "./refill-step-services";
import {
  CalendarDatePickerAccordionCompactWidget,
  RefillPickupOptionsAccordionCompactWidget,
} from "./refill-time-lines";
import styles from "./refill-time-lines.module.css";

/** The pickup time step: the refill view's pickup day, shown, not chosen. */
export function PickupOptionsRefillSection({ item }: { readonly item: SectionItem }) {
  // The repository supplies the dates and fee, the content bloc the display mode, and the section
  // scope whether this step is open, so the component must be rendered inside all three.
  const { repository } = useRefillStepServices();
  const content = useRefillContentBloc();
  const { cubit } = useSectionScope();
  // Subscribes to the open or closed state, which picks the title; reading the cubit without the
  // hook would leave the old title after a toggle.
  const expanded = useBlocState(cubit);
  // Read once, as the step starts.
  const [start] = useState(() => ({
    pickupDate: repository.refillManager.pickupDate,
    pickupFee: repository.refillManager.refillRequestsCheckout?.pickupOption?.pickupFeeTotal ?? 0,
  }));
  // The form shows just the first day, in local time. The summary gets the raw date, since it
  // works out the end of the period itself.
  const from = start.pickupDate === null ? "N/A" : formatDate("MMMd", start.pickupDate.toLocal());
  // Form and summary use the same captured values, so opening and closing the step cannot show two
  // different days or fees. A missing checkout, pickup option or fee total has become 0 by now and
  // reads $0.00.
  return (
    <SectionFrame
      item={item}
      title={
        expanded
          ? TaveloStrings.accordionPickupWindowEditingTitle
          : TaveloStrings.accordionRefillPickupWindowTitle
      }
      editText={TaveloStrings.change}
      form={() => (
        <>
          <p className={`${text.bodyMedium} ${styles.lead}`}>{TaveloStrings.pickupTextDesc}</p>
          <BorderedSelectionCell
            isSelected
            title={`${TaveloStrings.pickupStartingFrom} ${from}`}
            trailingText={TaveloStrings.dollarString(start.pickupFee.toFixed(2))}
            onTap={() => {}}
            selectedLabel={TaveloStrings.defaultString}
          />
        </>
      )}
      summary={() => (
        <RefillPickupOptionsAccordionCompactWidget
          pickupDate={start.pickupDate}
          fee={start.pickupFee}
          isAskPlus={content.contentManager.isAskPlus}
          isZeroRefill={false}
        />
      )}
    />
  );
}

/** The delivery time step: the refill view's default delivery day and its fee. */
export function DeliveryOptionsRefillSection({ item }: { readonly item: SectionItem }) {
  const { repository } = useRefillStepServices();
  // The initializer runs on the first render alone, which fixes the day for the life of the step.
  const [deliveryDate] = useState(() => repository.refillManager.deliveryDate);
  const manager = repository.refillManager;
  // Unlike the day, the view is read again at each render, so fee and window follow the manager
  // whenever the component renders. A change in the manager does not itself cause a render.
  const view = manager.refillRequestsCheckout;
  const option = view?.deliveryOption ?? null;
  // One element serves both as form and as summary, so the step reads the same open or closed.
  // Comparing the two cart flags with true treats an unknown value as not required. Without an
  // option the window text is null and the line shows its missing-date message.
  const line = (
    <CalendarDatePickerAccordionCompactWidget
      fee={option?.deliveryFeeTotal ?? null}
      requiresRefrigeration={repository.cartRequiresRefrigeration === true}
      requiresSignatureOnDelivery={repository.cartRequiresDeliverySignature === true}
      isAskPlus={false}
      refillView={view}
      deliveryDate={deliveryDate}
      deliveryWindowText={option === null ? null : deliveryDateRangeForSelected(option, deliveryDate)}
      isZeroRefill={manager.refillType === RefillType.zeroRefill}
    />
  );
  return (
    <SectionFrame
      item={item}
      title={TaveloStrings.accordionDeliveryWindowTitle}
      ownEditControl
      form={() => line}
      summary={() => line}
    />
  );
}
