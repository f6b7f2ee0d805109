import { createContext, useContext } from "react";
import type { InsuranceCaptureBloc, PhotoIDValidationBloc } from "../../capture";
import { type ExploreScreenBloc, ExploreScreenInitializeEvent } from "../../content";
import type { HomeBloc } from "../../home";
import type { PharmacyChatBloc } from "../../messaging";
import { FetchOrderList, type OrderListBloc } from "../../orders";
import type { RxlistBloc } from "../../prescriptions";
import type { RootSessionManager } from "./root-session-manager";

// Events the root sends to app-wide state machines that other subsystems own. Their classes
// move to those subsystems when they land.

export { ExploreScreenInitializeEvent, FetchOrderList };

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

export interface AppStateMachineFactories {
  insuranceCapture(): InsuranceCaptureBloc;
  photoIdValidation(): PhotoIDValidationBloc;
  rxlist(): RxlistBloc;
  home(): HomeBloc;
  orderList(): OrderListBloc;
  explore(): ExploreScreenBloc;
}

/**
 * The app-wide state machines, in the order the root provides them. Insurance capture and the
 * prescriptions list are made with the root; the rest at their first lookup; the session manager
 * and the pharmacy chat come from the registry.
 */
export class AppStateMachines {
  readonly insuranceCapture: InsuranceCaptureBloc;
  readonly rxlist: RxlistBloc;
  private photoId: PhotoIDValidationBloc | undefined;
  private homeBloc: HomeBloc | undefined;
  private orders: OrderListBloc | undefined;
  private exploreBloc: ExploreScreenBloc | undefined;

  constructor(
    private readonly factories: AppStateMachineFactories,
    readonly sessionManager: RootSessionManager,
    readonly pharmacyChat: PharmacyChatBloc,
  ) {
    this.insuranceCapture = factories.insuranceCapture();
    this.rxlist = factories.rxlist();
  }

  get photoIdValidation(): PhotoIDValidationBloc {
    this.photoId ??= this.factories.photoIdValidation();
    return this.photoId;
  }

  get home(): HomeBloc {
    this.homeBloc ??= this.factories.home();
    return this.homeBloc;
  }

  /** The order list starts loading at its first lookup. */
  get orderList(): OrderListBloc {
    if (!this.orders) {
      this.orders = this.factories.orderList();
      this.orders.add(new FetchOrderList());
    }
    return this.orders;
  }

  /** At logout: the next patient must not see the last one's orders. */
  resetOrderList(): void {
    this.orders?.reset();
  }

  /** At logout: the next patient must not see the last one's insurance card. */
  forgetInsuranceCard(): void {
    this.insuranceCapture.clearCachedRecord();
  }

  /** Explore starts initialising at its first lookup. */
  get explore(): ExploreScreenBloc {
    if (!this.exploreBloc) {
      this.exploreBloc = this.factories.explore();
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
