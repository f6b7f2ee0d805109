/*
 * Draws one refill visit as a growing list of steps with a button beneath it. It creates the step
 * list bloc, keeps the last loaded state for rendering, and shows the sections up to the current
 * index. Pressing the button sends an event either to the step list bloc, which confirms the
 * current step, or to the purchase bloc, which completes the refill. The next loaded state then
 * redraws the list and, in the full flow, scrolls to its end when the current step has changed.
 * The providers around the list give the steps access to both blocs, their services and the list
 * host.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { TaveloStrings } from "../../l10n";
import { Cubit, useBlocState, useScreenBloc } from "../../lib/bloc";
import { ContentViewCtaState, type SectionItem, SectionListHostProvider } from "../../purchase";
import { AppBarLogoView, LoadingProgressWidget, PrimaryButton, TaveloHairline } from "../../ui";
import { RefillAppBar } from "./refill-app-bar";
import { CompleteRefill, type RefillBloc } from "./refill-bloc";
import { RefillContentBloc } from "./refill-content-bloc";
import { InitializeRefillContent, UpdateRefillContent } from "./refill-content-events";
import { RefillContentScope } from "./refill-content-scope";
import { RefillContentLoaded } from "./refill-content-states";
import { RefillPurchaseScope } from "./refill-purchase-scope";
import styles from "./refill-screen.module.css";
import type { RefillScreenServices } from "./refill-screen-services";
import { RefillSectionListFactory } from "./refill-section-list-factory";
import type { RefillContentViewModel } from "./refill-view-model";
import { RefillStepServicesProvider } from "./sections/refill-step-services";
import { refillSteps } from "./sections/refill-steps";

/** The step list of one refill visit: made once, initialised at once, closed with its steps. */
function useRefillContentBloc(
  viewModel: RefillContentViewModel,
  services: RefillScreenServices,
  newPatient: boolean,
): RefillContentBloc {
  // This local hook creates the bloc, whereas the hook of the same name in the scope module reads
  // an existing one from context.
  return useScreenBloc(() => {
    const bloc = new RefillContentBloc({
      facts: {
        repository: services.repository,
        account: services.account,
        disableAskPlus: services.disableAskPlus,
      },
      log: services.log,
      funnelProperties: services.funnelProperties,
      reportError: (name, error) => services.errors.triggerGeneralLogicError(name, error),
      newPatient,
      // Built through a callback, so the bloc decides when a factory with its steps is made.
      createFactory: () => new RefillSectionListFactory(refillSteps(services.steps)),
    });
    bloc.add(
      new InitializeRefillContent(viewModel.advancePastCartItemSelection, viewModel.preselectedOTRCIds),
    );
    return bloc;
  });
}

/** The list as last loaded; the confirming state keeps it on screen. */
function useShownState(bloc: RefillContentBloc): RefillContentLoaded | null {
  const state = useBlocState(bloc);
  // A ref is enough here because the bloc's own state change already causes the render. The result
  // stays null until the first loaded state, and callers must handle that.
  const shown = useRef<RefillContentLoaded | null>(null);
  if (state instanceof RefillContentLoaded) shown.current = state;
  return shown.current;
}

