/*
 * Turns events from the automatic refill screen into states, with the initialize event expected
 * first: it fixes the pharmacy and the original options, and the other handlers do nothing unless
 * the state is a `RefillAlwaysInitialized`. The long-running handlers take that state as a
 * starting snapshot, call the repository, regroup the sections with the pending delays and emit
 * their result through `finish`. Signature and preference edits may land in between, so
 * reschedule, cancel and confirm copy their result onto the latest state rather than onto the
 * snapshot. Server data is read again for each regrouping, and the delays reach the server only on
 * confirm, ahead of the approvals.
 */
import { instrumentationFromPatientAbTestList } from "../account";
import { RefillFunnelDataModel } from "../analytics";
import { ConsultationRequestType, type RefillDelayInWeeks, RefillType } from "../api/enums";
import type { PatientAbTestTvl } from "../api/records";
import { Bloc, concurrent, type Emitter } from "../lib/bloc";
import type { DateTime } from "../lib/date-time";
import { Signature } from "../purchase";
import { getAllRefills, type RefillAlwaysPickupOrDeliveryOption, type RefillAlwaysSection } from "../refill";
import { otrcIdsOf } from "./otrc-ids-of";
import {
  type PendingDelays,
  processAlwaysRefillSections,
  removePendingDelays,
  updatePendingDelays,
} from "./process-always-refill-sections";
import { generateConfirmRequests } from "./refill-always-approve-request";
import {
  RefillAlwaysCancelRefillEvent,
  RefillAlwaysClearSignatureEvent,
  RefillAlwaysConfirmRefillEvent,
  type RefillAlwaysEvent,
  RefillAlwaysInitializeEvent,
  RefillAlwaysRefreshSectionsEvent,
  RefillAlwaysRescheduleEvent,
  RefillAlwaysReturnToSelectingEvent,
  RefillAlwaysUpdateOfferConsultationPreferenceEvent,
  RefillAlwaysUpdateSignatureEvent,
} from "./refill-always-events";
import type { PostRefillAd, RefillAlwaysServices } from "./refill-always-services";
import {
  RefillAlwaysAskPlusRedirect,
  RefillAlwaysInitial,
  RefillAlwaysInitialized,
  RefillAlwaysPopToHome,
  type RefillAlwaysState,
} from "./refill-always-states";
import { calendarDaysBetween, getWeeksToDelay, isOriginalDate } from "./refill-delay-in-weeks";

/**
 * The first three names go to `services.log`, the error names to `services.reportError`. The tests
 * compare these strings literally.
 */
export const REFILL_ALWAYS_EVENTS = {
  pageShown: "request_refill_always_page_shown",
  rescheduleConfirmed: "request_refill_always_reschedule_confirmed",
  cancelConfirmed: "request_refill_always_click_cancel_confirmed",
  initializeError: "refill_always_initialize_event_error_captured",
  rescheduleError: "refill_always_reschedule_event_error_captured",
  cancelError: "refill_always_cancel_refill_event_error_captured",
  confirmError: "refill_always_confirm_refill_event_error_captured",
  refreshError: "refill_always_refresh_sections_event_error_captured",
} as const;

/**
 * One shared object for every failed ad decision. Its asset array goes into the state as it is, so
 * it must not be changed in place.
 */
const NO_AD: PostRefillAd = { adCampaignInfo: null, adAssets: [] };

/**
 * Answers false when flattening the sections or the test itself throws, so a display or analytics
 * flag cannot fail a load. Callers whose answer steers the flow use `getAllRefills` directly and
 * let the error through.
 */
function some(
  sections: readonly RefillAlwaysSection[],
  test: (r: ReturnType<typeof getAllRefills>[number]) => boolean,
) {
  try {
    return getAllRefills(sections).some(test);
  } catch {
    return false;
  }
}

/**
 * The confirmation of a pharmacy's upcoming automatic refills: loads the date groups, keeps
 * reschedules local as pending delays (regrouping at once), cancels, and confirms.
 * Loading, refreshing, rescheduling, cancelling and confirming run one at a time: an event of
 * these that arrives while one runs is dropped, so a double tap never posts twice.
 */
export class RefillAlwaysBloc extends Bloc<RefillAlwaysEvent, RefillAlwaysState> {
  /**
   * Keyed by refill consent id. The same map instance is handed to the states, so it is filled in
   * place and not replaced.
   */
  private readonly originalOptions = new Map<string, RefillAlwaysPickupOrDeliveryOption>();
  /** The pharmacy of every call, fixed at the first load. */
  private currentPharmacyId = "";
  /**
   * Shared by the five exclusive events, so a running refresh also blocks a confirm, not just
   * another refresh.
   */
  private busy = false;

