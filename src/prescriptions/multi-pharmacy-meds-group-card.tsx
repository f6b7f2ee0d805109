/*
 * Renders one pharmacy's prescriptions as a section of card lists in a fixed order.
 * MultiPharmacyMedsGroupCard decides which parts appear and passes each non-empty list to the
 * column component, which renders its rows through VirtualRows. The request, renewal and review
 * lists get a heading with an info button; the order and not-ready lists stand without one.
 */
import { TaveloStrings } from "../l10n";
import { infoModal, PharmacyLogoView, RefillExplanationWidget, TaveloHairline } from "../ui";
import { VirtualRows } from "../ui/virtual-rows";
import { PharmacyRefillDisabledBanner } from "./pharmacy-refill-disabled-banner";
import styles from "./prescriptions.module.css";
import type { PharmacyGroupModel, RxListCardModel } from "./rx-list-card-lists";
import { estimatedCardHeight, RxListMedicationCard } from "./rx-list-medication-card";

/**
 * Combines pharmacy and fill, for example "ph-100/rxf-1001"; a missing part leaves its side of the
 * slash empty.
 */
function cardKey(card: RxListCardModel): string {
  return `${card.pharmacyId ?? ""}/${card.medication.lastRxFillId ?? ""}`;
}

/**
 * Defined at module level, like cardKey, so VirtualRows gets the same function on each render
 * instead of a new one.
 */
const renderCard = (card: RxListCardModel) => <RxListMedicationCard card={card} />;

function MultiPharmacyMedsGroupCardColumn({ cards }: { cards: readonly RxListCardModel[] }) {
  return (
    <VirtualRows
      items={cards}
      rowKey={cardKey}
      estimateSize={estimatedCardHeight}
      className={styles.cardColumn}
      rowClassName={styles.cardItem}
      renderRow={renderCard}
    />
  );
}

/** A heading with the info button that explains why some medication is requested. */
function MultiPharmacyMedsGroupCardHeader({ title }: { title: string }) {
  return (
    <div className={styles.sectionHeader}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      <span className={styles.sectionInfo}>
        {infoModal(<RefillExplanationWidget />, TaveloStrings.rxListRequestInfoModalTitle)}
      </span>
    </div>
  );
}

/** One pharmacy's prescriptions: banner, then order, request, renewal, review and not-ready cards. */
export function MultiPharmacyMedsGroupCard({ group }: { group: PharmacyGroupModel }) {
  const { pharmacy, cards } = group;
  // True only when all of the group's lists are empty. The pharmacy header and any refill-disabled
  // banner still show above the empty text.
  const empty = Object.values(cards).every((list) => list.length === 0);
  // Returns null for an empty list, so no heading is left without cards. The title serves both as
  // the visible heading and as the section's accessible label.
  const headed = (title: string, list: readonly RxListCardModel[]) =>
    list.length === 0 ? null : (
      <section aria-label={title}>
        <MultiPharmacyMedsGroupCardHeader title={title} />
        <MultiPharmacyMedsGroupCardColumn cards={list} />
      </section>
    );
  // The order of the children is the order on screen, and the hairline comes last so that it
  // closes the group below its cards or empty text.
  return (
    <section className={styles.group} aria-label={pharmacy.name} data-testid="pharmacy-group">
      <div className={styles.groupHeader}>
        <h2 className={styles.pharmacyName}>
          <PharmacyLogoView pharmacyName={pharmacy.name} />
        </h2>
      </div>
      {group.isRefillDisabled ? (
        <PharmacyRefillDisabledBanner pharmacy={pharmacy} hasMessaging={group.pharmacyHasMessaging} />
      ) : null}
      {cards.order.length > 0 ? <MultiPharmacyMedsGroupCardColumn cards={cards.order} /> : null}
      {headed(TaveloStrings.rxListFillByRequestTitle, cards.request)}
      {headed(TaveloStrings.rxListFillByPrescriptionRenewalTitle, cards.renewal)}
      {headed(TaveloStrings.reviewRefillTitle, cards.review)}
      {cards.notReady.length > 0 ? <MultiPharmacyMedsGroupCardColumn cards={cards.notReady} /> : null}
      {empty ? <p className={styles.emptyText}>{TaveloStrings.rxListPharmacyEmptyMedWarning}</p> : null}
      {group.showHairline ? (
        <div className={styles.hairline} data-testid="group-hairline">
          <TaveloHairline thickness={0.5} />
        </div>
      ) : null}
    </section>
  );
}
