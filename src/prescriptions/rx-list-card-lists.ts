/*
 * Turns the medications of the pharmacy groups into card models, files each in one of five lists
 * by its call to action, then splits those lists by the profile's pharmacies. sortIntoCardLists
 * runs first and binds ids and callbacks into the cards; groupByPharmacy takes its result and
 * matches cards to pharmacies by id. Nothing is kept between calls. Of the RxListCardActions
 * functions, sorting itself calls just isRequestRefillCTAEnabled; the others run when a card's
 * action is invoked.
 */
import { getMedicationStatus, type PharmacyInfo } from "../account";
import { PrescriptionFillStatus, RefillType } from "../api/enums";
import type { PatientMedicationDtoTvl, PatientMedicationsAtPharmacyDtoTvl } from "../api/records";

/** One medication card of the tab, with the pharmacy group it belongs to and its one call to action. */
export interface RxListCardModel {
  readonly medication: PatientMedicationDtoTvl;
  /**
   * Null if the group has no id; such a card matches no pharmacy in groupByPharmacy.
   */
  readonly pharmacyId: string | null;
  readonly pharmacyName: string | null;
  readonly pharmacyPhoneNumber: string | null;
  readonly rightActionText: string | null;
  readonly rightButtonAction: (() => void) | null;
}

/** The card shows its action button only with an action and a non-empty label. */
export function showsActionButton(card: RxListCardModel): boolean {
  // Either half can be missing: a request that is not allowed now keeps its label but has a null
  // action, and one with zeroRefillLeft can lose its label but keep its action. Testing both hides
  // the button in both cases.
  return card.rightButtonAction !== null && (card.rightActionText ?? "") !== "";
}

/**
 * A card sits in exactly one list, because the chain in sortIntoCardLists stops at its first
 * match.
 */
export interface RxListCardLists {
  readonly order: readonly RxListCardModel[];
  readonly request: readonly RxListCardModel[];
  readonly renewal: readonly RxListCardModel[];
  readonly notReady: readonly RxListCardModel[];
  readonly review: readonly RxListCardModel[];
}

/** What the cards' actions do; the screen binds them to the state machine and the navigator. */
export interface RxListCardActions {
  readonly labels: { readonly order: string; readonly request: string; readonly review: string };
  /**
   * Asked while sorting, not on tap, so a changed answer shows only after the next sort.
   */
  isRequestRefillCTAEnabled(medication: PatientMedicationDtoTvl, pharmacyId: string): boolean;
  review(pharmacyId: string): void;
  order(fillId: string, pharmacyId: string): void;
  consentToRefill(oneTimeRefillConsentId: string, pharmacyId: string, refillType: RefillType): void;
  requestRefill(medication: PatientMedicationDtoTvl, pharmacyId: string): void;
  /** "rxlist_card_selected_request" after a request action. */
  logRequestSelected(medication: PatientMedicationDtoTvl): void;
}

const noAction = () => {};

