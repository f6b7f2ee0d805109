// What Home uses of the pharmacy chat, the order list, the sponsored-content slots and the articles.
// The chat's events are its own; the pending forms below accept events and report no orders and no
// ads until those subsystems are built.

import {
  PharmacyChatConnect,
  PharmacyChatJoinChannel,
  type PharmacyChatMessagePharmacyId,
} from "../messaging";
import type { CrashSpan } from "../platform/crash-reports";

export { PharmacyChatConnect, PharmacyChatJoinChannel };

export type HomePharmacyChatEvent = PharmacyChatJoinChannel | PharmacyChatConnect;

/** A chat message the home cards show, with its pharmacy. */
export type UnreadPharmacyMessage = PharmacyChatMessagePharmacyId;

/** The app-wide pharmacy chat state machine, as Home drives it. */
export interface HomePharmacyChat {
  add(event: HomePharmacyChatEvent): void;
  readonly lastUnreadMessages: readonly UnreadPharmacyMessage[];
  fetchLastUnreadMessages(span: CrashSpan | null): Promise<unknown>;
}

/** The order list state machine, as far as the home-shown event reads it. */
export interface HomeOrderList {
  /** True when the list is loaded and its open or its past orders are non-empty. */
  hasOrders(): boolean;
}

export class ResetAdContent {
  readonly type = "ResetAdContent";
}

/** The content state machine of one ad slot. */
export interface AdContentBloc {
  add(event: ResetAdContent): void;
}

export class PendingOrderList implements HomeOrderList {
  hasOrders(): boolean {
    return false;
  }
}

export class PendingAdContentBloc implements AdContentBloc {
  add(_event: ResetAdContent): void {}
}
