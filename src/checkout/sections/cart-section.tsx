/*
 * Draws the cart step from the bloc's working list and turns clicks on it into list edits or bloc
 * events. CartSection follows the bloc's current notifier and hands its list to CartList, which
 * splits it with cartListModel, builds cards and rows in one pass and gives them to the expanded
 * or the collapsed layout. Moving an item that has a cart item id changes the working list alone
 * and reaches the server at confirm, while adding an item without one goes out at once as an
 * UpdateSection. The state of the checkout button is derived from the same pass and sent to the
 * bloc from an effect.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { formatDate, type MedicationItem, PromotionAttestationPresenter } from "../../account";
import type { PrescriptionCouponResponseTvl } from "../../api/records";
import { TaveloStrings } from "../../l10n";
import { useBlocListener, useBlocState } from "../../lib/bloc";
import {
  ErrorValidatingSection,
  LoadSection,
  SectionFrame,
  type SectionItem,
  UpdateParentCTA,
  UpdateSection,
  useSectionScope,
} from "../../purchase";
import { afterNextFrame } from "../../ui/after-next-frame";
import { MedCardsGroup, MedicationCard } from "../../ui/medication-card";
import { refillPreferenceDropDownFromItem } from "../../ui/refill-preference-drop-down";
import text from "../../ui/text.module.css";
import { useDialogUtils } from "../../ui/ui-kit-root";
import type { Item } from "../cart/item";
import { CheckoutEntryValues } from "../checkout-entry-values";
import {
  CartItemAddAllButton,
  CartItemEmptyWidget,
  CartItemInfoIconAndText,
  CartItemInsuranceWidget,
  CartItemPhotoIdWidget,
  CartItemShowChatForXferOut,
  CartItemWidget,
} from "./cart-item-views";
import styles from "./cart-section.module.css";
import {
  type CartSectionBloc,
  EMPTY_CART_MESSAGE,
  EMPTY_CART_TITLE,
  UpdateCartModel,
  withOrderChoice,
} from "./cart-section-bloc";
import { useCheckoutSectionServices } from "./checkout-section-services";
import { CouponInfoWidget } from "./coupon-info-widget";

/** The working list split the way the cart draws it. */
export interface CartListModel {
  /** Cart item ids of the items in the order. */
  readonly orderIds: readonly string[];
  /** Items in the order or ready to be added, in list order. */
  readonly displayed: readonly MedicationItem[];
}

/**
 * An item counts as ordered only when it is a cart item, is not also ready for the cart and has a
 * cart item id. With A in the cart as "ci-1", B ready as "ci-2" and C neither, orderIds is
 * ["ci-1"] and displayed is [A, B].
 */
export function cartListModel(list: readonly MedicationItem[]): CartListModel {
  const orderIds = list
    .filter((m) => m.isCartItem && m.isReadyForCart !== true && m.cartItemId !== null)
    .map((m) => m.cartItemId as string);
  // This test is looser than the one for orderIds, so an item that is in the cart but lacks an id
  // is still displayed and ends up among the addable cards.
  const displayed = list.filter((m) => m.isCartItem || m.isReadyForCart);
  return { orderIds, displayed };
}

/**
 * Membership goes by cart item id, not by object, so it also holds for fresh copies of an item. An
 * item without an id is never part of the order.
 */
export function isOrderItem(model: CartListModel, item: MedicationItem): boolean {
  return item.cartItemId !== null && model.orderIds.includes(item.cartItemId);
}

/** "$" and the copay with two decimals; empty without a copay. */
function priceTextOf(item: MedicationItem): string {
  const copay = item.prescription?.copay;
  // A copay of 0 still yields a price, built from "0.00"; only a missing copay leaves the text
  // empty.
  return copay === null || copay === undefined ? "" : TaveloStrings.dollarString(copay.toFixed(2));
}

