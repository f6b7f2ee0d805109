import { instrumentationFromPatientAbTestList } from "../account";
import type { PatientAbTestTvl } from "../api/records";
import type { RefillAlwaysScreenServices } from "./refill-always-screen-services";

export const CONFIRMATION_SHOWN_EVENT = "refill_order_confirmation_shown";
export const CONFIRMATION_COMPLETED_EVENT = "refill_order_confirmation_completed";
const MAX_SECONDS = 60;

type Services = Pick<RefillAlwaysScreenServices, "bloc" | "funnelDataModelFromRefillRepo" | "cachedSourceId">;

/**
 * The confirmation's timing: the shown event once, a one-second timer, and the completed event at
 * most once, on whichever comes first of 60 seconds, the close button, the app leaving the foreground
 * or the screen going away.
 */
export class RefillAlwaysConfirmationEvents {
  secondsOnConfirmation = 0;
  completionLogged = false;
  timerStarted = false;
  sourceId: string | null;
  /** The reschedule switch of the last confirmed state shown; null before any. */
  private confirmedRescheduleEnabled: boolean | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly services: Services,
    private readonly activeAbTests: () => readonly PatientAbTestTvl[] | null,
  ) {
    this.sourceId = services.cachedSourceId();
  }

  get confirmationShown(): boolean {
    return this.confirmedRescheduleEnabled !== null;
  }

  /** Each build of the confirmed view; the first one starts the timer and logs the shown event. */
  confirmedShown(otrcId: string | null, isRescheduleEnabled: boolean): void {
    this.confirmedRescheduleEnabled = isRescheduleEnabled;
    this.sourceId = otrcId;
    if (this.timerStarted) return;
    this.timerStarted = true;
    this.timer = setInterval(() => this.tick(), 1000);
    this.send(CONFIRMATION_SHOWN_EVENT, isRescheduleEnabled);
  }

  /** Logs the completion once; later calls only stop the timer. */
  complete(isRescheduleEnabled: boolean = this.confirmedRescheduleEnabled ?? false): void {
    this.send(CONFIRMATION_COMPLETED_EVENT, isRescheduleEnabled);
  }

  /** The screen goes away: a confirmation shown is completed now. */
  dispose(): void {
    if (this.sourceId === null) this.sourceId = this.services.cachedSourceId();
    if (this.confirmationShown) this.complete();
    this.stopTimer();
  }

  private tick(): void {
    if (this.secondsOnConfirmation < MAX_SECONDS) {
      this.secondsOnConfirmation += 1;
      return;
    }
    this.complete();
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private send(name: string, isRescheduleEnabled: boolean): void {
    const completion = name === CONFIRMATION_COMPLETED_EVENT;
    if (completion) {
      this.stopTimer();
      if (this.completionLogged) return;
      // Marked first, so nothing during the log can send a second one.
      this.completionLogged = true;
    }
    const tests = this.activeAbTests();
    const model = this.services.funnelDataModelFromRefillRepo({
      ...(completion ? { timeDurationInSeconds: this.secondsOnConfirmation } : {}),
      sourceExtId: this.sourceId,
      isAlwaysRescheduleEnabled: isRescheduleEnabled,
      ...(tests === null
        ? {}
        : { experimentInstrumentationMap: instrumentationFromPatientAbTestList(tests) }),
    });
    this.services.bloc.log(name, this.services.bloc.funnelProperties(model));
  }
}
