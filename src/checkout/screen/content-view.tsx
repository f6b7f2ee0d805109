/*
 * Draws the checkout steps up to the current one and moves the list to the right scroll position.
 * States of the ContentBloc arrive by two paths: useShownState picks the list state to render,
 * while a direct subscription notes saved offsets and pending pre-edit scrolls. Those notes live
 * in the `scroll` ref, and an effect reads them after a new list is drawn to choose between the
 * saved offset, the end of the list and no movement. Input goes back to the bloc as an
 * UpdateContent event from the continue button or as scroll calls.
 */
import {
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { TaveloStrings } from "../../l10n";
import { Cubit, useBlocState } from "../../lib/bloc";
import {
  type ContentBloc,
  ContentInitial,
  type ContentState,
  ContentViewCtaState,
  PurchaseContentState,
  SaveScrollState,
  SectionItem,
  SectionListHostProvider,
  type SectionWidgetWrapper,
  UpdateContent,
} from "../../purchase";
import {
  AppBarLogoView,
  BannerScaffold,
  LoadingProgressWidget,
  PrimaryButton,
  TaveloAppBar,
  TaveloHairline,
} from "../../ui";
import { swatchColor } from "../../ui/swatch";
import { CheckoutProgressBar } from "./checkout-progress-bar";
import styles from "./checkout-screen.module.css";

/**
 * Pointer travel in CSS pixels from which a press on the current step counts as a drag and no
 * longer as a tap.
 */
const TAP_SLOP = 5;
const JUMP_SCROLL_MS = 500;
const SAVED_OFFSET_SCROLL_MS = 300;

export interface ContentViewProps {
  readonly bloc: ContentBloc;
  readonly pharmacyId: string;
  readonly pharmacyName: string | null;
  readonly showCloseButton: boolean;
  readonly showCondensedFunnel: () => boolean;
  readonly onExit: () => void;
  /** The condensed flow's bottom area from the signature step on. */
  readonly renderStickyBottom: (parts: StickyBottomParts) => ReactNode;
}

/** The step views the sticky bottom area holds; the payment view is current only on its own step. */
export interface StickyBottomParts {
  /**
   * A key is left out when its step is not in the list, so the renderer must cope with missing
   * views.
   */
  readonly paymentSectionView?: ReactNode;
  readonly signatureSectionView?: ReactNode;
  readonly currentPaymentSectionView?: ReactNode;
}

/** The list state the view draws: the last list or initial state; passing states keep it. */
function useShownState(bloc: ContentBloc): PurchaseContentState | ContentInitial {
  const state = useBlocState(bloc);
  // A ref is enough here, because useBlocState already renders again on a new state. A
  // SaveScrollState, for example, leaves the previous list on screen instead of blanking it.
  const shown = useRef<PurchaseContentState | ContentInitial>(new ContentInitial());
  if (state instanceof PurchaseContentState || state instanceof ContentInitial) shown.current = state;
  return shown.current;
}

/**
 * Moves `scrollTop` frame by frame along one of two curves. Halfway through a scroll from 100 to
 * 500, ease-out has covered 1 - 0.5³ = 0.875 of the way and stands at 450; the other curve has
 * covered 0.25 * 2 = 0.5 and stands at 300.
 */
function animateScroll(element: HTMLElement, to: number, durationMs: number, easeOut: boolean) {
  const from = element.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    // Capped at 1, where both curves give exactly 1, so a late last frame lands on `to` and does
    // not overshoot.
    const t = Math.min(1, (now - started) / durationMs);
    const eased = easeOut ? 1 - (1 - t) ** 3 : t * t * (3 - 2 * t);
    element.scrollTop = from + (to - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function atEnd(element: HTMLElement): boolean {
  // One pixel of tolerance, because `scrollTop` can be fractional while the two heights are
  // rounded: 599.5 + 400 counts as the end of a 1000 pixel list. A list that fits without
  // scrolling is at its end too.
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

/** Whether the entry at `p` (positions shown) has no divider below it. */
export function hidesDivider(state: PurchaseContentState, p: number, condensed: boolean): boolean {
  const { sections, index } = state;
  const current = state.currentSection?.item;
  // -1 when the list has no such step; no position equals that, so the two delivery rules below
  // then do not apply.
  const deliveryAt = sections.findIndex((s) => s.item === SectionItem.deliveryOrPickupWithAddress);
  const has = (item: SectionItem) => sections.some((s) => s.item === item);
  if (p === index) return true;
  // With `signatureIndex` 5, entries from position 4 on have no divider.
  if (condensed && p >= state.signatureIndex - 1) return true;
  // The address step and its options step read as one block, so the line between them is dropped.
  // While the options step is the current one, the line stays.
  if (p === deliveryAt && has(SectionItem.deliveryOptions) && current !== SectionItem.deliveryOptions)
    return true;
  if (p === deliveryAt && has(SectionItem.pickupOptions) && current !== SectionItem.pickupOptions)
    return true;
  return false;
}

/** The steps from the first to the current one, less the two the sticky bottom area shows. */
export function shownSections(state: PurchaseContentState, condensed: boolean): SectionWidgetWrapper[] {
  // `slice` excludes its end, hence the + 1: index 2 gives the first three steps.
  return state.sections
    .slice(0, state.index + 1)
    .filter((s) => !condensed || (s.item !== SectionItem.signature && s.item !== SectionItem.payment));
}

/** The step list: app bar with the pharmacy's logo and progress, the steps, the bottom area. */
export function ContentView({
  bloc,
  pharmacyId,
  pharmacyName,
  showCloseButton,
  showCondensedFunnel,
  onExit,
  renderStickyBottom,
}: ContentViewProps) {
  const state = useShownState(bloc);
  const listRef = useRef<HTMLDivElement | null>(null);
  // Stands in when there is no current step or it has no CTA notifier, so that the useBlocState
  // call further down has a source on every render. The lazy initializer keeps it the same
  // instance.
  const [defaultCta] = useState(() => new Cubit(new ContentViewCtaState()));
  const [showJumpButton, setShowJumpButton] = useState(false);
  // Kept in a ref because the subscription, the effects and the scroll handler all need the latest
  // values, and changing them must not cause a render.
  const scroll = useRef({
    savedOffset: null as number | null,
    pendingPreEditItem: null as SectionItem | null,
    afterAddressSave: false,
  });

  // Ends a pre-edit scroll in its three places together: the jump button, the bloc and the pending
  // item. It is memoized on the bloc so that the effects depending on it do not run again on each
  // render.
  const finishPreEdit = useCallback(() => {
    setShowJumpButton(false);
    bloc.completedPreEditScroll();
    scroll.current.pendingPreEditItem = null;
  }, [bloc]);

  // The list's scroll controller follows the element; a closed list lets go of it.
  useLayoutEffect(() => {
    // The effect has no dependency list on purpose: the first renders may show the empty scaffold
    // without a list element, and the element has to be attached once it appears.
    bloc.scrollController.attach(listRef.current);
    return () => {
      if (!bloc.isClosed) bloc.scrollController.attach(null);
    };
  });

  useEffect(() => {
    const follow = (next: ContentState) => {
      const s = scroll.current;
      // Needs both the state's flag and the bloc's own pending mark, so a scroll that has already
      // been completed does not bring the jump button back.
      if (next instanceof PurchaseContentState && next.showPreEditScroll && bloc.preEditScrollPending) {
        setShowJumpButton(true);
        s.pendingPreEditItem = next.currentSection?.item ?? null;
      }
      if (next instanceof SaveScrollState && listRef.current) {
        // Saving a step ends a pre-edit scroll still under way; otherwise the pending item would
        // hold back the scrolling rules for the next list.
        if (s.pendingPreEditItem !== null) finishPreEdit();
        if (next.atStickyBottomSectionOrFurther) s.savedOffset = listRef.current.scrollTop;
        // Set anew on each save, so the exemption from scrolling after an address save lasts until
        // another step is saved.
        s.afterAddressSave = next.item === SectionItem.deliveryOrPickupWithAddress;
      }
    };
    // The first list may be out before the view listens.
    follow(bloc.state);
    return bloc.subscribe(follow);
  }, [bloc, finishPreEdit]);

  // After each drawn list: the scrolling rules.
  useEffect(() => {
    if (!(state instanceof PurchaseContentState)) return;
    const element = listRef.current;
    const s = scroll.current;
    // When the list already ends in view there is nothing left to scroll. Finishing here, before
    // the rules below, lets them treat the pre-edit as done.
    if (element && s.pendingPreEditItem !== null && atEnd(element)) finishPreEdit();
    if (!state.wasEditing) {
      if (
        state.currentSection?.item !== SectionItem.checkoutCartItems &&
        s.pendingPreEditItem === null &&
        !s.afterAddressSave
      ) {
        // A step reached by going forward is brought into view. The cart, a pending pre-edit and a
        // list that follows an address save stay where they are.
        bloc.scrollToEnd();
      }
      return;
    }
    if (
      s.savedOffset !== null &&
      s.pendingPreEditItem === null &&
      state.atSignatureSectionOrFurther &&
      element
    ) {
      // After an edit made from far down the flow, the patient returns to the offset held before
      // it. Without a saved offset, the branch below goes to the end instead.
      animateScroll(element, s.savedOffset, SAVED_OFFSET_SCROLL_MS, false);
    } else if (!s.afterAddressSave) {
      bloc.scrollToEnd();
    }
  }, [state, bloc, finishPreEdit]);

  const current = state instanceof PurchaseContentState ? state.currentSection : undefined;
  const cta = useBlocState(current?.bloc?.ctaNotifier ?? defaultCta);

  // Must stay below the hooks: React needs the same hook calls on each render, whether or not
  // there is a list yet.
  if (!(state instanceof PurchaseContentState)) return <BannerScaffold appBar={null} body={null} />;

  const condensed = showCondensedFunnel();
  const onCart = current?.item === SectionItem.checkoutCartItems;
  const entries = shownSections(state, condensed);
  const pointer = { x: 0, y: 0 };
  const onPointerDown = (e: PointerEvent) => {
    pointer.x = e.clientX;
    pointer.y = e.clientY;
  };
  const onPointerUp = (e: PointerEvent) => {
    // Moving 3 across and 4 down gives a distance of 5 and is ignored as a drag; 3 and 3 gives
    // about 4.24 and is a tap. These handlers are attached to the current step alone.
    if (Math.hypot(e.clientX - pointer.x, e.clientY - pointer.y) >= TAP_SLOP) return;
    finishPreEdit();
    bloc.scrollToEnd();
  };

  // `onPressed` is undefined while the step's CTA is disabled or loading, or when no step is
  // current, so a press then sends no event.
  const ctaArea = (
    <div className={styles.ctaArea}>
      <TaveloHairline />
      <div className={styles.ctaBox}>
        <PrimaryButton
          title={onCart ? TaveloStrings.paymentConfirm : TaveloStrings.checkoutContinue}
          margin={0}
          onPressed={
            cta.enabled && !cta.loading && current
              ? () => bloc.add(new UpdateContent(current.item))
              : undefined
          }
        />
        {showJumpButton ? (
          <div className={styles.jump}>
            <PrimaryButton
              title={TaveloStrings.continueToNextSection}
              margin={0}
              onPressed={() => {
                // The furthest `scrollTop` is the content height less the visible height, such as
                // 1400 - 600 = 800. Just the button is hidden here; the pre-edit itself finishes
                // when the list's scroll handler sees the end.
                const element = listRef.current;
                if (element) {
                  animateScroll(element, element.scrollHeight - element.clientHeight, JUMP_SCROLL_MS, true);
                }
                setShowJumpButton(false);
              }}
            />
          </div>
        ) : null}
      </div>
    </div>
  );

  let bottom: ReactNode;
  // From the signature step on, the condensed flow hands its payment and signature views to the
  // sticky area, as shownSections leaves them out of the list. The full flow has no bottom area
  // there. Before that point both show the continue button.
  if (state.atSignatureSectionOrFurther && condensed) {
    const payment = state.sections.find((s) => s.item === SectionItem.payment);
    const signature = state.sections.find((s) => s.item === SectionItem.signature);
    bottom = renderStickyBottom({
      ...(payment ? { paymentSectionView: payment.view } : {}),
      ...(signature ? { signatureSectionView: signature.view } : {}),
      ...(payment && current?.item === SectionItem.payment
        ? { currentPaymentSectionView: payment.view }
        : {}),
    });
  } else if (condensed) bottom = ctaArea;
  else if (state.atSignatureSectionOrFurther) bottom = null;
  else bottom = ctaArea;

  return (
    <SectionListHostProvider host={bloc.host}>
      <div className={styles.page}>
        <TaveloAppBar
          pharmacyID={pharmacyId}
          showHelp={false}
          showProfileButton={false}
          title={
            <div className={`${styles.appBarTitle} ${styles.logoTitle}`}>
              <AppBarLogoView
                pharmacyId={pharmacyId}
                {...(pharmacyName ? { fallbackText: pharmacyName } : {})}
              />
            </div>
          }
          {...(showCloseButton ? { onCloseTapped: onExit } : { onLeadingTapped: onExit })}
          elevation={onCart ? 2.7 : 0}
          shadowColor={`color-mix(in srgb, ${swatchColor("neutral", 800)} 25%, transparent)`}
          bottom={
            <CheckoutProgressBar
              currentIndex={state.index}
              stepCount={state.sections.length}
              hidden={onCart}
              label={TaveloStrings.toviRedirectCheckout}
            />
          }
        />
        <div className={styles.body}>
          <div
            className={styles.list}
            ref={listRef}
            onScroll={() => {
              // Runs on scrolling by hand as well as by animation, so either way of reaching the
              // end completes a pending pre-edit.
              const element = listRef.current;
              if (element && scroll.current.pendingPreEditItem !== null && atEnd(element)) finishPreEdit();
            }}
          >
            {entries.map((s, p) => (
              <div key={s.key.id} id={s.key.id} {...(s === current ? { onPointerDown, onPointerUp } : {})}>
                {s.view}
                {hidesDivider(state, p, condensed) ? null : <TaveloHairline />}
              </div>
            ))}
            <div className={styles.listEnd} />
          </div>
          {bottom}
          {current && cta.loading ? (
            <div className={`${styles.cover} ${styles.bodyCover}`}>
              <LoadingProgressWidget size={72} expand={false} />
            </div>
          ) : null}
        </div>
      </div>
    </SectionListHostProvider>
  );
}
