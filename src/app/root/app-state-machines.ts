import { createContext, useContext } from "react";
import type { InsuranceCaptureBloc, PhotoIDValidationBloc } from "../../capture";
import { type ExploreScreenBloc, ExploreScreenInitializeEvent } from "../../content";
import type { HomeBloc, HomeEvent, HomeOrderListSource } from "../../home";
import { SessionEndedHomeEvent } from "../../home/home-events";
import { LazyValue } from "../../lib/lazy/lazy-value";
import { whenLoaded } from "../../lib/lazy/when-loaded";
import type { OrderListAhead, OrderListBloc, RxlistMedicationsSource } from "../../orders";
import type { RxlistBloc, RxlistEvent } from "../../prescriptions";
import type { LazyPharmacyChat } from "../startup/lazy-pharmacy-chat";
import type { RootSessionManager } from "./root-session-manager";
import type { SessionListCode, SessionRootCode } from "./session-root-code";

// Events the root sends to app-wide state machines that other subsystems own. Their classes
// move to those subsystems when they land.

export { ExploreScreenInitializeEvent };

/** A state machine as far as the root drives it: it takes events. */
export interface TakesEvents<E> {
  add(event: E): void;
}

export type {
  ExploreScreenBloc,
  HomeBloc,
  InsuranceCaptureBloc,
  OrderListBloc,
  PhotoIDValidationBloc,
  RxlistBloc,
};

/** What Home's machine's chunk makes (`home-machine-factories.ts`). */
export interface HomeMachineFactories {
  home(): HomeBloc;
  /** The order list as Home reads it, loading its code at Home's first read. */
  homeOrderList(list: () => OrderListBloc, code: SessionListCode, readAhead: () => void): HomeOrderListSource;
  /** Starts the order list's first requests before its code is there; null without a client. */
  orderListAhead(): OrderListAhead | null;
}

/** What the other signed-in screens' machines' chunk makes (`screen-machine-factories.ts`). */
export interface ScreenMachineFactories {
  insuranceCapture(): InsuranceCaptureBloc;
  photoIdValidation(): PhotoIDValidationBloc;
  rxlist(): RxlistBloc;
  /** What the empty order list reads of the prescriptions machine. */
  rxlistMedications(rxlist: () => RxlistBloc): RxlistMedicationsSource;
}

export type AppStateMachineFactories = HomeMachineFactories & ScreenMachineFactories;

/**
 * Where the root gets its machines: two chunks, each loaded when first needed, Explore's machine, and the
 * order list, whose code loads with the other screens' (and at Home's first read of it): its first
 * lookup starts its requests, which the Orders tab makes as it is built (a push launch's first page).
 */
export interface AppStateMachineSources {
  /** The root's session-only code, there whenever a session is held. */
  readonly sessionCode: SessionRootCode;
  /** The order list's code, which Home's greeting does without. */
  readonly listCode: SessionListCode;
  /** Made only once the order list's code is there; its first fetch takes the answers of `ahead`. */
  orderList(ahead: OrderListAhead | null): OrderListBloc;
  /** Asks the order list for its first page. */
  fetchOrderList(list: OrderListBloc): void;
  loadHome(): Promise<HomeMachineFactories>;
  loadScreens(): Promise<ScreenMachineFactories>;
  /** What Home's machine does as a session begins (`startHomeSession`), for when it is not made yet. */
  startHomeSession(): void;
  /** Made only from a page whose loader loaded Explore's machine. */
  explore(): ExploreScreenBloc;
}

interface MadeScreenMachines {
  readonly factories: ScreenMachineFactories;
  readonly insuranceCapture: InsuranceCaptureBloc;
  readonly rxlist: RxlistBloc;
}

interface Waiting {
  readonly code: LazyValue<unknown>;
  readonly run: () => void;
}

/**
 * The app-wide state machines, in the order the root provides them. Their code is two chunks of their
 * own (the order list's excepted): Home's, which Home's tab waits for, and the other screens' (insurance
 * capture and the prescriptions list, made with it, and photo ID), which every other signed-in screen
 * waits for too (`ready()`). A machine is made at its first lookup, which only code reached after its
 * load makes. Events the navigator and the start-up view send go in call order once their code is there
 * (at once after). The session manager and the pharmacy chat come from the registry.
 */
