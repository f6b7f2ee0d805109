/*
 * Draws the step in which a patient looks over the automatic refills, signs and confirms. What is
 * shown comes from the view model, and user actions go back as events added to the bloc, so the
 * groups, signature and button state change only when a new view model arrives. Local state is
 * limited to the consultation toggle's position and a flag that a confirmation is under way. Taps
 * on cancel, signature and confirm are also logged, with facts taken from the same view model.
 */
import { useEffect, useRef, useState } from "react";
import { TaveloStrings } from "../l10n";
import { Signature } from "../purchase";
import { CancelRefillCard } from "../refill";
import { PrimaryButton, TaveloCard, TaveloHairline, TaveloToggle, useSheetUtils } from "../ui";
import { CheckIcon } from "../ui/purchase-icons";
import { SignatureDisplay } from "../ui/signature-display";
import text from "../ui/text.module.css";
import { showSelectRefillsSheet } from "./auto-refill-sheets";
import styles from "./refill-always.module.css";
import { RefillAlwaysCancelSheetFooterWidget } from "./refill-always-cancel-sheet-footer";
import {
  RefillAlwaysCancelRefillEvent,
  RefillAlwaysClearSignatureEvent,
  RefillAlwaysConfirmRefillEvent,
  RefillAlwaysUpdateOfferConsultationPreferenceEvent,
  RefillAlwaysUpdateSignatureEvent,
} from "./refill-always-events";
import { RefillAlwaysSelectingDeliveryOrPickup } from "./refill-always-group-views";
import { PhoneIcon } from "./refill-always-icons";
import {
  getAllGroupRefills,
  type RefillAlwaysSelectingViewModel,
} from "./refill-always-selecting-view-model";
import { logSelectingEvent, type RefillAlwaysViewPorts } from "./refill-always-view-ports";

type Vm = RefillAlwaysSelectingViewModel;

/**
 * Collects the view model's values for a logged event. Signature on delivery is reported as false
 * from this view, and the extra part is spread last, so the consultation answer appears only where
 * a caller passes it, as the confirm tap does.
 */
function facts(vm: Vm, extra: { consultation?: boolean } = {}) {
  return {
    newPatient: vm.newPatient,
    isRefrig: vm.isRefrig,
    isSigOnDelivery: false,
    isRescheduleEnabled: vm.isRescheduleEnabled,
    activeAbTests: vm.activeAbTests,
    ...extra,
  };
}

