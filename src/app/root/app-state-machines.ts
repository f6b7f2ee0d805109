import { createContext, useContext } from "react";
import type { PharmacyChatBloc } from "../../messaging";
import { Pending } from "../startup/pending-services";
import type { RootSessionManager } from "./root-session-manager";

// Events the root sends to app-wide state machines that other subsystems own. Their classes
// move to those subsystems when they land.
export class SessionProvidedHomeEvent {
  readonly type = "SessionProvidedHomeEvent";
}
export class RefreshHomeEvent {
  readonly type = "RefreshHomeEvent";
}
export type HomeEvent = SessionProvidedHomeEvent | RefreshHomeEvent;

export class FetchOrderList {
  readonly type = "FetchOrderList";
}
export class ExploreScreenInitializeEvent {
  readonly type = "ExploreScreenInitializeEvent";
}

/** A state machine as far as the root drives it: it takes events. */
export interface TakesEvents<E> {
  add(event: E): void;
}

export type InsuranceCaptureBloc = Pending<"InsuranceCaptureBloc">;
export type PhotoIDValidationBloc = Pending<"PhotoIDValidationBloc">;
export type RxlistBloc = Pending<"RxlistBloc">;
export type HomeBloc = TakesEvents<HomeEvent>;
export type OrderListBloc = TakesEvents<FetchOrderList>;
export type ExploreScreenBloc = TakesEvents<ExploreScreenInitializeEvent>;
export type { PharmacyChatBloc };

/** A state machine whose subsystem is not built yet: it accepts events and handles none. */
export class PendingBloc<Name extends string, E> extends Pending<Name> implements TakesEvents<E> {
  add(_event: E): void {}
}

export interface AppStateMachineFactories {
  insuranceCapture(): InsuranceCaptureBloc;
  photoIdValidation(): PhotoIDValidationBloc;
  rxlist(): RxlistBloc;
  home(): HomeBloc;
  orderList(): OrderListBloc;
  explore(): ExploreScreenBloc;
}

export const pendingStateMachineFactories: AppStateMachineFactories = {
  insuranceCapture: () => new Pending("InsuranceCaptureBloc"),
  photoIdValidation: () => new Pending("PhotoIDValidationBloc"),
  rxlist: () => new Pending("RxlistBloc"),
  home: () => new PendingBloc<"HomeBloc", HomeEvent>("HomeBloc"),
  orderList: () => new PendingBloc<"OrderListBloc", FetchOrderList>("OrderListBloc"),
  explore: () => new PendingBloc<"ExploreScreenBloc", ExploreScreenInitializeEvent>("ExploreScreenBloc"),
};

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