  constructor(
    readonly newPatient: boolean,
    readonly pharmacyId: string,
    private readonly services: RefillAlwaysServices,
  ) {
    super(new RefillAlwaysInitial());
    // Events must reach their handlers while another one runs, because `exclusive` is what drops
    // them. With a queueing transformer a second confirm would wait its turn and then post again.
    const oneAtATime = concurrent();
    this.on(
      RefillAlwaysInitializeEvent,
      (_e, emit) => this.exclusive(() => this.initialize(emit)),
      oneAtATime,
    );
    this.on(
      RefillAlwaysRefreshSectionsEvent,
      (_e, emit) => this.exclusive(() => this.refresh(emit)),
      oneAtATime,
    );
    this.on(
      RefillAlwaysRescheduleEvent,
      (e, emit) => this.exclusive(() => this.reschedule(e, emit)),
      oneAtATime,
    );
    this.on(
      RefillAlwaysCancelRefillEvent,
      (e, emit) => this.exclusive(() => this.cancel(e, emit)),
      oneAtATime,
    );
    this.on(
      RefillAlwaysConfirmRefillEvent,
      (_e, emit) => this.exclusive(() => this.confirm(emit)),
      oneAtATime,
    );
    // This and the handlers below bypass `exclusive`, so an edit made while groups are loading is
    // applied and not dropped.
    this.on(
      RefillAlwaysUpdateOfferConsultationPreferenceEvent,
      (e, emit) => this.update(emit, { offerConsultationPreferences: e.offerConsultationPreferences }),
      concurrent(),
    );
    // Signature and button flag change in one copy, so no state is emitted in which they disagree.
    this.on(
      RefillAlwaysUpdateSignatureEvent,
      (e, emit) =>
        this.update(emit, { signature: e.signature, isConfirmButtonEnabled: canConfirmWith(e.signature) }),
      concurrent(),
    );
    this.on(
      RefillAlwaysClearSignatureEvent,
      (_e, emit) => this.update(emit, { signature: Signature.unsigned, isConfirmButtonEnabled: false }),
      concurrent(),
    );
    // Changes the view alone: after an error or a cancellation the groups, the pending delays and
    // the signature are still there.
    this.on(
      RefillAlwaysReturnToSelectingEvent,
      (_e, emit) => this.update(emit, { viewState: "selecting" }),
      concurrent(),
    );
  }

  /** The map of original options; filled once, at the first load. */
  get originalOtrcDeliveryOrPickupOptions(): ReadonlyMap<string, RefillAlwaysPickupOrDeliveryOption> {
    return this.originalOptions;
  }

  static getIsRefrig(sections: readonly RefillAlwaysSection[]): boolean {
    return some(sections, (r) => r.requiresRefrigeration === true);
  }

  static getSigOnDeliveryRequired(sections: readonly RefillAlwaysSection[]): boolean {
    return some(sections, (r) => r.requiresDeliverySignature === true);
  }

