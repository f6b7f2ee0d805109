import { Equatable } from "../lib/bloc";

export abstract class HomeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The side menu's log-out; its flag is always true and plays no part. */
export class LogoutHomeEvent extends HomeEvent {
  constructor(readonly logout = true) {
    super();
  }
}

/** The session became signed in. */
export class SessionProvidedHomeEvent extends HomeEvent {}

/** The session ended, in this tab or another: Home forgets the patient. */
export class SessionEndedHomeEvent extends HomeEvent {}

/** Reloads everything Home shows. */
export class RefreshHomeEvent extends HomeEvent {}

/** The app came back after a long pause; reloads only once Home has loaded. */
export class AppForegroundedHomeEvent extends HomeEvent {}

export abstract class HomeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HomeInitial extends HomeState {}
export class HomeLoading extends HomeState {}
export class HomeLoaded extends HomeState {}
/** The profile or the medications could not be read; Home offers to try again. */
export class HomeLoadFailed extends HomeState {}