function lastPurchasedOf(item: MedicationItem): string | null {
  const date = item.lastPurchasedDate;
  return date === null ? null : TaveloStrings.checkoutLastPurchased(formatDate("MM/dd/yyyy", date.toLocal()));
}

/**
 * Without a prescription the line is empty. A missing day supply is passed as an empty string and
 * an unstated quantity as null, so a day supply of 30 with quantity 0 becomes the arguments 30 and
 * null.
 */
function quantityLineOf(item: MedicationItem): string {
  const p = item.prescription;
  if (p === null) return "";
  // A quantity of 0 is one the server did not state.
  const quantity = p.quantityDispensed > 0 ? p.quantityDispensed : null;
  return TaveloStrings.checkoutQuantityOrDaySupply(p.daySupply ?? "", quantity);
}

/** The working list of the step's current notifier; a new load brings a new notifier. */
function useWorkingList(bloc: CartSectionBloc): MedicationItem[] | undefined {
  // The returned state is not used, but the subscription is needed: a load replaces bloc.data
  // before it emits its loaded state, and this re-render is what makes the hook pick up the new
  // notifier instead of staying on the closed one.
  useBlocState(bloc);
  const notifier = bloc.data;
  // The callback keeps its identity while the notifier stays the same, so React subscribes again
  // only when a load brings a new one. Before the first load there is nothing to listen to, and an
  // empty unsubscribe function is returned.
  const subscribe = useCallback(
    (listener: () => void) => (notifier ? notifier.subscribe(listener) : () => {}),
    [notifier],
  );
  // React compares snapshots by identity, so an edit must emit a new array. Changing the current
  // one in place would not redraw the cart.
  return useSyncExternalStore(
    subscribe,
    () => notifier?.state,
    () => notifier?.state,
  );
}

/** The first step of every checkout: the order, the prescriptions that can join it, and their actions. */
export function CartSection({ item }: { readonly item: SectionItem }) {
  const { bloc } = useSectionScope<CartSectionBloc>();
  const services = useCheckoutSectionServices();
  const dialogs = useDialogUtils();
  const repository = services.repository;
  const list = useWorkingList(bloc);
  const model = cartListModel(list ?? []);
  // Null until the first load, which lets the title tell a list that is not there yet from an
  // order with zero items.
  const count = list === undefined ? null : model.orderIds.length;

  // Holds the entry events to one sending per mount, even when the effect runs again because
  // services or repository changed.
  const entryEvents = useRef(true);
  // Read as the step is shown, sent once its frame is drawn, so the step list's first paint does not
  // wait for the posts. A layout effect, so they stay ahead of the step's own stage event.
  useLayoutEffect(() => {
    if (!entryEvents.current) return;
    entryEvents.current = false;
    const properties = {
      ...services.funnelProperties(),
      entry: CheckoutEntryValues.checkoutEntryFrom ?? "default",
    };
    const hasRx = (repository.checkoutManager.composedCartItemsInfo()?.items.length ?? 0) > 0;
    afterNextFrame(() => {
      services.log("checkout_cart_page_shown", properties);
      if (hasRx) services.log("checkout_cart_has_rx", properties);
    });
  }, [services, repository]);

  // A listener is needed because the error state is short-lived: the bloc emits the previous state
  // right after it, so a render that reads only the current state could miss the failure.
  useBlocListener(bloc, (state) => {
    if (!(state instanceof ErrorValidatingSection)) return;
    // The two cases are told apart by the text itself, so the bloc and this check must keep using
    // the same constant.
    const empty = state.message === EMPTY_CART_MESSAGE;
    // Only an empty order is an "Empty Cart"; any other failure asks the patient to try again.
    const dialog = dialogs.show(
      empty ? EMPTY_CART_MESSAGE : (state.message ?? TaveloStrings.somethingWentWrongTryAgain),
      empty ? EMPTY_CART_TITLE : <span className={text.srOnly}>{TaveloStrings.accordionCartTitle}</span>,
      {
        actions: [
          <button key="okay" type="button" className={text.bodyLarge} onClick={() => dialog.close()}>
            {TaveloStrings.okay}
          </button>,
        ],
      },
    );
  });

  return (
    <SectionFrame
      item={item}
      title={TaveloStrings.checkoutYourOrderWithItem(count)}
      editText={TaveloStrings.editOrder}
      validationDialog={false}
      form={() => (list === undefined ? null : <CartList list={list} expanded />)}
      summary={() => (list === undefined ? null : <CartList list={list} expanded={false} />)}
    />
  );
}

