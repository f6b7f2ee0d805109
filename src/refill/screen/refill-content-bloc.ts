/*
 * Runs the refill screen's step list as a bloc: events come in, the content manager changes the
 * list, and a fresh loaded state goes out. Steps reach the bloc through the host, which mostly
 * turns their calls into events, and the bloc answers them with validation and button events. The
 * manager holds the current step and the statuses, so handlers change it first and build the state
 * from it last. Confirming is the one asynchronous path, because it waits for the step to validate
 * itself.
 */
import { checkoutRefillStageShown, getEventNameFromRefillType } from "../../analytics";
import { Bloc, droppable, type Emitter } from "../../lib/bloc";
import {
  SectionConfirmationStatus,
  SectionItem,
  SectionItemAnalyticsName,
  type SectionListFactory,
  type SectionListHost,
  StepListScrollController,
  UpdateParentCTA,
  ValidateSection,
  ValidationCompleter,
} from "../../purchase";
import {
  FocusOnRefillSection,
  InitializeRefillContent,
  type RefillContentEvent,
  UpdateLoading,
  UpdateRefillContent,
} from "./refill-content-events";
import { RefillContentManager } from "./refill-content-manager";
import {
  RefillContentInitial,
  RefillContentLoaded,
  type RefillContentState,
  RefillContentUpdating,
} from "./refill-content-states";
import type { RefillFlowFacts, RefillFlowRepository } from "./refill-flow-facts";

/** What the step list reads of the refill repository beyond the flow rules. */
export interface RefillContentRepository extends RefillFlowRepository {
  /**
   * Null counts as no delivery, so readiness then depends on pickup being chosen.
   */
  readonly deliverable: { readonly deliveryAvailable: boolean } | null;
  /**
   * Null counts as unsigned.
   */
  readonly signature: { readonly isComplete: boolean } | null;
  readonly refillManager: RefillFlowRepository["refillManager"] & {
    readonly grantedRefillRequests: readonly string[];
  };
  /**
   * Null means that payment has no error.
   */
  getPaymentMethodError(): string | null;
  errorTextFromCheckingAllRequiredDataSansSig(): string | null;
  getAskPlusRedirectedProps(isNewPatient: boolean): Record<string, boolean>;
}

export interface RefillContentBlocPorts {
  readonly facts: RefillFlowFacts & { readonly repository: RefillContentRepository };
  readonly log: (eventName: string, properties: Readonly<Record<string, unknown>>) => void;
  /** The refill funnel properties now, with the given defaults under them. */
  readonly funnelProperties: (
    defaults?: Readonly<Record<string, unknown>>,
  ) => Readonly<Record<string, unknown>>;
  readonly reportError: (eventName: string, error: unknown) => void;
  /** The new-patient flag the screen was opened with. */
  readonly newPatient: boolean;
  /** Makes the steps; called once. */
  readonly createFactory: () => SectionListFactory;
}

const SCROLL_DURATION_MS = 100;

/** The refill screen's step list: builds it, confirms the current step and moves on, reopens steps. */
export class RefillContentBloc extends Bloc<RefillContentEvent, RefillContentState> {
  readonly contentManager: RefillContentManager;
  /**
   * Replaced for each confirmation. The callback sent by validateCurrentSection looks this field
   * up when the step answers, so the new completer must be in place before validation is
   * requested.
   */
  validationCompleter = new ValidationCompleter();
  readonly scrollController = new StepListScrollController();
  /** What the step views of this list use to log, reopen their step and follow the list. */
  readonly host: SectionListHost;

  constructor(private readonly deps: RefillContentBlocPorts) {
    super(new RefillContentInitial());
    this.contentManager = new RefillContentManager(deps.createFactory(), deps.facts);
    this.host = {
      logStageShown: (item, extra) => {
        const stage = SectionItemAnalyticsName(item);
        if (stage === "") return;
        const flow = this.contentManager.getCleanFlowName();
        this.logFunnelEvent(checkoutRefillStageShown(stage === "delivery_options", flow, stage), extra);
      },
      // Steps ask through events instead of calling the handlers, so their requests follow the
      // same dropping rules as those from the screen.
      focusOnSection: (item) => this.add(new FocusOnRefillSection(item)),
      scrollToBottom: () => this.scrollToEnd(),
      updateContent: (item) => this.add(new UpdateRefillContent(item)),
      updateLoading: (loading) => this.add(new UpdateLoading(loading)),
      // Null tells a step that it is not in the current list.
      sectionStatus: (item) => this.contentManager.sections.find((s) => s.item === item)?.status ?? null,
    };
    this.on(InitializeRefillContent, (e, emit) => this.initializeContent(e, emit), droppable());
    this.on(FocusOnRefillSection, (e, emit) => this.focusOnSection(e, emit), droppable());
    // A second confirm tap that arrives while updateContent still waits for validation is dropped,
    // so the step validates once and the list advances once.
    this.on(UpdateRefillContent, (e, emit) => this.updateContent(e, emit), droppable());
    this.on(UpdateLoading, (e) => this.updateLoadingState(e), droppable());
  }

