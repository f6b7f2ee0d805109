/*
 * Takes step-list events in and gives list states out for the checkout. Step views reach it
 * through the host, whose callbacks mostly add events, while the step order and the confirmation
 * statuses live in the manager. A confirm asks the current step to validate, waits on the shared
 * validation completer, then rebuilds the list from the facts and picks the next step.
 * InitializeContent has to run first, because an update is ignored until the state is a
 * PurchaseContentState. Analytics calls are sent without waiting for them.
 */
import { Bloc, droppable, type Emitter } from "../lib/bloc";
import { afterNextFrame } from "../ui/after-next-frame";
import type { CheckoutStepListFacts } from "./checkout-step-list-facts";
import {
  type ContentEvent,
  FocusOnSection,
  InitializeContent,
  ScrollToBottom,
  UpdateContent,
  UpdateLoading,
} from "./content-events";
import { ContentManager } from "./content-manager";
import {
  ContentInitial,
  type ContentState,
  ContentUpdating,
  PurchaseContentState,
  SaveScrollState,
} from "./content-states";
import { UpdateParentCTA, ValidateSection } from "./section-events";
import { SectionConfirmationStatus, SectionItem, SectionItemAnalyticsName } from "./section-item";
import type { SectionListFactory } from "./section-list-factory";
import type { SectionListHost } from "./section-scope";
import { StepListScrollController } from "./step-list-scroll-controller";
import { ValidationCompleter } from "./validation-completer";

/** The analytics the step list logs through. */
export interface StepListAnalytics {
  log(
    eventName: string,
    options?: { readonly eventProperties?: Readonly<Record<string, unknown>> | null },
  ): Promise<void>;
}

export interface ContentBlocPorts {
  readonly facts: CheckoutStepListFacts;
  readonly analytics: StepListAnalytics;
  /** The checkout funnel properties, read at each event. */
  readonly funnelProperties: () => Readonly<Record<string, unknown>>;
  /** Makes the steps; called once, with the manager. */
  readonly createFactory: () => SectionListFactory;
}

const SCROLL_DELAY_MS = 30;
const SCROLL_DURATION_MS = 100;

/** The checkout's step list: builds it, confirms the current step and moves on, reopens steps. */
export class ContentBloc extends Bloc<ContentEvent, ContentState> {
  readonly manager: ContentManager;
  validationCompleter = new ValidationCompleter();
  preEditScrollPending = true;
  readonly scrollController = new StepListScrollController();
  /** What the step views of this list use to log and to reopen their step. */
  readonly host: SectionListHost;

  constructor(private readonly deps: ContentBlocPorts) {
    super(new ContentInitial());
    this.manager = new ContentManager(deps.createFactory());
    this.host = {
      logStageShown: (item, extra) => {
        // The funnel properties are read now, before the wait for the next frame, so the event
        // describes the moment of the call. A key in extra wins over the same key in the funnel
        // properties.
        const eventProperties = { ...this.deps.funnelProperties(), ...extra };
        afterNextFrame(() =>
          this.deps.analytics
            .log(`checkout_${SectionItemAnalyticsName(item)}_stage_shown`, { eventProperties })
            .catch(() => {}),
        );
      },
      focusOnSection: (item) => this.add(new FocusOnSection(item)),
      preEditScrollPending: () => this.preEditScrollPending,
      updateContent: (item, args) => this.add(new UpdateContent(item, args)),
      updateLoading: (loading) => this.add(new UpdateLoading(loading)),
      sectionStatus: (item) => this.manager.sections.find((s) => s.item === item)?.status ?? null,
      scrollToBottom: () => this.add(new ScrollToBottom()),
    };
    this.on(InitializeContent, (_e, emit) => this.initializeContent(emit), droppable());
    this.on(FocusOnSection, (e, emit) => this.focusOnSection(e, emit), droppable());
    this.on(UpdateContent, (e, emit) => this.updateContent(e, emit), droppable());
    this.on(UpdateLoading, (e) => this.updateLoading(e), droppable());
    this.on(ScrollToBottom, () => this.scheduleScrollToEnd(), droppable());
  }

  override async close(): Promise<void> {
    // The factory's dispose closes the step blocs and their expanders, so those finish before this
    // bloc itself closes.
    await this.manager.factory.dispose();
    await super.close();
  }

  validateCurrentSection(): void {
    const current = this.manager.currSection;
    if (!current?.bloc || current.bloc.isClosed) return;
    current.bloc.add(new ValidateSection((outcome = {}) => this.validationCompleter.complete(outcome)));
    this.logFunnelEvent(`checkout_confirmed_${SectionItemAnalyticsName(current.item)}`);
  }

  expandCurrentSection(): void {
    const cubit = this.manager.currSection?.cubit;
    if (cubit && !cubit.isClosed) cubit.expand();
  }

  completedPreEditScroll(): void {
    this.preEditScrollPending = false;
  }

  scrollToEnd(): void {
    // The delayed scroll can fire after the bloc has closed or while no view is attached; both
    // cases end here.
    if (this.isClosed || !this.scrollController.hasClients) return;
    this.scrollController.animateToEnd(SCROLL_DURATION_MS);
  }

