import type { CheckoutRefillCardInfo, MedicationItemSummary, UserProfile } from "../account";
import { RefillType } from "../api/enums";
import { Bloc, type Emitter } from "../lib/bloc";
import type { CrashSpan } from "../platform/crash-reports";
import { LogoutSMEvent } from "../session";
import {
  AppForegroundedHomeEvent,
  type HomeEvent,
  HomeInitial,
  HomeLoaded,
  HomeLoadFailed,
  HomeLoading,
  type HomeState,
  LogoutHomeEvent,
  RefreshHomeEvent,
  SessionEndedHomeEvent,
  SessionProvidedHomeEvent,
} from "./home-events";
import {
  type AdContentBloc,
  type HomeOrderList,
  type HomePharmacyChat,
  PharmacyChatConnect,
  ResetAdContent,
} from "./home-ports";
import { startHomeSession } from "./home-session-start";

export const HOME_RELOAD_TIMEOUT_MS = 60_000;
const INFO_MISSING = "Info Missing";

type Span = Pick<CrashSpan, "startChild">;

/** What Home reads of the account repository. */
export interface HomeAccount {
  fetchUserProfile(options?: {
    readonly needsNewData?: boolean;
    readonly transaction?: Span;
    readonly spanName?: string;
  }): Promise<UserProfile | null>;
  /** Fails when the medications could not be read. */
  readMedicationSummaries(span?: Span): Promise<Map<string, readonly MedicationItemSummary[]>>;
  readonly cachedMedicationSummaries: ReadonlyMap<string, readonly MedicationItemSummary[]>;
  messagingPharmacyIds: string[];
  /** Changes whenever a session ends or another begins. */
  readonly sessionGeneration: number;
}

/** What Home uses of the session manager. */
export interface HomeSessionManager {
  add(event: LogoutSMEvent): void;
  isToviAvailable(): Promise<boolean>;
  getMessagingEnabledPharmacies(options?: {
    transaction?: Span;
    spanName?: string;
  }): Promise<readonly string[]>;
  getUnreadMessagesCount(span?: Span | null): Promise<number>;
}

export interface HomeBlocPorts {
  readonly account: HomeAccount;
  readonly sessionManager: () => HomeSessionManager;
  readonly featureManager: () => { fetchFeatures(operation?: string, span?: Span): Promise<void> };
  readonly pharmacyChat: () => HomePharmacyChat;
  readonly orderList: () => HomeOrderList;
  readonly localeManager: () => { updateLocalPreference(personId: string): Promise<void> };
  /** `globalPersonId`. */
  readonly personId: () => string | undefined;
  readonly tracer: { startTransaction(name: string, op: string): CrashSpan };
  readonly log: (eventName: string, properties?: Readonly<Record<string, unknown>>) => void;
  readonly reportError: (eventName: string, error: unknown) => void;
  readonly preferences: () => { getHomeShownBefore(): Promise<boolean>; setHomeShownBefore(): Promise<void> };
  /** The current pharmacy's analytics properties. */
  readonly pharmacyProperties: () => Readonly<Record<string, unknown>>;
  readonly adContentBloc: (placement: "APP_HOME_BANNER" | "APP_HOME_CAROUSEL") => AdContentBloc;
  /** Settles once the next frame has been drawn. */
  readonly afterNextFrame: () => Promise<void>;
}

class ReloadTimeout {}

/** Home's own data (the profile, the medications) could not be read. */
class HomeDataUnread {}