  override async close(): Promise<void> {
    // The steps go first and are awaited, and only then does this bloc close.
    await this.contentManager.factory.dispose();
    await super.close();
  }

  private get repository(): RefillContentRepository {
    return this.deps.facts.repository;
  }

  private logFunnelEvent(eventName: string, extra?: Readonly<Record<string, unknown>>): void {
    // Analytics never holds up or breaks the list.
    try {
      // The extra properties are spread last, so they win over funnel properties with the same
      // key.
      this.deps.log(eventName, { ...this.deps.funnelProperties(), ...extra });
    } catch {}
  }

  /**
   * Needs a fulfilment, a complete signature and a payment that is in order. Where the user stands
   * in the list is left out here and reaches the loaded state as currentIndex.
   */
  private readyBesidesPosition(): boolean {
    const repository = this.repository;
    const fulfilment = repository.isPickup === true || repository.deliverable?.deliveryAvailable === true;
    const signed = repository.signature?.isComplete === true;
    // A saved primary payment method is enough even when the repository reports a payment error.
    const paymentOk =
      repository.getPaymentMethodError() === null ||
      Boolean(this.deps.facts.account.cachedPrimaryPaymentMethod);
    return fulfilment && signed && paymentOk;
  }

  /**
   * Reads the manager at the moment of the call, so every change to the list or the current step
   * has to come before it.
   */
  private loaded(editing: boolean, wasEditing: boolean): RefillContentLoaded {
    const m = this.contentManager;
    return new RefillContentLoaded(
      m.sections,
      m.currentIndex,
      m.currSection,
      editing,
      wasEditing,
      m.isAskPlus,
      this.readyBesidesPosition(),
    );
  }

  validateCurrentSection(): void {
    const current = this.contentManager.currSection;
    if (!current?.bloc || current.bloc.isClosed) return;
    // A step that calls back with no argument hands in an empty outcome, which counts as passed. A
    // failing step passes an exception instead.
    current.bloc.add(new ValidateSection((outcome = {}) => this.validationCompleter.complete(outcome)));
    const flow = this.contentManager.getCleanFlowName();
    this.logFunnelEvent(`${flow}_confirmed_${SectionItemAnalyticsName(current.item)}`);
  }

  expandCurrentSection(): void {
    const cubit = this.contentManager.currSection?.cubit;
    if (cubit && !cubit.isClosed) cubit.expand();
  }

  scrollToEnd(): void {
    // Steps can ask to scroll at any time through the host, so the request is ignored after
    // closing or while no view is attached to the controller.
    if (this.isClosed || !this.scrollController.hasClients) return;
    this.scrollController.animateToEnd(SCROLL_DURATION_MS);
  }

  private initializeContent(event: InitializeRefillContent, emit: Emitter<RefillContentState>): void {
    // Must run before the logging, which reads the flow chosen here to decide between the shown
    // and the redirected event.
    this.contentManager.initFromRepository(event.advancePastCartItemSelection);
    this.logInitializationEvents(event);
    emit(this.loaded(false, false));
  }