/** The drawn list, expanded or collapsed; sets the checkout button's rule each time the list changes. */
function CartList({
  list,
  expanded,
}: {
  readonly list: readonly MedicationItem[];
  readonly expanded: boolean;
}) {
  const { bloc } = useSectionScope<CartSectionBloc>();
  const services = useCheckoutSectionServices();
  const repository = services.repository;
  const model = cartListModel(list);
  const cart = repository.checkoutManager.cart;
  const coupons = repository.prescriptionCoupons;
  const hasCoupons = (coupons ?? []).length > 0;
  // Lets each medication find its server cart line by id. Without a cart the map is empty, so no
  // promotion is found for any medication.
  const cartItemsById = new Map<string, Item>((cart?.items ?? []).map((i) => [i.id, i]));
  // The feature is asked once with the fill ids of all displayed items, and the answer applies to
  // every order card: when it is on, none of them gets a refill preference menu.
  const sponsored = services.isFeatureEnabled(
    "SPONSORED",
    model.displayed.map((m) => m.prescription?.prescriptionFillId ?? ""),
  );

  const setList = (next: MedicationItem[]) => bloc.data?.emit(next);
  // Starts from the bloc's current list rather than the rendered one, so several actions run
  // before the next render build on each other instead of overwriting the earlier ones.
  const toggle = (target: MedicationItem, inOrder: boolean) => {
    const current = bloc.mutableDataList ?? [];
    const at = current.findIndex((m) => m.cartItemId === target.cartItemId);
    // The item may be gone from the list if a reload replaced it after this card was drawn; the
    // click then changes nothing.
    if (at < 0) return;
    const next = [...current];
    next[at] = withOrderChoice(current[at] as MedicationItem, inOrder);
    setList(next);
  };
  // Toggling finds its target by cart item id, and null would match the first item without one.
  // Such items are therefore added on the server by fill id, after which the bloc fills the
  // working list from the repository again.
  const addAction = (target: MedicationItem) => {
    if (target.cartItemId === null) {
      bloc.add(new UpdateSection(new UpdateCartModel(target.prescription?.prescriptionFillId ?? "")));
    } else toggle(target, true);
  };
  // The item stays in the server cart until confirm, which compares the working list with the
  // repository and deletes what was taken out.
  const removeAction = (target: MedicationItem) => toggle(target, false);
  // The promise settles once the event is handed to the bloc, not when the load has finished. The
  // load builds a new working list, so unconfirmed toggles are dropped.
  const reload = async () => bloc.add(new LoadSection(true));
  const signalRebuildActionButton = (attested: boolean) => {
    if (attested) bloc.add(new UpdateParentCTA(true, bloc.ctaNotifier.state.loading));
    // Runs whether or not the promotion was attested, because the attested flag is read from the
    // repository's cart and a new value shows up only after that cart is fetched again.
    bloc.add(new LoadSection(true));
  };

  let promotedInOrder = false;
  let blockedByAttestation = false;
  let shownLogged = false;
  const orderCards: ReactNode[] = [];
  const addableCards: ReactNode[] = [];
  // Runs parallel to addableCards: one action per card, in the same order, for the button that
  // adds everything.
  const addActions: (() => void)[] = [];
  const rows: ReactNode[] = [];
  model.displayed.forEach((medication, index) => {
    const inOrder = isOrderItem(model, medication);
    let priceText = priceTextOf(medication);
    // Only the first promotion of the matching cart line is looked at. Items without a cart item
    // id cannot have one.
    const promotion =
      medication.cartItemId === null ? undefined : cartItemsById.get(medication.cartItemId)?.promotions[0];
    if (promotion !== undefined) {
      // The price stays hidden until the promotion is attested, also for an item outside the
      // order: a copay of 12.5 would read "12.50" but is blanked here.
      if (!promotion.attested) priceText = "";
      if (medication.isCartItem) {
        promotedInOrder = true;
        if (!shownLogged && expanded) {
          shownLogged = true;
          services.log("attestation_infoSection_shown", {
            ...services.funnelProperties(),
            promotionName: promotion.details.promotionName,
          });
        }
        // One unattested promotion in the order is enough to hold back the checkout button. The
        // same promotion on an item outside the order does not.
        if (!promotion.attested) blockedByAttestation = true;
      }
    }
    const title = medication.prescription?.drugName.getDispensedDrugNameWithFallback() ?? "";
    const subtitle = medication.prescription?.substitutedPrescribedDrugName ?? "";
    const quantity = quantityLineOf(medication);
    const lastPurchased = lastPurchasedOf(medication);
    // The index is the last resort, since it shifts when items are added or removed and React
    // would then match a card with the wrong item.
    const key = medication.cartItemId ?? medication.prescription?.prescriptionFillId ?? String(index);
    const common = {
      title,
      subtitle,
      lastPurchasedText: lastPurchased,
      priceText,
      medicationItem: medication,
      onRefresh: reload,
      contentInsets: medication.requiresRefrigeration ? "0 16px 16px" : 16,
      requiresRefrigeration: medication.requiresRefrigeration,
      isRefillFlow: false,
      includeNever: false,
      isInteractive: true as const,
      detailsOpener: services.detailsOpener,
    };
    if (inOrder) {
      const fillId = medication.prescription?.prescriptionFillId;
      // The menu needs a fill id to save against and at least one allowed preference to offer;
      // otherwise the card gets null. The displayed items are passed as a copy, so the callee gets
      // an array of its own.
      const dropDown =
        !sponsored && fillId && (medication.patientCheckoutAllowedPreferences ?? []).length > 0
          ? refillPreferenceDropDownFromItem(
              medication,
              repository.preferences.getSendRefillPreferencesReloadProfileIfNeededCallback(
                services.refillPreferenceUi,
                medication,
                [...model.displayed],
              ),
              false,
              undefined,
              { forCheckoutFlow: true },
            )
          : null;
      orderCards.push(
        <MedicationCard
          key={key}
          {...common}
          detailText={medication.prescription?.daySupply ? quantity : null}
          refillPreferenceDropDown={dropDown}
          onRemove={() => removeAction(medication)}
          isSelected
          promotionAttestationPresenter={
            promotion === undefined
              ? null
              : new PromotionAttestationPresenter(promotion, signalRebuildActionButton, services.attestation)
          }
        />,
      );
      rows.push(
        <CartItemWidget
          key={key}
          title={title}
          detailText={quantity}
          priceText={priceText}
          extraText={lastPurchased}
          hasCoupons={hasCoupons}
          last={index === model.displayed.length - 1}
        />,
      );
    } else {
      // The card and the add-all button share this one closure, so both take the same path for an
      // item with or without a cart item id.
      const add = () => addAction(medication);
      addActions.push(add);
      addableCards.push(
        <MedicationCard
          key={key}
          {...common}
          detailText={quantity}
          onAdd={add}
          actionText={TaveloStrings.add}
          actionColor="var(--tv-primary-600, #684cf6)"
          isSelected={false}
        />,
      );
    }
  });

  // Two order cards with one unattested promotion give false, and so does an order without cards.
  const enabled = !blockedByAttestation && orderCards.length > 0;
  // The event is sent when the rule's result changes, not on each render. The loading flag is
  // passed through as it stands, so a running update keeps its busy button.
  useEffect(() => {
    bloc.add(new UpdateParentCTA(enabled, bloc.ctaNotifier.state.loading));
  }, [bloc, enabled]);

  // The choice of layout comes after the effect because hooks must run in the same order on each
  // render, and the button's rule has to hold for the collapsed cart too.
  if (!expanded) {
    return <NewCartViewMode rows={rows} coupons={coupons} cartId={cart?.id ?? ""} />;
  }
  return (
    <NewCartEditMode
      orderCards={orderCards}
      addableCards={addableCards}
      addActions={addActions}
      promotedItemInOrder={promotedInOrder}
    />
  );
}