/**
 * The Home tab's state machine. Events run one at a time in arrival order. A reload ends in
 * `HomeLoadFailed` when the profile or the medications could not be read, else in `HomeLoaded`, also
 * when a side part failed or it ran past 60 s; a reload that outlives its session (a logout came
 * first) writes nothing when it ends.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  readonly bannerAdBloc: AdContentBloc;
  readonly carouselAdBloc: AdContentBloc;
  userProfile: UserProfile | null = null;
  hasMessagingPharmacy = false;
  isAssistantAvailable = false;

  constructor(private readonly deps: HomeBlocPorts) {
    super(new HomeInitial(), { singleQueue: true });
    this.bannerAdBloc = deps.adContentBloc("APP_HOME_BANNER");
    this.carouselAdBloc = deps.adContentBloc("APP_HOME_CAROUSEL");
    this.on(LogoutHomeEvent, (_event, emit) => {
      this.deps.sessionManager().add(new LogoutSMEvent());
      this.forgetPatient();
      emit(new HomeInitial());
    });
    // No new state: a Home still shown would load again, for a session that has ended.
    this.on(SessionEndedHomeEvent, () => this.forgetPatient());
    this.on(SessionProvidedHomeEvent, (_event, emit) => {
      startHomeSession(this.deps);
      emit(new HomeInitial());
    });
    this.on(RefreshHomeEvent, (_event, emit) => this.reloadWithTimeout(emit));
    this.on(AppForegroundedHomeEvent, async (_event, emit) => {
      if (this.state instanceof HomeLoaded || this.state instanceof HomeLoadFailed)
        await this.reloadWithTimeout(emit);
    });
  }

  private forgetPatient(): void {
    this.userProfile = null;
    this.hasMessagingPharmacy = false;
    this.isAssistantAvailable = false;
  }

  /** The loaded profile's experiment properties; empty while none is loaded. */
  experimentInstrumentationMap(): Record<string, string> {
    return this.userProfile?.experimentInstrumentationMap() ?? {};
  }

  /** One card per pharmacy with fills ready for the cart that need no checkout retry. */
  infoForReadyToOrderListDynamicUpdate(): CheckoutRefillCardInfo[] {
    return this.cards((s) => s.isReadyForCart && s.requiresCheckoutRetry !== true, true);
  }

  /** One card per pharmacy with refills the patient may request, zero-refill ones left out. */
  infoForReadyToRequestListDynamicUpdate(): CheckoutRefillCardInfo[] {
    return this.cards((s) => s.isConsentable && s.refillType !== RefillType.zeroRefill, false);
  }

  private cards(keep: (s: MedicationItemSummary) => boolean, withFillId: boolean): CheckoutRefillCardInfo[] {
    const out: CheckoutRefillCardInfo[] = [];
    for (const summaries of this.deps.account.cachedMedicationSummaries.values()) {
      const kept = summaries.filter(keep);
      const first = kept[0];
      if (first === undefined) continue;
      out.push({
        count: kept.length,
        prescriberName: first.prescriberName ?? INFO_MISSING,
        pharmacyExtId: first.prescription?.pharmacyExtId ?? "",
        refillType: first.refillType ?? RefillType.refill,
        rxFillId: withFillId ? (first.prescription?.prescriptionFillId ?? "") : null,
      });
    }
    return out;
  }

  /** Logs "home_page_shown" once per home screen life, then marks home as shown. */
  async logHomeScreenShownAnalytics(entry: string | null | undefined): Promise<void> {
    const preferences = this.deps.preferences();
    const shownBefore = await preferences.getHomeShownBefore();
    const properties: Record<string, unknown> = {
      entry: entry || "default",
      firstTimeInApp: !shownBefore,
      ordered_with_tavelo: this.deps.orderList().hasOrders(),
      hasRxInCart: this.infoForReadyToOrderListDynamicUpdate().length > 0,
      hasRefillOTRC: this.infoForReadyToRequestListDynamicUpdate().length > 0,
      ...this.deps.pharmacyProperties(),
      has_unread_messages: this.deps.pharmacyChat().lastUnreadMessages.length > 0,
      ...this.experimentInstrumentationMap(),
    };
    this.deps.log("home_page_shown", properties);
    await preferences.setHomeShownBefore();
  }

  private async reloadWithTimeout(emit: Emitter<HomeState>): Promise<void> {
    emit(new HomeLoading());
    const transaction = this.deps.tracer.startTransaction("home_flow", "ui.home.load");
    this.bannerAdBloc.add(new ResetAdContent());
    this.carouselAdBloc.add(new ResetAdContent());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<ReloadTimeout>((resolve) => {
      timer = setTimeout(() => resolve(new ReloadTimeout()), HOME_RELOAD_TIMEOUT_MS);
    });
    let unread = false;
    try {
      const outcome = await Promise.race([this.reload(transaction), timeout]);
      unread = outcome instanceof HomeDataUnread;
      if (outcome instanceof ReloadTimeout) {
        this.deps.log("home_timeout");
        transaction.setStatus("deadline_exceeded");
      } else {
        transaction.setStatus(unread ? "unavailable" : "ok");
      }
    } catch (error) {
      this.deps.reportError("home_reload_error_captured", error);
      transaction.setStatus("internal_error");
    } finally {
      clearTimeout(timer);
      transaction.finish();
    }
    emit(unread ? new HomeLoadFailed() : new HomeLoaded());
  }

  private async reload(transaction: CrashSpan): Promise<HomeDataUnread | undefined> {
    const { account } = this.deps;
    const generation = account.sessionGeneration;
    const current = () => account.sessionGeneration === generation;
    const profileLoad = account
      .fetchUserProfile({ needsNewData: false, transaction, spanName: "home_fetch_profile" })
      .catch(() => null);
    const features = this.deps.featureManager().fetchFeatures("home_fetch_features", transaction);
    // Its failure is awaited below; until then it must not count as unhandled.
    features.catch(() => undefined);
    const profile = await profileLoad;
    if (!current()) return;
    this.userProfile = profile;
    if (profile === null) return new HomeDataUnread();
    // The slots' code is many files to ask for: in a task of its own, so the one that takes the profile's
    // answer stays short; the requests below go in this one, as before.
    setTimeout(() => {
      if (current()) this.loadAdsAhead();
    }, 0);
    let medicationsRead = true;
    if (profile.personalInfo != null) {
      await Promise.all([
        this.refreshPharmacyChat(transaction, current),
        account.readMedicationSummaries(transaction).catch(() => {
          medicationsRead = false;
        }),
      ]);
    }
    await this.checkAssistant(transaction, current);
    await features;
    return medicationsRead || !current() ? undefined : new HomeDataUnread();
  }

  /**
   * Once the profile names the pharmacy, the slots' ads load without waiting for the medications, the
   * chat and the assistant: the requests need only the pharmacy, and the banner is Home's largest paint.
   */
  private loadAdsAhead(): void {
    this.bannerAdBloc.loadAhead("APP_HOME_BANNER");
    // The carousel's slot only tracks its decision: its requests wait for the banner's and for the frame
    // that draws the banner's answer, so they take nothing from it.
    this.carouselAdBloc.loadAhead(
      "APP_HOME_CAROUSEL",
      this.bannerAdBloc.settled().then(() => this.deps.afterNextFrame()),
    );
  }

  private async refreshPharmacyChat(transaction: CrashSpan, current: () => boolean): Promise<void> {
    const sessionManager = this.deps.sessionManager();
    const ids = await sessionManager.getMessagingEnabledPharmacies({
      transaction,
      spanName: "home_get_messaging_enabled_pharmacy",
    });
    if (!current()) return;
    this.hasMessagingPharmacy = ids.length > 0;
    this.deps.account.messagingPharmacyIds = [...ids];
    if (ids.length === 0) return;
    const unread = await sessionManager.getUnreadMessagesCount(transaction);
    if (unread > 0 && current()) {
      const chat = this.deps.pharmacyChat();
      chat.add(new PharmacyChatConnect());
      await chat.fetchLastUnreadMessages(transaction);
    }
  }

  private async checkAssistant(transaction: CrashSpan, current: () => boolean): Promise<void> {
    const span = transaction.startChild("home_check_tovi_enabled");
    try {
      const available = await this.deps.sessionManager().isToviAvailable();
      if (current()) this.isAssistantAvailable = available;
    } catch {
      this.deps.log("health_ai_is_tovi_available_failure_at_home_bloc", {
        health_ai_available: this.isAssistantAvailable,
      });
    } finally {
      span.finish();
    }
  }
}