  private logInitializationEvents(event: InitializeRefillContent): void {
    if (event.preselectedOTRCIds.length > 0) return;
    // An error while the properties are gathered is reported and goes no further, so
    // initializeContent still emits the list.
    try {
      const repository = this.repository;
      const type = repository.refillManager.refillType;
      // The refill type decides the prefix: "cart_has_rx" can become "request_refill_cart_has_rx".
      const name = (suffix: string) => getEventNameFromRefillType(suffix, type);
      if (this.contentManager.isAskPlus) {
        this.deps.log(name("ask_plus_shown"), this.deps.funnelProperties());
      } else {
        this.deps.log(name("ask_plus_redirected"), {
          ...this.deps.funnelProperties(),
          ...repository.getAskPlusRedirectedProps(this.deps.newPatient),
        });
        const ready = repository.errorTextFromCheckingAllRequiredDataSansSig() === null;
        this.deps.log(
          name("refill_stage_shown"),
          this.deps.funnelProperties({ flow: "control", hasprerequisteinfo: ready ? "true" : "false" }),
        );
      }
      if (repository.refillManager.grantedRefillRequests.length > 0) {
        this.deps.log(name("cart_has_rx"), this.deps.funnelProperties());
      }
    } catch (error) {
      this.deps.reportError("RefillContentBloc_logInitializationEvents_error_captured", error);
    }
  }

  private focusOnSection(event: FocusOnRefillSection, emit: Emitter<RefillContentState>): void {
    const m = this.contentManager;
    // The focus has to move first, since the next call changes the status of whichever step is
    // then current.
    m.updateSectionInFocus(event.item);
    m.updateConfirmationStateForCurrSection(SectionConfirmationStatus.unconfirmed);
    if (m.currSection) this.expandCurrentSection();
    // Falls back to the requested step when the list has no current one.
    const item = m.currSection?.item ?? event.item;
    this.logFunnelEvent(`${m.getCleanFlowName()}_edit_${SectionItemAnalyticsName(item)}_stage_clicked`);
    emit(this.loaded(true, false));
  }

  private async updateContent(event: UpdateRefillContent, emit: Emitter<RefillContentState>): Promise<void> {
    const m = this.contentManager;
    // Marks the button busy before any waiting starts. Each path below that ends in a loaded state
    // turns it back on.
    m.currSection?.bloc?.add(new UpdateParentCTA(false, true));
    // Kept for two uses: a failed validation emits this same instance again, and its editing flag
    // becomes wasEditing in the next state.
    const before = this.state;
    if (!(before instanceof RefillContentLoaded)) return;
    emit(new RefillContentUpdating());
    const current = m.currSection;
    // Only the current step can be confirmed. An event for another step, or for none, skips to the
    // rebuild below.
    if (event.item !== undefined && event.item === current?.item) {
      this.validationCompleter = new ValidationCompleter();
      if (current.bloc) {
        // The result is taken before validation is requested, because a step may answer at once.
        const waiting = this.validationCompleter.result;
        this.validateCurrentSection();
        const { ok, blocked } = await waiting;
        // A blocked outcome stops the advance even when the validation itself passed.
        if (!ok || blocked === true) {
          current.bloc.add(new UpdateParentCTA(true, false));
          // The list is rebuilt after a failure too, since statuses follow the repository, which
          // may have changed in the meantime.
          m.createSectionsFromRefillRepo({ updatingFrom: event.item });
          const now = m.currSection;
          // The address step may move on despite the failed validation if the rebuild leaves it
          // confirmed. With pickup chosen, for example, the full flow marks it preconfirmed again.
          if (
            now?.item === SectionItem.deliveryOrPickupWithAddress &&
            now.status !== SectionConfirmationStatus.unconfirmed
          ) {
            m.goToNextOrPreviousSection();
            emit(this.loaded(false, before.editing));
          } else {
            emit(before);
          }
          return;
        }
      }
      // Called without a status, this marks the step as manually confirmed.
      m.updateConfirmationStateForCurrSection();
      // Collapsing has to happen before goToNextOrPreviousSection, after which currSection is a
      // different step.
      const cubit = m.currSection?.cubit;
      if (cubit && !cubit.isClosed) cubit.collapse();
    }
    // Also sent before the move, so the step being left gets its button back rather than the next
    // one.
    m.currSection?.bloc?.add(new UpdateParentCTA(true, false));
    // With no item in the event the current step is used. If that is the items or the preferences
    // step, the steps depending on it are set back as well.
    m.createSectionsFromRefillRepo({ updatingFrom: event.item ?? m.currSection?.item });
    m.goToNextOrPreviousSection();
    emit(this.loaded(false, before.editing));
  }

  private updateLoadingState(event: UpdateLoading): void {
    // Enabled is the opposite of loading: loading true sends (false, true), a disabled and busy
    // button.
    this.contentManager.currSection?.bloc?.add(new UpdateParentCTA(!event.loading, event.loading));
  }
}