/** Sorts every listed medication into the tab's five card lists, each ordered by drug name. */
export function sortIntoCardLists(
  groups: readonly PatientMedicationsAtPharmacyDtoTvl[],
  actions: RxListCardActions,
): RxListCardLists {
  const lists = { order: [], request: [], renewal: [], notReady: [], review: [] } as Record<
    keyof RxListCardLists,
    RxListCardModel[]
  >;
  for (const group of groups) {
    // The actions take a plain string, so a missing id becomes empty for them, while the card
    // keeps the null.
    const pharmacyId = group.pharmacyId ?? "";
    const card = (
      medication: PatientMedicationDtoTvl,
      rightActionText: string | null,
      rightButtonAction: (() => void) | null,
    ): RxListCardModel => ({
      medication,
      pharmacyId: group.pharmacyId,
      pharmacyName: group.pharmacyName,
      pharmacyPhoneNumber: group.pharmacyPhoneNumber,
      rightActionText,
      rightButtonAction,
    });
    for (const m of group.medications) {
      if (m.lastRxFillId === null) continue;
      // A fill that is ready for sale is listed only when isFillTagged is true. This runs before
      // the flags below, so even a checkout retry does not bring an untagged one back.
      if (m.isFillTagged !== true && m.lastRxFillStatus === PrescriptionFillStatus.readyForSale) continue;
      const status = getMedicationStatus(m);
      // Decides once per card whether it gets a callback or null; refillTooEarly blocks the
      // request even where the actions would allow it.
      const canRequest = () =>
        actions.isRequestRefillCTAEnabled(m, pharmacyId) && status !== "refillTooEarly";
      // The order of these tests is the priority. With requiresCheckoutRetry and isReadyForOrder
      // both true, the card goes to review and offers no order.
      if (m.requiresCheckoutRetry === true) {
        lists.review.push(card(m, actions.labels.review, () => actions.review(pharmacyId)));
      } else if (m.isReadyForOrder === true) {
        const fillId = m.lastRxFillId ?? "";
        lists.order.push(card(m, actions.labels.order, () => actions.order(fillId, pharmacyId)));
      } else if (m.isConsentable === true) {
        const zrf = m.refillType === RefillType.zeroRefill;
        // With status zeroRefillLeft, a card of type refill gets a null label and no button, while
        // a zeroRefill one keeps the label and goes to renewal.
        const label = status === "zeroRefillLeft" && !zrf ? null : actions.labels.request;
        const action = canRequest()
          ? () => {
              actions.consentToRefill(
                m.lastRxFillOTRCId ?? "",
                pharmacyId,
                m.refillType ?? RefillType.refill,
              );
              actions.logRequestSelected(m);
            }
          : null;
        (zrf ? lists.renewal : lists.request).push(card(m, label, action));
      } else if (m.isReadyForRefillRequest === true) {
        // Unlike the consent branch, zeroRefillLeft removes the label here whatever the refill
        // type is.
        const label = status === "zeroRefillLeft" ? null : actions.labels.request;
        const action = canRequest()
          ? () => {
              actions.requestRefill(m, pharmacyId);
              actions.logRequestSelected(m);
            }
          : null;
        lists.request.push(card(m, label, action));
      } else if (
        m.lastRxFillStatus === PrescriptionFillStatus.notReadyForSale ||
        m.lastRxFillStatus === PrescriptionFillStatus.notReadyForSaleInsurance
      ) {
        // Reached only when none of the four flags above is true, so a not-ready fill that is also
        // consentable goes to request or renewal instead.
        lists.notReady.push(card(m, null, null));
      } else {
        // Whatever matched nothing still gets a card. Its empty label hides the button, yet it
        // counts as a request card for showEmptyText.
        lists.request.push(card(m, "", noAction));
      }
    }
  }
  // Compares code units, so "Zinc" comes before "aspirin" and a missing name comes first. Equal
  // names keep the order of the groups, as the sort is stable.
  const byName = (a: RxListCardModel, b: RxListCardModel) => {
    const x = a.medication.drugName ?? "";
    const y = b.medication.drugName ?? "";
    return x < y ? -1 : x > y ? 1 : 0;
  };
  for (const list of Object.values(lists)) list.sort(byName);
  return lists;
}

/** One pharmacy's group card. */
export interface PharmacyGroupModel {
  readonly pharmacy: PharmacyInfo;
  readonly cards: RxListCardLists;
  readonly showHairline: boolean;
  readonly isRefillDisabled: boolean;
  readonly pharmacyHasMessaging: boolean;
}

export interface RxListLayout {
  readonly groups: readonly PharmacyGroupModel[];
  /** No card to order, request, renew or review anywhere (not-ready cards do not count). */
  readonly showEmptyText: boolean;
}

/** Groups the card lists by the profile's pharmacies, sorted by name; pharmacies without cards are left out. */
export function groupByPharmacy(
  lists: RxListCardLists,
  pharmacies: readonly PharmacyInfo[],
  refillDisabledIds: ReadonlySet<string>,
  messagingIds: ReadonlySet<string>,
): RxListLayout {
  // Sorts a copy, because sort works in place and the array belongs to the caller.
  const sorted = [...pharmacies].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const groups: PharmacyGroupModel[] = [];
  sorted.forEach((pharmacy, index) => {
    // Filtering keeps the order, so each pharmacy's lists stay sorted by drug name.
    const only = (cards: readonly RxListCardModel[]) => cards.filter((c) => c.pharmacyId === pharmacy.id);
    const cards: RxListCardLists = {
      order: only(lists.order),
      request: only(lists.request),
      renewal: only(lists.renewal),
      notReady: only(lists.notReady),
      review: only(lists.review),
    };
    if (Object.values(cards).every((list) => list.length === 0)) return;
    groups.push({
      pharmacy,
      cards,
      showHairline: index !== sorted.length - 1,
      isRefillDisabled: refillDisabledIds.has(pharmacy.id),
      pharmacyHasMessaging: messagingIds.has(pharmacy.id),
    });
  });
  // If the only card is a not-ready one at a profile pharmacy, there is one group and
  // showEmptyText is true, so the screen draws both.
  const actionable = [lists.order, lists.request, lists.renewal, lists.review];
  return { groups, showEmptyText: actionable.every((list) => list.length === 0) };
}