export class AppStateMachines {
  private readonly homeCode: LazyValue<HomeMachineFactories>;
  private readonly screenCode: LazyValue<MadeScreenMachines>;
  private readonly waiting: Waiting[] = [];
  private photoId: PhotoIDValidationBloc | undefined;
  private homeBloc: HomeBloc | undefined;
  private orders: OrderListBloc | undefined;
  private exploreBloc: ExploreScreenBloc | undefined;
  private rxlistSource: RxlistMedicationsSource | undefined;
  private homeOrders: HomeOrderListSource | undefined;
  /** The list's first requests, started by Home before the list is made; a logout or a lost chunk drops them. */
  private ahead: OrderListAhead | null = null;
  /** The order list's code; a failed load drops the list's early answers, so the next read asks again. */
  readonly listCode: SessionListCode;

  constructor(
    private readonly sources: AppStateMachineSources,
    readonly sessionManager: RootSessionManager,
    readonly pharmacyChat: LazyPharmacyChat,
  ) {
    const code = sources.listCode;
    this.listCode = {
      get loaded() {
        return code.loaded;
      },
      ready: () =>
        code.ready().catch((error: unknown) => {
          this.ahead = null;
          throw error;
        }),
    };
    this.homeCode = new LazyValue(() => sources.loadHome());
    this.screenCode = new LazyValue(async () => {
      const factories = await sources.loadScreens();
      return { factories, insuranceCapture: factories.insuranceCapture(), rxlist: factories.rxlist() };
    });
  }

  /** Loads Home's machines' code once (a failed load is forgotten), then sends what waited for it. */
  async homeReady(): Promise<void> {
    await Promise.all([this.homeCode.ready(), this.sources.sessionCode.ready()]);
    this.sendWaiting();
  }

  /** Loads both chunks and the order list's, side by side: what a signed-in screen other than Home's tab reads. */
  async ready(): Promise<void> {
    await Promise.all([
      this.homeCode.ready(),
      this.screenCode.ready(),
      this.sources.sessionCode.ready(),
      this.listCode.ready(),
    ]);
    this.sendWaiting();
  }

  get loaded(): boolean {
    return (
      this.homeCode.loaded !== null &&
      this.screenCode.loaded !== null &&
      this.sources.sessionCode.loaded !== null &&
      this.listCode.loaded !== null
    );
  }

  /**
   * What a screen of that scope still waits for: null once its code is there and nothing sent before it
   * waits, so a screen whose own code is there too is built at once, with no loading frame first.
   */
  pendingCode(scope: "own" | "all"): Promise<void> | null {
    // The whole scope is `loaded`, so the two cannot come to name different code.
    const there =
      scope === "own"
        ? this.homeCode.loaded !== null && this.sources.sessionCode.loaded !== null
        : this.loaded;
    if (there && this.waiting.length === 0) return null;
    return scope === "own" ? this.homeReady() : this.ready();
  }

  /** Runs `action` once `code` is there and everything sent before has gone: at once when it has. */
  private whenMade(code: LazyValue<unknown>, action: () => void): void {
    if (code.loaded !== null && this.waiting.length === 0) {
      action();
      return;
    }
    this.waiting.push({ code, run: action });
    // A failed load keeps the action for the next load, which the screen's retry starts.
    code.ready().then(
      () => this.sendWaiting(),
      () => undefined,
    );
  }

