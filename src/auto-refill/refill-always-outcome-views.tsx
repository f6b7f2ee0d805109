/*
 * Shows how the automatic-refill screen ends: confirmed, cancelled or failed. The confirmed view
 * counts the refills over all groups and gives each group a date row and a card of medicines; the
 * cancelled view reuses that card for the refills just removed. None of these views keeps state.
 * They render what they are given, and their buttons either navigate or, after a cancellation, add
 * an event to the bloc that leads back to selecting.
 */
import { formatDate } from "../account";
import type { OneTimeRefillConsentCheckoutJSONTvl } from "../api/records";
import type { SanityContent, SanityInfo } from "../content";
import { TaveloStrings } from "../l10n";
import { DateTime } from "../lib/date-time";
import { getDispensedDrugNameWithFallback, type RefillAlwaysSection } from "../refill";
import { SponsoredDecisionSlot } from "../sponsored";
import {
  CancelIcon,
  DialogSheetNegativeButton,
  PrimaryButton,
  TaveloCard,
  TaveloHairline,
  TruckIcon,
} from "../ui";
import text from "../ui/text.module.css";
import styles from "./refill-always.module.css";
import { RefillAlwaysBloc } from "./refill-always-bloc";
import { RefillAlwaysReturnToSelectingEvent } from "./refill-always-events";
import { ColdIcon, DoneIcon, StoreIcon } from "./refill-always-icons";
import { RefillAlwaysRxItem } from "./refill-always-rx-item";
import type { RefillAlwaysViewPorts } from "./refill-always-view-ports";

/**
 * Fourteen days in milliseconds, 1,209,600,000; added to a pickup date to get the last day of the
 * range shown.
 */
const PICKUP_WINDOW_MS = 14 * 24 * 60 * 60 * 1000;
/**
 * Converts to the device's time zone before formatting, so the day shown is the patient's local
 * one.
 */
const shortDate = (date: DateTime) => formatDate("MMMd", date.toLocal());

/** The refills of a confirmation or a cancellation, with the refills left of each. */
export function RefillAlwaysConfirmedOrCancelledRxCard({
  refills,
}: {
  readonly refills: readonly OneTimeRefillConsentCheckoutJSONTvl[];
}) {
  return (
    <TaveloCard color="#fff" plain lightShadow className={styles.outcomeCard}>
      {refills.map((refill, index) => {
        // Only a missing count drops the subtitle; a count of 0 is still shown, which tells the
        // patient that none are left.
        const left = refill.refillProperties?.refillsRemaining;
        return (
          <RefillAlwaysRxItem
            key={refill.oneTimeRefillConsentExternalId ?? index}
            name={getDispensedDrugNameWithFallback(refill.prescription) ?? ""}
            subtitle={left === null || left === undefined ? null : TaveloStrings.checkoutRefillsLeft(left)}
          />
        );
      })}
    </TaveloCard>
  );
}