/** The steps reached so far and the bottom button that confirms the current one or places the order. */
export function RefillContentView({
  viewModel,
  services,
  refillBloc,
  newPatient,
}: {
  readonly viewModel: RefillContentViewModel;
  readonly services: RefillScreenServices;
  readonly refillBloc: RefillBloc;
  readonly newPatient: boolean;
}) {
  const bloc = useRefillContentBloc(viewModel, services, newPatient);
  const state = useShownState(bloc);
  const listRef = useRef<HTMLDivElement | null>(null);
  // Stands in when there is no current step or the step has no bloc, so the CTA hook below has
  // something to subscribe to on each render.
  const [defaultCta] = useState(() => new Cubit(new ContentViewCtaState()));
  useEffect(() => () => void defaultCta.close(), [defaultCta]);
  const items = useRef<{ previous: SectionItem | null; current: SectionItem | null; seen: unknown }>({
    previous: null,
    current: null,
    seen: null,
  });
  // Comparing by identity makes the shift happen once per loaded state, not once per render. If
  // email was current and photoID follows, this leaves previous = email and current = photoID; a
  // rerender with the same state object changes nothing, so the scroll effect still sees the step
  // change.
  if (state && state !== items.current.seen) {
    items.current = {
      previous: items.current.current,
      current: state.currSection?.item ?? null,
      seen: state,
    };
  }

  // Has no dependency list on purpose: the first renders return an empty page without the list
  // element, so attaching once on mount would leave the controller with null. The cleanup leaves a
  // closed bloc's controller alone.
  useLayoutEffect(() => {
    bloc.scrollController.attach(listRef.current);
    return () => {
      if (!bloc.isClosed) bloc.scrollController.attach(null);
    };
  });

  // The full flow keeps the newly current step in sight.
  useEffect(() => {
    const element = listRef.current;
    if (!state || state.isAskPlus || !element) return;
    // A reload that keeps the same current step must not move the patient's scroll position.
    if (items.current.previous === items.current.current) return;
    // Waits for the next frame before measuring scrollHeight; the cleanup cancels a frame still
    // pending when another state arrives or the view goes away.
    const frame = requestAnimationFrame(() => {
      element.scrollTop = element.scrollHeight;
    });
    return () => cancelAnimationFrame(frame);
  }, [state]);

  const current = state?.currSection;
  // Must stay above the early return, since hooks have to run in the same order on each render.
  const cta = useBlocState(current?.bloc?.ctaNotifier ?? defaultCta);
  if (!state) return <div className={styles.page} />;

  // With currentIndex 2 this shows sections 0 to 2. When currentIndex equals the number of
  // sections, slice stops at the end and all are shown.
  const shown = state.sections.slice(0, state.currentIndex + 1);
  let bottom = null;
  if (state.isAskPlus) {
    bottom = (
      <div className={styles.ctaArea}>
        <PrimaryButton
          title={TaveloStrings.refillOrderRefillNow}
          margin={0}
          onPressed={state.readyForRefill ? () => refillBloc.add(new CompleteRefill(true)) : undefined}
        />
      </div>
    );
  } else if (!state.atSignatureSectionOrFurther) {
    // Reached before the signature step, or throughout when the list has none. With the signature
    // at index 3, Continue shows for indexes 0 to 2 and no bottom button is drawn from 3 on.
    const item = state.sections[state.currentIndex]?.item;
    bottom = (
      <div className={styles.ctaArea}>
        <PrimaryButton
          title={TaveloStrings.checkoutContinue}
          margin={0}
          onPressed={cta.enabled && !cta.loading ? () => bloc.add(new UpdateRefillContent(item)) : undefined}
        />
      </div>
    );
  }
  const pharmacyName = services.cachedCurrentPharmacyName();
  return (
    <RefillStepServicesProvider services={services.steps}>
      <RefillPurchaseScope bloc={refillBloc}>
        <RefillContentScope bloc={bloc}>
          <SectionListHostProvider host={bloc.host}>
            <div className={styles.page}>
              <RefillAppBar
                viewModel={viewModel}
                elevation={2}
                title={
                  <div className={styles.logoTitle}>
                    <AppBarLogoView
                      pharmacyId={viewModel.pharmacyId}
                      {...(pharmacyName ? { fallbackText: pharmacyName } : {})}
                    />
                  </div>
                }
              />
              <main className={styles.body} data-testid="refill-step-list">
                <div className={styles.list} ref={listRef}>
                  {shown.map((s, p) => (
                    <div key={s.key.id} id={s.key.id}>
                      {s.view}
                      {p === state.currentIndex || p === shown.length - 1 ? null : <TaveloHairline />}
                    </div>
                  ))}
                  <div className={styles.listEnd} />
                </div>
                {bottom}
                {cta.loading && current?.bloc ? (
                  <div className={styles.cover}>
                    <LoadingProgressWidget size={72} expand={false} />
                  </div>
                ) : null}
              </main>
            </div>
          </SectionListHostProvider>
        </RefillContentScope>
      </RefillPurchaseScope>
    </RefillStepServicesProvider>
  );
}