  private async exclusive(work: () => Promise<void>): Promise<void> {
    // A dropped event resolves quietly, with no state and no report, so callers must not wait for
    // an answer to it.
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      // Covers the paths that never reach `finish`, such as a confirm without a complete
      // signature. Without it one refused event would block the later ones for good.
      this.busy = false;
    }
  }

  /** The last emission of a one-at-a-time handler: the next such event is welcome from here on. */
  private finish(emit: Emitter<RefillAlwaysState>, state: RefillAlwaysState): void {
    // Cleared before the emission because a listener may add the next event as soon as it sees the
    // state; in the other order that event would be dropped.
    this.busy = false;
    emit(state);
  }

  /** Shows regrouped sections in the given view, with the consultation question read again. */
  private async settleRegrouped(
    emit: Emitter<RefillAlwaysState>,
    start: RefillAlwaysInitialized,
    result: {
      readonly viewState: "selecting" | "cancelled";
      readonly sections: readonly RefillAlwaysSection[];
      readonly pendingDelays: PendingDelays;
      readonly cancelledRefills?: RefillAlwaysInitialized["cancelledRefills"];
    },
  ): Promise<void> {
    const showOfferConsults = await this.offerConsults();
    // The latest state is taken after the last await, so a signature given during the reads
    // survives. `cancelledRefills` is left out entirely when not given, which keeps the list
    // already in the state.
    this.finish(
      emit,
      this.latest(start).copyWith({
        viewState: result.viewState,
        refillAlwaysSections: result.sections,
        pendingDelays: result.pendingDelays,
        isRefrig: RefillAlwaysBloc.getIsRefrig(result.sections),
        showOfferConsults,
        ...(result.cancelledRefills === undefined ? {} : { cancelledRefills: result.cancelledRefills }),
      }),
    );
  }

  private failed(
    emit: Emitter<RefillAlwaysState>,
    start: RefillAlwaysInitialized,
    report: string,
    error: unknown,
    pendingDelays?: PendingDelays,
  ): void {
    this.services.reportError(report, error);
    // Only a cancellation passes delays here. After a failed reschedule or confirm the key is left
    // out, so the state keeps the delays it had.
    const errored = {
      viewState: "errored" as const,
      ...(pendingDelays === undefined ? {} : { pendingDelays }),
    };
    this.finish(emit, this.latest(start).copyWith(errored));
  }

  /** The person and pharmacy of every call; the pharmacy must be known. */
  private postIds(): { readonly personId: string; readonly pharmacyId: string } {
    const personId = this.services.account.personId();
    // Callers reach this inside their try blocks, so a missing pharmacy ends as an errored view
    // and a report before any request for the groups is sent.
    if (this.currentPharmacyId === "") throw new Error("no pharmacy for the automatic refills");
    return { personId, pharmacyId: this.currentPharmacyId };
  }

  /** Shows the spinner over the working state; null when there is none or it may not go on. */
  private beginLoading(
    emit: Emitter<RefillAlwaysState>,
    mayStart: (state: RefillAlwaysInitialized) => boolean = () => true,
  ): RefillAlwaysInitialized | null {
    // The check comes before the emission, so a refused start leaves the screen as it was, without
    // a flash of the spinner. The returned state is the one from before the spinner, with its old
    // view, and serves as the snapshot for the whole handler.
    const start = this.state;
    if (!(start instanceof RefillAlwaysInitialized) || !mayStart(start)) return null;
    emit(start.copyWith({ viewState: "loading" }));
    return start;
  }

  /** The state to build on: the current one when it is still the working state. */
  private latest(fallback: RefillAlwaysInitialized): RefillAlwaysInitialized {
    return this.state instanceof RefillAlwaysInitialized ? this.state : fallback;
  }

  private update(
    emit: Emitter<RefillAlwaysState>,
    changes: Parameters<RefillAlwaysInitialized["copyWith"]>[0],
  ) {
    // Edits that arrive in the initial, home or redirect state are ignored, as there is nothing to
    // copy them onto.
    if (this.state instanceof RefillAlwaysInitialized) emit(this.state.copyWith(changes));
  }

  private funnel(facts: {
    sections: readonly RefillAlwaysSection[] | null;
    activeAbTests: readonly PatientAbTestTvl[] | null;
    isRescheduleEnabled: boolean;
    photoIdRequired?: boolean;
  }): Readonly<Record<string, unknown>> {
    // Sections are null when the first load failed; they count as none, so both requirement flags
    // become false. Null A/B tests are passed on as null instead of an empty map, and
    // `photoIdRequired` appears only when the caller gave it.
    const sections = facts.sections ?? [];
    return this.services.funnelProperties(
      RefillFunnelDataModel.of({
        isNewPatient: this.newPatient,
        requiresRefrigeration: RefillAlwaysBloc.getIsRefrig(sections),
        requiresSignatureOnDelivery: RefillAlwaysBloc.getSigOnDeliveryRequired(sections),
        experimentInstrumentationMap:
          facts.activeAbTests === null ? null : instrumentationFromPatientAbTestList(facts.activeAbTests),
        isAlwaysRescheduleEnabled: facts.isRescheduleEnabled,
        ...(facts.photoIdRequired === undefined ? {} : { photoIdRequired: facts.photoIdRequired }),
      }),
    );
  }

  /** Configuration reads count as "no" when they fail. */
  private async offerConsults(): Promise<boolean> {
    try {
      return await this.services.showOfferConsultations(this.currentPharmacyId);
    } catch {
      return false;
    }
  }

  private async fetchSections(): Promise<RefillAlwaysSection[]> {
    // Inside an async method the throw of `postIds` becomes a rejection, so in the first load it
    // surfaces through `Promise.all` like a failed request.
    const { personId, pharmacyId } = this.postIds();
    return this.services.repository.getAlwaysRefillSectionsAPI(personId, pharmacyId);
  }

  /**
   * The base for the first loading state, the errored state of a failed load and the first
   * selecting state. Each call makes its own empty delay map, while the map of original options is
   * shared.
   */
  private fresh(viewState: "loading" | "errored", activeAbTests: readonly PatientAbTestTvl[] | null) {
    return new RefillAlwaysInitialized({
      refillAlwaysSections: [],
      viewState,
      signature: null,
      adCampaignInfo: null,
      adAssets: [],
      isRefrig: false,
      showOfferConsults: false,
      offerConsultationPreferences: false,
      newPatient: this.newPatient,
      isConfirmButtonEnabled: false,
      cancelledRefills: [],
      isRescheduleEnabled: false,
      otrcId: null,
      originalOtrcDeliveryOrPickupOptions: this.originalOptions,
      pendingDelays: new Map(),
      activeAbTests,
    });
  }

  private async initialize(emit: Emitter<RefillAlwaysState>): Promise<void> {
    // Starts from scratch: running the load again discards the signature and the pending delays,
    // though not the original options.
    emit(this.fresh("loading", null));
    // These three live outside the try so that the page event after the catch can report whatever
    // had been read before a failure.
    let activeAbTests: readonly PatientAbTestTvl[] | null = null;
    let sections: RefillAlwaysSection[] | null = null;
    let isRescheduleEnabled = false;
    try {
      const { account } = this.services;
      // The route's pharmacy becomes the current one; without one the current one serves.
      if (this.pharmacyId !== "") account.setCurrentPharmacyId(this.pharmacyId);
      // Must be set before the reads below, since both the groups and the reschedule flag are
      // requested for this pharmacy.
      this.currentPharmacyId =
        this.pharmacyId !== "" ? this.pharmacyId : (account.currentContextPharmacyId() ?? "");
      // All five reads run side by side and one rejection fails the load. Only the groups and the
      // reschedule flag are used here; the results of the three account reads are ignored.
      const [fetched, , , , reschedule] = await Promise.all([
        this.fetchSections(),
        account.fetchUserProfile(),
        account.fetchUserAddress(),
        account.fetchPharmacyInfo(),
        account.getAllowRescheduleAlwaysEnabledForPharmacy(this.currentPharmacyId),
      ]);
      // Taken from the first group alone; with no groups it stays null.
      activeAbTests = fetched[0]?.activeAbTests ?? null;
      isRescheduleEnabled = reschedule;
      const consultation = consultationAnswerOf(fetched);
      // Processed with no delays, so the options recorded below carry the dates as the server gave
      // them.
      sections = processAlwaysRefillSections(new Map(), fetched);
      // Recorded once. A later load must not replace them, because `weeksDelayed` measures from
      // these dates.
      if (this.originalOptions.size === 0) {
        for (const section of sections) {
          // The pickup option wins if a group has both. A group with neither is skipped here and
          // makes `decide` redirect. Refills of one group share the same option object, and those
          // without an id cannot be keyed.
          const option = section.pickupOption ?? section.deliveryOption;
          if (option === null) continue;
          for (const refill of section.refillRequests ?? []) {
            const id = refill.oneTimeRefillConsentExternalId;
            if (id !== null) this.originalOptions.set(id, option);
          }
        }
      }
      await this.decide(emit, sections, consultation, isRescheduleEnabled, activeAbTests, null);
    } catch (error) {
      this.finish(emit, this.fresh("errored", activeAbTests));
      this.services.reportError(REFILL_ALWAYS_EVENTS.initializeError, error);
    }
    // Runs after success and failure alike, and also when the load led to home or to the redirect.
    // It comes after the emission, so a listener sees the state before the event is logged.
    this.services.log(
      REFILL_ALWAYS_EVENTS.pageShown,
      this.funnel({ sections, activeAbTests, isRescheduleEnabled }),
    );
  }

  /** Home, the refill request, or the groups to confirm (after asking whether to offer consultations). */
  private async decide(
    emitter: Emitter<RefillAlwaysState>,
    sections: readonly RefillAlwaysSection[],
    offerConsultationPreferences: boolean,
    isRescheduleEnabled: boolean,
    activeAbTests: readonly PatientAbTestTvl[] | null,
    oldState: RefillAlwaysInitialized | null,
  ): Promise<void> {
    const showOfferConsults = await this.offerConsults();
    // Routes each exit of this method through `finish`, so the next exclusive event is accepted
    // whichever state is chosen.
    const emit = (state: RefillAlwaysState) => this.finish(emitter, state);
    // Has to come first: with an empty list the check for missing options below is false, and the
    // screen would show a selection without groups.
    if (sections.length === 0) {
      emit(new RefillAlwaysPopToHome());
      return;
    }
    // One group without any option redirects the whole load, even if the others could be
    // confirmed. A single zero refill in any group then sets the type: one normal and one zero
    // refill give `zeroRefill`.
    if (sections.some((s) => s.deliveryOption === null && s.pickupOption === null)) {
      const zero = getAllRefills(sections).some((r) => r.type === RefillType.zeroRefill);
      emit(new RefillAlwaysAskPlusRedirect(zero ? RefillType.zeroRefill : RefillType.refill));
      return;
    }
    const changes = {
      refillAlwaysSections: sections,
      viewState: "selecting" as const,
      isRefrig: RefillAlwaysBloc.getIsRefrig(sections),
      showOfferConsults,
      offerConsultationPreferences,
      newPatient: this.newPatient,
      originalOtrcDeliveryOrPickupOptions: this.originalOptions,
    };
    // A refresh passes its old state, so whatever is not in `changes` carries over: signature,
    // button flag, pending delays and the reschedule flag.
    if (oldState !== null) {
      emit(oldState.copyWith(changes));
      return;
    }
    // The spread order matters: `changes` comes after the blank state, so its selecting view
    // replaces the loading one.
    emit(
      new RefillAlwaysInitialized({
        ...this.fresh("loading", activeAbTests),
        ...changes,
        isRescheduleEnabled,
        activeAbTests,
      }),
    );
  }

  private async refresh(emit: Emitter<RefillAlwaysState>): Promise<void> {
    const start = this.state;
    if (!(start instanceof RefillAlwaysInitialized)) return;
    // The initial state carries no data, so `start` is what keeps the delays and the signature
    // until the read ends. Edits arriving meanwhile are ignored by `update`, so copying from
    // `start` loses none that were applied.
    emit(new RefillAlwaysInitial());
    try {
      const fetched = await this.fetchSections();
      const consultation = consultationAnswerOf(fetched);
      // The server does not know the pending delays yet and returns the original dates, so they
      // are applied again.
      const sections = processAlwaysRefillSections(start.pendingDelays, fetched);
      await this.decide(emit, sections, consultation, start.isRescheduleEnabled, start.activeAbTests, start);
    } catch (error) {
      this.services.reportError(REFILL_ALWAYS_EVENTS.refreshError, error);
      this.finish(emit, start.copyWith({ viewState: "errored" }));
    }
  }

  private async reschedule(
    event: RefillAlwaysRescheduleEvent,
    emit: Emitter<RefillAlwaysState>,
  ): Promise<void> {
    const start = this.beginLoading(emit);
    if (start === null) return;
    try {
      // Regrouping starts from freshly read groups and not from the ones on screen, which may
      // already be moved. Delays therefore do not add up: two weeks and then one week for a refill
      // of 12 January gives 19 January.
      const fetched = await this.fetchSections();
      const pendingDelays = updatePendingDelays(start.pendingDelays, event.refillDelayInWeeks, event.otrcIds);
      const sections = processAlwaysRefillSections(pendingDelays, fetched);
      this.services.log(REFILL_ALWAYS_EVENTS.rescheduleConfirmed, {
        ...this.funnel({
          sections,
          activeAbTests: start.activeAbTests,
          isRescheduleEnabled: start.isRescheduleEnabled,
          photoIdRequired: false,
        }),
        weeks_delayed: this.weeksDelayed(event),
      });
      await this.settleRegrouped(emit, start, { viewState: "selecting", sections, pendingDelays });
    } catch (error) {
      // The updated delays are not passed on, so a failed reschedule leaves the earlier ones in
      // force.
      this.failed(emit, start, REFILL_ALWAYS_EVENTS.rescheduleError, error);
    }
  }

  private weeksDelayed(event: {
    refillDelayInWeeks: RefillDelayInWeeks | null;
    otrcIds: readonly string[];
    originalDateOfDelivery: DateTime | null;
  }): number | null {
    // A given delay wins over the dates; the choice of the original date counts as 0 weeks.
    if (event.refillDelayInWeeks !== null) return getWeeksToDelay(event.refillDelayInWeeks);
    // The first refill stands for all of them when looking up the original date. Null, meaning
    // unknown, results when there are no ids, no recorded option or no date to compare with.
    const first = event.otrcIds[0];
    const original =
      first === undefined ? null : (this.originalOptions.get(first)?.patientDateOfPickupOrDelivery ?? null);
    if (original === null || event.originalDateOfDelivery === null) return null;
    // Whole weeks, with the rest cut off: 14 days give 2 and 13 days give 1.
    return Math.trunc(calendarDaysBetween(original, event.originalDateOfDelivery) / 7);
  }

  private async cancel(
    event: RefillAlwaysCancelRefillEvent,
    emit: Emitter<RefillAlwaysState>,
  ): Promise<void> {
    const start = this.beginLoading(emit);
    if (start === null) return;
    const ids = otrcIdsOf(event.cancelledRefills);
    // Cancelled refills leave their delays even when the decline fails.
    const pendingDelays: PendingDelays = removePendingDelays(start.pendingDelays, ids);
    try {
      const { personId, pharmacyId } = this.postIds();
      // Must finish before the groups are read again, or the answer could still contain the
      // declined refills.
      await this.services.repository.postRefillAlwaysDeclineAPI(ids, personId, pharmacyId);
      const fetched = await this.fetchSections();
      this.services.log(
        REFILL_ALWAYS_EVENTS.cancelConfirmed,
        this.funnel({
          sections: fetched,
          activeAbTests: start.activeAbTests,
          isRescheduleEnabled: this.latest(start).isRescheduleEnabled,
        }),
      );
      const sections = processAlwaysRefillSections(pendingDelays, fetched);
      await this.settleRegrouped(emit, start, {
        viewState: "cancelled",
        sections,
        pendingDelays,
        cancelledRefills: event.cancelledRefills,
      });
    } catch (error) {
      // Unlike the other handlers, this one hands over its changed delays, so the cancelled ids
      // are gone from them in the errored state too.
      this.failed(emit, start, REFILL_ALWAYS_EVENTS.cancelError, error, pendingDelays);
    }
  }

  private async confirm(emit: Emitter<RefillAlwaysState>): Promise<void> {
    // The server stores both images of the signature; without them there is nothing to confirm.
    const start = this.beginLoading(emit, (state) => canConfirmWith(state.signature));
    if (start === null) return;
    try {
      const { personId, pharmacyId } = this.postIds();
      const { repository } = this.services;
      // The delays are posted side by side, and all must succeed before the approvals go out; one
      // failure jumps to the catch. Entries without refills or for the original date change
      // nothing on the server and are skipped.
      await Promise.all(
        [...start.pendingDelays]
          .filter(([delay, ids]) => ids.length > 0 && !isOriginalDate(delay))
          .map(([delay, ids]) => repository.postRefillAlwaysRescheduleAPI(ids, delay)),
      );
      // Built from the snapshot taken when confirm began, so the approvals match the groups and
      // signature the check allowed, even if the signature is edited while the delays are posted.
      const approvals = generateConfirmRequests(
        start.refillAlwaysSections,
        start.signature,
        start.offerConsultationPreferences,
      );
      await repository.postRefillAlwaysConfirmAPI(approvals, personId, pharmacyId);
      // The first refill of the first group represents the order for the ad; null when that group
      // has no refill or the refill has no id.
      const otrcId =
        start.refillAlwaysSections[0]?.refillRequests?.[0]?.oneTimeRefillConsentExternalId ?? null;
      // The refills are confirmed by now: a failed ad decision only means no sponsored content.
      const ad = await this.services.adDecision(otrcId).catch(() => NO_AD);
      this.finish(
        emit,
        this.latest(start).copyWith({
          viewState: "confirmed",
          adCampaignInfo: ad.adCampaignInfo,
          adAssets: ad.adAssets,
          otrcId,
        }),
      );
    } catch (error) {
      this.failed(emit, start, REFILL_ALWAYS_EVENTS.confirmError, error);
    }
  }
}

/** A signature counts once it carries both its PNG and its SVG. */
function canConfirmWith(signature: Signature | null): boolean {
  // Null is the state before any signature, and `unsigned` the one after clearing; both are
  // refused. A capture with an SVG but no PNG is not complete and is refused as well.
  return signature !== null && signature !== Signature.unsigned && signature.isComplete;
}

/** The patient asked for a consultation on one of these refills. */
function consultationAnswerOf(sections: readonly RefillAlwaysSection[]): boolean {
  // Read from the groups as fetched; one requesting refill is enough to preset the preference to
  // true. An error here is not swallowed and fails the load or refresh.
  return getAllRefills(sections).some((r) => r.consultationRequest === ConsultationRequestType.requested);
}
