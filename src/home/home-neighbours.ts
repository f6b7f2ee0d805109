// What Home uses of the pharmacy chat, the order list, the sponsored-content slots and the articles.
// Those subsystems are built elsewhere; until they land, the pending forms below accept events and
// report nothing unread, no orders and no ads.

import type { ToviEntryPoints } from "../router";

/** Joins the chat of one pharmacy, or the channel list without one. */
export class PharmacyChatJoinChannel {
  readonly type = "PharmacyChatJoinChannel";
  constructor(
    readonly pharmacyId: string | null,
    readonly enteredVia: string,
    readonly navigatingFromViewMessagePage: boolean,
    readonly tavbotChatLog: unknown = null,
    readonly toviEntryPoint: ToviEntryPoints | null = null,
  ) {}
}

export class PharmacyChatConnect {
  readonly type = "PharmacyChatConnect";
}

export type HomePharmacyChatEvent = PharmacyChatJoinChannel | PharmacyChatConnect;

/** A chat message the home cards show: its pharmacy and its text. */
export interface UnreadPharmacyMessage {
  readonly pharmacyId: string | null;
  readonly text: string;
}

/** The app-wide pharmacy chat state machine, as Home drives it. */
export interface HomePharmacyChat {
  add(event: HomePharmacyChatEvent): void;
  readonly lastUnreadMessages: readonly UnreadPharmacyMessage[];
  fetchLastUnreadMessages(span?: unknown): Promise<void>;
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

export class PendingPharmacyChat implements HomePharmacyChat {
  readonly lastUnreadMessages: readonly UnreadPharmacyMessage[] = [];
  add(_event: HomePharmacyChatEvent): void {}
  async fetchLastUnreadMessages(): Promise<void> {}
}

export class PendingOrderList implements HomeOrderList {
  hasOrders(): boolean {
    return false;
  }
}

export class PendingAdContentBloc implements AdContentBloc {
  add(_event: ResetAdContent): void {}
}