  private logFunnelEvent(eventName: string, extra?: Readonly<Record<string, unknown>>): void {
    const eventProperties = { ...this.deps.funnelProperties(), ...extra };
    // Analytics never holds up or breaks the list.
    this.deps.analytics.log(eventName, { eventProperties }).catch(() => {});
  }

  /**
   * Reads the manager at the moment of the call, so call it after the manager has been changed,
   * not before.
   */
  private listState(
    isEditing: boolean,
    wasEditing: boolean,
    showPreEditScroll = false,
  ): PurchaseContentState {
    const { sections, currentIndex, currSection } = this.manager;
    return new PurchaseContentState(
      sections,
      currentIndex,
      currSection,
      isEditing,
      wasEditing,
      showPreEditScroll,
    );
  }

  private initializeContent(emit: Emitter<ContentState>): void {
    this.manager.initFromRepository(this.deps.facts);
    emit(this.listState(false, false, this.preEditScrollPending));
  }

  private async updateContent(event: UpdateContent, emit: Emitter<ContentState>): Promise<void> {
    // Kept because the emits below replace this.state: the earlier list is needed for the scroll
    // position, for a failed validation and for wasEditing.
    const before = this.state;
    if (!(before instanceof PurchaseContentState)) return;
    this.manager.currSection?.bloc?.add(new UpdateParentCTA(false, true));
    if (event.item === SectionItem.deliveryOrPickupWithAddress) {
      emit(new SaveScrollState(event.item, before.sections, before.index));
    }
    emit(new ContentUpdating());
    // Only a confirm of the current step is validated; a change reported for another step goes
    // straight to the rebuild. The undefined check matters when no step is current, where both
    // sides would be undefined and match.
    if (event.item !== undefined && event.item === this.manager.currSection?.item) {
      await this.validate(event, before, emit);
    }
    this.manager.currSection?.bloc?.add(new UpdateParentCTA(true, false));
    this.rebuild(event);
    this.manager.goToNextOrPreviousSection();
    if (!this.deps.facts.showCondensedFunnel) this.add(new ScrollToBottom());
    // An edit shows as isEditing and wasEditing (true, false) after focusOnSection, as (false,
    // true) after the update that ends it, and as (false, false) after the one following.
    emit(this.listState(false, before.isEditing));
  }

  /**
   * An event without an item counts as a change of the current step, so UpdateContent() at the
   * cart reopens the enrollment-related steps too.
   */
  private rebuild(event: UpdateContent): void {
    this.manager.createSectionsFromCheckoutRepo(this.deps.facts, {
      updatingFrom: event.item ?? this.manager.currSection?.item,
      args: event.args,
    });
  }

  private async validate(event: UpdateContent, before: PurchaseContentState, emit: Emitter<ContentState>) {
    // A fresh completer keeps an outcome left from an earlier confirm from answering this one.
    this.validationCompleter = new ValidationCompleter();
    const current = this.manager.currSection;
    if (current?.bloc) {
      const waiting = this.validationCompleter.result;
      this.validateCurrentSection();
      const { ok, blocked } = await waiting;
      if (!ok || blocked === true) {
        current.bloc.add(new UpdateParentCTA(true, false));
        this.rebuild(event);
        const now = this.manager.currSection;
        // The rebuild can itself settle the address step, for example by preconfirming it when the
        // stored address is valid and delivery options exist. The list then moves on although the
        // step's own validation did not pass.
        if (
          now?.item === SectionItem.deliveryOrPickupWithAddress &&
          now.status !== SectionConfirmationStatus.unconfirmed
        ) {
          this.manager.goToNextOrPreviousSection();
          emit(this.listState(false, before.isEditing));
        } else {
          emit(before);
        }
        return;
      }
    }
    this.manager.updateConfirmationStateForCurrSection();
    // Read again from the manager because the status change puts a new wrapper in the map; the
    // cubit itself is carried over.
    const cubit = this.manager.currSection?.cubit;
    if (cubit && !cubit.isClosed) cubit.collapse();
  }

  private focusOnSection(event: FocusOnSection, emit: Emitter<ContentState>): void {
    // Must come before the focus moves: it carries the index the view is leaving.
    emit(new SaveScrollState(event.item, this.manager.sections, this.manager.currentIndex));
    this.manager.updateSectionInFocus(event.item);
    // Acts on the current step, so the focus has to move first.
    this.manager.updateConfirmationStateForCurrSection(SectionConfirmationStatus.unconfirmed);
    if (this.manager.currSection) this.expandCurrentSection();
    const item = this.manager.currSection?.item ?? event.item;
    this.logFunnelEvent(`checkout_edit_${SectionItemAnalyticsName(item)}_stage_clicked`);
    emit(this.listState(true, false));
  }

  private updateLoading(event: UpdateLoading): void {
    // Loading true sends (false, true): the button is disabled and shows its progress. Loading
    // false reverses both.
    this.manager.currSection?.bloc?.add(new UpdateParentCTA(!event.loading, event.loading));
  }

  private scheduleScrollToEnd(): void {
    setTimeout(() => this.scrollToEnd(), SCROLL_DELAY_MS);
  }
}