/** When and where one confirmed group arrives. */
export function RefillAlwaysConfirmedPickupOrDeliveryRow({
  group,
  pharmacyName,
}: {
  readonly group: RefillAlwaysSection;
  readonly pharmacyName: string | null;
}) {
  // A pickup option decides the date when present; otherwise the delivery option does. With
  // neither, the date is null and the row shows the "not available" text.
  const date = group.pickupOption
    ? group.pickupOption.patientDateOfPickupOrDelivery
    : (group.deliveryOption?.patientDateOfPickupOrDelivery ?? null);
  // The bloc's static helpers take a list of groups, so this one is wrapped alone; passing all the
  // groups would let another group's refrigeration or signature need affect this row.
  const own = [group];
  // A missing date wins over everything else. With a date, a delivery prefers its range text and
  // falls back to the single short date, which is also what a pickup shows.
  const dateText =
    date === null
      ? TaveloStrings.notAvailable
      : ((group.deliveryOption ? group.deliveryOption.deliveryDateRangeForSelected : null) ??
        shortDate(date));
  // Only pickups get an end date, since the patient has a window to collect in: a pickup on 3
  // March ends on 17 March. Deliveries pass null.
  const endText =
    group.pickupOption && date !== null
      ? shortDate(DateTime.fromMillisecondsSinceEpoch(date.millisecondsSinceEpoch + PICKUP_WINDOW_MS))
      : null;
  const sigRequired = RefillAlwaysBloc.getSigOnDeliveryRequired(own);
  // Refrigeration changes the icon for deliveries only; a pickup shows the store icon either way.
  // The signature note has two versions: the visible one is hidden from screen readers, which get
  // a separately worded text instead.
  return (
    <div className={styles.confirmedRow}>
      {group.deliveryOption ? RefillAlwaysBloc.getIsRefrig(own) ? <ColdIcon /> : <TruckIcon /> : null}
      {group.pickupOption ? <StoreIcon /> : null}
      <div className={styles.headerText}>
        <h2 className={`${text.displaySmall} ${styles.medium} ${styles.title}`}>
          {TaveloStrings.refillAlwaysConfirmedDateOfPickupOrDeliveryString(
            dateText,
            pharmacyName ?? TaveloStrings.notAvailable,
            endText,
          )}
        </h2>
        {sigRequired ? (
          <span className={`${text.bodySmall} ${styles.muted}`}>
            <span aria-hidden="true">
              {TaveloStrings.checkoutSigOnDeliveryRequired({ withPeriod: false })}
            </span>
            <span className={text.srOnly}>{TaveloStrings.checkoutSigOnDeliveryFeeSubtextLabel}</span>
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** The thanks, each confirmed group with its refills, and the post-refill sponsored slot. */
export function RefillAlwaysConfirmedWidget({
  sections,
  adCampaignInfo,
  adAssets,
  pharmacyName,
}: {
  readonly sections: readonly RefillAlwaysSection[];
  readonly adCampaignInfo: SanityInfo | null;
  readonly adAssets: readonly SanityContent[];
  readonly pharmacyName: string | null;
}) {
  // Counts refills, not groups, because the header's wording depends on it: groups of 2 and 1 give
  // 3. A group whose list is null adds 0.
  const count = sections.reduce((sum, section) => sum + (section.refillRequests?.length ?? 0), 0);
  // The divider is drawn between groups and left out after the last one, so a single group has
  // none.
  return (
    <div className={styles.scroll}>
      <div className={styles.column}>
        <DoneIcon className={styles.doneIcon} />
        <h1 className={`${text.displayLarge} ${styles.centred}`}>
          {TaveloStrings.refillAlwaysConfirmedHeader(count)}
        </h1>
        <p className={`${text.bodyLarge} ${styles.title}`}>{TaveloStrings.refillConfirmedMessage}</p>
        {sections.map((section, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep their order
          <section key={index} className={styles.group}>
            <RefillAlwaysConfirmedPickupOrDeliveryRow group={section} pharmacyName={pharmacyName} />
            <RefillAlwaysConfirmedOrCancelledRxCard refills={section.refillRequests ?? []} />
            {index < sections.length - 1 ? <TaveloHairline /> : null}
          </section>
        ))}
        <div className={styles.adSlot}>
          <SponsoredDecisionSlot
            placement="APP_POST_ORDER_REFILL"
            sanityInfo={adCampaignInfo}
            contents={adAssets}
            padding="0 16px"
          />
        </div>
      </div>
    </div>
  );
}

/** The refills just cancelled, a way home, and back to the remaining ones while any remain. */
export function RefillAlwaysCancelledWidget({
  deps,
  cancelledRefills,
  groupsRemain,
}: {
  readonly deps: RefillAlwaysViewPorts;
  readonly cancelledRefills: readonly OneTimeRefillConsentCheckoutJSONTvl[];
  readonly groupsRemain: boolean;
}) {
  const { navigation } = deps.services;
  // The title turns plural from two refills on. The footer exists only while groups remain,
  // because its button sends the bloc back to selecting, which needs something left to select;
  // with none remaining, the home button and the prescriptions link are the ways on.
  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <div className={styles.column}>
          <h1 className={`${text.displayLarge} ${styles.centred}`}>
            {cancelledRefills.length < 2
              ? TaveloStrings.refillAlwaysCancelledTitle
              : TaveloStrings.refillAlwaysCancelledMultipleTitle}
          </h1>
          <p className={`${text.bodyLarge} ${styles.title}`}>
            {TaveloStrings.refillAlwaysCancelledDesc1}{" "}
            <button type="button" className={styles.link} onClick={() => navigation.openPrescriptions()}>
              {TaveloStrings.refillAlwaysCancelledMedication}
            </button>
            {TaveloStrings.refillAlwaysCancelledDesc2}
          </p>
          <RefillAlwaysConfirmedOrCancelledRxCard refills={cancelledRefills} />
          <DialogSheetNegativeButton
            text={TaveloStrings.refillAlwaysCancelledGoBackHomeButton}
            action={() => navigation.popToHome()}
          />
        </div>
      </div>
      {groupsRemain ? (
        <div className={styles.footer}>
          <TaveloHairline fullBleed />
          <div className={styles.footerInner}>
            <PrimaryButton
              title={TaveloStrings.refillAlwaysCancelledContinueButton}
              height={48}
              margin={0}
              onPressed={() => deps.bloc.add(new RefillAlwaysReturnToSelectingEvent())}
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** The problem card: the patient finishes with support. */
export function RefillAlwaysErroredWidget({ deps }: { readonly deps: RefillAlwaysViewPorts }) {
  const { navigation } = deps.services;
  // The alert role makes screen readers announce the problem as soon as the card appears. There is
  // no retry here: the support link is the only action, and it leaves the screen.
  return (
    <div className={styles.scroll}>
      <div className={styles.column}>
        <div className={styles.problemCard} role="alert">
          <CancelIcon color="var(--tv-error-500, #ef4444)" size={24} />
          <div className={styles.headerText}>
            <h1 className={`${text.displaySmall} ${styles.title}`}>{TaveloStrings.weRanIntoAProblem}</h1>
            <p className={`${text.bodyLarge} ${styles.problemText}`}>
              {TaveloStrings.pleaseEndSpace}{" "}
              <button
                type="button"
                className={`${styles.link} ${styles.underlined}`}
                onClick={() => {
                  // Help opens over home, not over this screen.
                  navigation.popToHome();
                  navigation.openHelp("cancel_auto_refill");
                }}
              >
                {TaveloStrings.chatWithTaveloSupport}
              </button>
              {TaveloStrings.refillAlwaysErrorEndFragment}
            </p>
          </div>
        </div>
      </div>
    </div>
  );
}