  private sendWaiting(): void {
    for (let next = this.waiting[0]; next && next.code.loaded !== null; next = this.waiting[0]) {
      this.waiting.shift();
      try {
        next.run();
      } catch (error) {
        // A sender's own fault stays the sender's: it must not fail the screen that awaited the load.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  private get screens(): MadeScreenMachines {
    return this.screenCode.current;
  }

  get insuranceCapture(): InsuranceCaptureBloc {
    return this.screens.insuranceCapture;
  }

  get rxlist(): RxlistBloc {
    return this.screens.rxlist;
  }

  get photoIdValidation(): PhotoIDValidationBloc {
    this.photoId ??= this.screens.factories.photoIdValidation();
    return this.photoId;
  }

  get home(): HomeBloc {
    this.homeBloc ??= this.homeCode.current.home();
    return this.homeBloc;
  }

  /** Home's machine as the navigator and the start-up view drive it. */
  readonly homeEvents: TakesEvents<HomeEvent> = {
    add: (event) => this.whenMade(this.homeCode, () => this.home.add(event)),
  };

  /**
   * The start-up view's word to Home that a session began or ended. A made Home takes it in turn; before
   * Home is made a session's start has its one effect (the language preference) at once, as it always
   * did, and a Home made later starts in the state the event leaves it in; an end has nothing to forget.
   */
  readonly homeSessionStart: TakesEvents<HomeEvent> = {
    add: (event) => {
      if (this.homeBloc || this.waiting.length > 0) this.homeEvents.add(event);
      else if (!(event instanceof SessionEndedHomeEvent)) this.sources.startHomeSession();
    },
  };

  /** The prescriptions machine as the navigator drives it. */
  readonly rxlistEvents: TakesEvents<RxlistEvent> = {
    add: (event) => this.whenMade(this.screenCode, () => this.rxlist.add(event)),
  };

  /** The order list starts loading at its first lookup. */
  get orderList(): OrderListBloc {
    if (!this.orders) {
      this.orders = this.sources.orderList(this.ahead);
      this.ahead = null;
      this.sources.fetchOrderList(this.orders);
    }
    return this.orders;
  }

  /**
   * Each opening of the Orders tab reloads the list, at once: a session's code is there. Should it not
   * be, the list asks once it is; a lost chunk fails the tab's load, whose retry makes the list.
   */
  fetchOrderList(): void {
    // A lost chunk is the tab's own load's failure too, which that load reports.
    Promise.resolve(whenLoaded(this.listCode, () => this.sources.fetchOrderList(this.orderList))).catch(
      () => undefined,
    );
  }

  /** What loaded while the profile could not be read starts over: the list asks the server again. */
  reloadOrderList(): void {
    this.ahead = null;
    this.fetchOrderList();
  }

  get rxlistMedications(): RxlistMedicationsSource {
    this.rxlistSource ??= this.screens.factories.rxlistMedications(() => this.rxlist);
    return this.rxlistSource;
  }

  get homeOrderList(): HomeOrderListSource {
    this.homeOrders ??= this.homeCode.current.homeOrderList(
      () => this.orderList,
      this.listCode,
      () => {
        // Only a list not made yet has first requests to start, once.
        if (!this.orders) this.ahead ??= this.homeCode.current.orderListAhead();
      },
    );
    return this.homeOrders;
  }

  /** The order list once its code is there (a first lookup starts it, as `orderList`); null before. */
  get loadedOrderList(): OrderListBloc | null {
    return this.listCode.loaded === null ? null : this.orderList;
  }

  /**
   * At logout: the next patient must not see the last one's orders, nor get answers asked for the last
   * one. Nothing to reset before the list is made.
   */
  resetOrderList(): void {
    this.ahead = null;
    this.orders?.reset();
  }

  /** At logout: the next patient must not see the last one's insurance card. */
  forgetInsuranceCard(): void {
    this.screenCode.loaded?.insuranceCapture.clearCachedRecord();
  }

  /** Explore starts initialising at its first lookup. */
  get explore(): ExploreScreenBloc {
    if (!this.exploreBloc) {
      this.exploreBloc = this.sources.explore();
      this.exploreBloc.add(new ExploreScreenInitializeEvent());
    }
    return this.exploreBloc;
  }
}

export const AppStateMachinesContext = createContext<AppStateMachines | null>(null);

/** The app-wide state machines above this view. */
export function useAppStateMachines(): AppStateMachines {
  const machines = useContext(AppStateMachinesContext);
  if (!machines) throw new Error("useAppStateMachines outside TaveloApp");
  return machines;
}