/** "Consultation on every refill": sends its value on first display and on every toggle. */
export function RefillAlwaysOfferConsultationCard({
  initialValue,
  onChanged,
}: {
  readonly initialValue: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  // The prop only seeds this state. A later change of initialValue doesn't move the toggle, which
  // from then on follows the user's taps.
  const [consultPrefSelection, setSelection] = useState(initialValue);
  // A ref keeps its value across renders without causing one, so the first send stays marked as
  // done for as long as the card is mounted. A card that is unmounted and shown again starts over
  // and sends once more.
  const sent = useRef(false);
  // Callers may pass a new function on each render, as the inline arrow in the selecting view is.
  // Keeping the newest one in a ref lets the effect call it without listing it as a dependency.
  const latest = useRef(onChanged);
  latest.current = onChanged;
  useEffect(() => {
    // The effect runs again when initialValue changes, for example when a toggle from true to
    // false comes back through the view model as false. Without this check that echo would be sent
    // as a second initial value.
    if (sent.current) return;
    sent.current = true;
    latest.current(initialValue);
  }, [initialValue]);
  // The position is set locally first, so the toggle moves without waiting for the parent to pass
  // a value back.
  const toggle = (value: boolean) => {
    setSelection(value);
    onChanged(value);
  };
  return (
    <TaveloCard color="#fff" plain className={styles.whiteCard}>
      <div className={styles.cardRow}>
        <PhoneIcon greyed={!consultPrefSelection} />
        <span className={`${text.bodyLarge} ${styles.medium} ${styles.grow}`}>
          {TaveloStrings.refillAlwaysOfferConsultation}
        </span>
        <TaveloToggle
          value={consultPrefSelection}
          onToggle={toggle}
          inactiveText={TaveloStrings.no}
          activeIcon={<CheckIcon />}
          label={TaveloStrings.refillAlwaysOfferConsultation}
        />
      </div>
    </TaveloCard>
  );
}

/** The selecting view: the groups, the cancel and consultation cards, the signature and "Confirm Refill". */
export function RefillAlwaysSelectingWidget({
  deps,
  vm,
}: {
  readonly deps: RefillAlwaysViewPorts;
  readonly vm: Vm;
}) {
  const sheets = useSheetUtils();
  const { bloc, services } = deps;
  // Nothing here sets this back to false. The button is usable again only after this view has been
  // unmounted and mounted anew.
  const [confirming, setConfirming] = useState(false);
  const title = TaveloStrings.refillAlwaysTitle({
    groups: vm.groups.map((group) => ({ refills: group.refillRequests, isPickup: group.isPickup })),
  });
  // One flat list over the groups feeds both the cancel sheet and its footer count, so the
  // footer's wording matches the number of refills offered there, not the number ticked.
  const allRefills = getAllGroupRefills(vm.groups);
  const onCancelTap = () => {
    logSelectingEvent(deps, "request_refill_always_click_cancel_button", facts(vm));
    void showSelectRefillsSheet(sheets, {
      title: TaveloStrings.refillAlwaysCancelSheetTitle,
      description: TaveloStrings.refillAlwaysCancelSheetDesc,
      refills: allRefills,
      cancelMode: true,
      showRefillsLeft: true,
      footerWidget: <RefillAlwaysCancelSheetFooterWidget refillCount={allRefills.length} />,
      primaryButtonTitle: TaveloStrings.goBack,
      secondaryButtonTitle: TaveloStrings.confirmCancellation,
      // Only the secondary button cancels, and it passes on the refills ticked in the sheet. The
      // primary button is titled as going back and has no callback here.
      secondaryCallback: (ticked) => bloc.add(new RefillAlwaysCancelRefillEvent(ticked)),
    });
  };
  const confirm = () => {
    // One tap, one confirmation: the button stays busy until the outcome replaces this view.
    if (confirming) return;
    // The flag is set before the event is added. The next render then leaves out the button's
    // onPressed, while the check above covers a call that arrives once the flag is already up.
    setConfirming(true);
    logSelectingEvent(
      deps,
      "request_refill_always_confirm_clicked",
      facts(vm, { consultation: vm.offerConsultationPreferences }),
    );
    bloc.add(new RefillAlwaysConfirmRefillEvent());
  };
  // Mounting the consultation card itself adds a preference event, because the card sends its
  // value on first display. The index in the group key keeps two groups with the same header date
  // apart, and a hairline follows each group but the last. The clear link compares by identity
  // with Signature.unsigned, so the view model has to supply that very instance when there is no
  // signature. The confirm button is turned off by omitting onPressed, either because the view
  // model doesn't enable it or because a confirmation is running.
  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <div className={styles.column}>
          <h1 className={`${text.displayLarge} ${styles.title}`}>{title}</h1>
          {vm.groups.map((group, index) => (
            <div key={`${group.option?.headerDateText ?? ""}-${String(index)}`} className={styles.group}>
              <RefillAlwaysSelectingDeliveryOrPickup deps={deps} group={group} />
              {index < vm.groups.length - 1 ? <TaveloHairline /> : null}
            </div>
          ))}
          <CancelRefillCard onTap={onCancelTap} />
          {vm.showOfferConsults ? (
            <RefillAlwaysOfferConsultationCard
              initialValue={vm.offerConsultationPreferences}
              onChanged={(value) => bloc.add(new RefillAlwaysUpdateOfferConsultationPreferenceEvent(value))}
            />
          ) : null}
          <div className={styles.group}>
            <SignatureDisplay
              signerName={services.account.signerName() ?? TaveloStrings.you}
              signature={vm.signature}
              deliveryDate={vm.attestationDate}
              isMultiple={vm.pluralizeAttestationText}
              attestationPharmacy={() => services.account.attestationPharmacy()}
              margin="0"
              onBeforeOpen={() => {
                // The tap is logged whether or not a signature follows. The hook returns true in
                // every case, so this view adds no condition of its own.
                logSelectingEvent(deps, "request_refill_always_signature_tapped", facts(vm));
                return true;
              }}
              onSigned={(captured) =>
                bloc.add(
                  new RefillAlwaysUpdateSignatureEvent(
                    new Signature(captured.pngImage, captured.svgText, captured.time),
                  ),
                )
              }
            />
            {vm.signature !== Signature.unsigned ? (
              <button
                type="button"
                className={`${styles.link} ${styles.clear}`}
                onClick={() => bloc.add(new RefillAlwaysClearSignatureEvent())}
              >
                {TaveloStrings.clear}
              </button>
            ) : null}
          </div>
        </div>
      </div>
      <div className={styles.footer}>
        <TaveloHairline fullBleed />
        <div className={styles.footerInner} aria-busy={confirming}>
          <PrimaryButton
            title={TaveloStrings.refillConfirmRefill}
            height={48}
            margin={0}
            {...(vm.isConfirmButtonEnabled && !confirming ? { onPressed: confirm } : {})}
          />
        </div>
      </div>
    </div>
  );
}
