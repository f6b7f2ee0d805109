import { createContext, useContext } from "react";
import type { InsuranceCaptureBloc, PhotoIDValidationBloc } from "../../capture";
import { type ExploreScreenBloc, ExploreScreenInitializeEvent } from "../../content";
import type { HomeBloc, HomeEvent, HomeOrderListSource } from "../../home";
import type { PharmacyChatBloc } from "../../messaging";
import type { OrderListBloc, RxlistMedicationsSource } from "../../orders";
import type { RxlistBloc, RxlistEvent } from "../../prescriptions";
import { ServiceHolder } from "../../util/service-holder";
import type { RootSessionManager } from "./root-session-manager";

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
  PharmacyChatBloc,
  PhotoIDValidationBloc,
  RxlistBloc,
};

/** What the machines' own chunk makes (`app-state-machine-factories.ts`). */
export interface AppStateMachineFactories {
  insuranceCapture(): InsuranceCaptureBloc;
  photoIdValidation(): PhotoIDValidationBloc;
  rxlist(): RxlistBloc;
  home(): HomeBloc;
  orderList(): OrderListBloc;
  /** Asks the order list for its first page. */
  fetchOrderList(list: OrderListBloc): void;
  /** What the empty order list reads of the prescriptions machine. */
  rxlistMedications(rxlist: () => RxlistBloc): RxlistMedicationsSource;
  /** The order list as Home reads it. */
  homeOrderList(list: () => OrderListBloc): HomeOrderListSource;
}

/** Where the root gets its machines: their chunk, loaded when first needed, and Explore's machine. */
export interface AppStateMachineSources {
  load(): Promise<AppStateMachineFactories>;
  /** Made only from a page whose loader loaded Explore's machine. */
  explore(): ExploreScreenBloc;
}

interface MadeMachines {
  readonly factories: AppStateMachineFactories;
  readonly insuranceCapture: InsuranceCaptureBloc;
  readonly rxlist: RxlistBloc;
}

/**
 * The app-wide state machines, in the order the root provides them. Their code is a chunk of its own
 * that a signed-in screen's load waits for (`ready()`); insurance capture and the prescriptions list
 * are made with it, the rest at their first lookup, which only code reached after the load makes.
 * Events the navigator and the start-up view send go in order once the code is there (at once after).
 * The session manager and the pharmacy chat come from the registry.
 */
export class AppStateMachines {
  private readonly code: ServiceHolder<MadeMachines>;
  private readonly waiting: (() => void)[] = [];
  private photoId: PhotoIDValidationBloc | undefined;
  private homeBloc: HomeBloc | undefined;
  private orders: OrderListBloc | undefined;
  private exploreBloc: ExploreScreenBloc | undefined;
  private rxlistSource: RxlistMedicationsSource | undefined;
  private homeOrders: HomeOrderListSource | undefined;

  constructor(
    private readonly sources: AppStateMachineSources,
    readonly sessionManager: RootSessionManager,
    readonly pharmacyChat: PharmacyChatBloc,
  ) {
    this.code = new ServiceHolder(async () => {
      const factories = await sources.load();
      return { factories, insuranceCapture: factories.insuranceCapture(), rxlist: factories.rxlist() };
    });
  }

  /** Loads the machines' code once (a failed load is forgotten), then sends what waited for it. */
  async ready(): Promise<void> {
    await this.code.ready();
    for (let next = this.waiting.shift(); next; next = this.waiting.shift()) {
      try {
        next();
      } catch (error) {
        // A sender's own fault stays the sender's: it must not fail the screen that awaited the load.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  get loaded(): boolean {
    return this.code.loaded !== null;
  }

  /** Runs `action` once the code is there: at once when it is, else after the load, in call order. */
  private whenMade(action: () => void): void {
    if (this.loaded && this.waiting.length === 0) {
      action();
      return;
    }
    this.waiting.push(action);
    // A failed load keeps the action for the next load, which the screen's retry starts.
    this.ready().catch(() => undefined);
  }

  private get made(): MadeMachines {
    return this.code.current;
  }

  get insuranceCapture(): InsuranceCaptureBloc {
    return this.made.insuranceCapture;
  }

  get rxlist(): RxlistBloc {
    return this.made.rxlist;
  }

  get photoIdValidation(): PhotoIDValidationBloc {
    this.photoId ??= this.made.factories.photoIdValidation();
    return this.photoId;
  }

  get home(): HomeBloc {
    this.homeBloc ??= this.made.factories.home();
    return this.homeBloc;
  }

  /** Home's machine as the navigator and the start-up view drive it. */
  readonly homeEvents: TakesEvents<HomeEvent> = { add: (event) => this.whenMade(() => this.home.add(event)) };

  /** The prescriptions machine as the navigator drives it. */
  readonly rxlistEvents: TakesEvents<RxlistEvent> = {
    add: (event) => this.whenMade(() => this.rxlist.add(event)),
  };

  /** The order list starts loading at its first lookup. */
  get orderList(): OrderListBloc {
    if (!this.orders) {
      const { factories } = this.made;
      this.orders = factories.orderList();
      factories.fetchOrderList(this.orders);
    }
    return this.orders;
  }

  /** Each opening of the Orders tab reloads the list, once its code is there. */
  fetchOrderList(): void {
    this.whenMade(() => this.made.factories.fetchOrderList(this.orderList));
  }

  get rxlistMedications(): RxlistMedicationsSource {
    this.rxlistSource ??= this.made.factories.rxlistMedications(() => this.rxlist);
    return this.rxlistSource;
  }

  get homeOrderList(): HomeOrderListSource {
    this.homeOrders ??= this.made.factories.homeOrderList(() => this.orderList);
    return this.homeOrders;
  }

  /** At logout: the next patient must not see the last one's orders. Nothing to reset before it is made. */
  resetOrderList(): void {
    this.orders?.reset();
  }

  /** At logout: the next patient must not see the last one's insurance card. */
  forgetInsuranceCard(): void {
    this.code.loaded?.insuranceCapture.clearCachedRecord();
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