/** The expanded cart: the order, the notes that apply to it, then what can be added. */
export function NewCartEditMode({
  orderCards,
  addableCards,
  addActions,
  promotedItemInOrder,
}: {
  readonly orderCards: readonly ReactNode[];
  readonly addableCards: readonly ReactNode[];
  readonly addActions: readonly (() => void)[];
  /**
   * Takes effect only beside addable cards; when there is nothing to add, the chat entry is not
   * drawn even if this is true.
   */
  readonly promotedItemInOrder: boolean;
}) {
  const services = useCheckoutSectionServices();
  // The notes below read the repository directly without subscribing to it. They stay current
  // because CartList renders again and passes new arrays whenever the list changes.
  const repository = services.repository;
  return (
    <div>
      {orderCards.length === 0 ? (
        <CartItemEmptyWidget
          addableCount={addableCards.length}
          orderCount={0}
          refill={false}
          onViewMedications={services.navToMedications}
        />
      ) : (
        <>
          <div className={styles.orderCards}>
            <MedCardsGroup cards={orderCards} wrapInCards showSeparators />
          </div>
          <CartItemInsuranceWidget
            insuranceReceived={repository.insuranceCaptureInfo?.status === "RECEIVED"}
            cashOnlyPharmacy={services.currentPharmacyIsCashOnly()}
            compact={false}
          />
          {repository.redirectReasonNeedsPhotoId === true ? <CartItemPhotoIdWidget compact={false} /> : null}
          {repository.cartRequiresRefrigeration === true ? (
            <CartItemInfoIconAndText
              icon="coldTemp"
              text={TaveloStrings.checkoutRefrigShippingRequired()}
              compact={false}
            />
          ) : null}
          <div className={styles.space} />
        </>
      )}
      {addableCards.length > 0 ? (
        <div className={styles.addable}>
          <div className={styles.addableHeader}>
            <h3 className={text.displayLarge}>{TaveloStrings.addToOrder}</h3>
            {addableCards.length > 1 ? <CartItemAddAllButton addActions={addActions} /> : null}
          </div>
          <MedCardsGroup cards={addableCards} wrapInCards showSeparators />
          {promotedItemInOrder ? (
            <CartItemShowChatForXferOut
              onChat={() => services.chatOrShowContactSupport("cart_item_promo_xfer_out")}
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** The collapsed cart: the order's rows, then the coupon hint when the cart has coupons. */
export function NewCartViewMode({
  rows,
  coupons,
  cartId,
}: {
  readonly rows: readonly ReactNode[];
  readonly coupons: readonly PrescriptionCouponResponseTvl[] | null;
  readonly cartId: string;
}) {
  const services = useCheckoutSectionServices();
  // Null and an empty list are treated alike: no hint and the plain row style.
  const hasCoupons = coupons !== null && coupons.length > 0;
  return (
    <div>
      <div className={hasCoupons ? styles.viewRowsWithCoupons : styles.viewRows}>{rows}</div>
      {hasCoupons ? (
        <CouponInfoWidget
          cartId={cartId}
          coupons={coupons}
          openCoupons={services.openCoupons}
          onSeen={services.logCouponsAvailable}
        />
      ) : null}
    </div>
  );
}
