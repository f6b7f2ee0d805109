import { ResetAdContent } from "../sponsored";
// What Home uses of the pharmacy chat, the order list, the sponsored-content slots and the articles.

import { PharmacyChatConnect, PharmacyChatJoinChannel } from "../messaging";
import type { CrashSpan } from "../platform/crash-reports";

export { PharmacyChatConnect, PharmacyChatJoinChannel };

export type HomePharmacyChatEvent = PharmacyChatJoinChannel | PharmacyChatConnect;

/** A chat message the home cards show: its pharmacy, its text, its author and time. */
export interface UnreadPharmacyMessage {
  readonly pharmacyId: string | null;
  readonly text: string;
  /** The author's display name, else the author's id; empty without an author. */
  readonly senderName?: string;
  /** When it was written; now when unknown. */
  readonly createdAt?: Date | null;
}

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

/** An open order as the home card shows it (the order subsystem maps its list items to this). */
export interface HomeOpenOrder {
  readonly orderId: string;
  /** "Order summary", or "Order"/"Refill" followed by the date line. */
  readonly title: string;
  /** The reference and item count, joined by " · ". */
  readonly detail: string;
  readonly statusTitle: string;
  readonly delayed: boolean;
  /** The status icon, by its asset name. */
  readonly iconAsset: string;
}

/** The order list state as Home reads it: loading, loaded (with its open orders) or failed. */
export interface HomeOrderListState {
  readonly status: "loading" | "loaded" | "errored";
  readonly openOrders: readonly HomeOpenOrder[];
}

export interface HomeOrderListSource {
  readonly state: HomeOrderListState;
  subscribe(listener: (state: HomeOrderListState) => void): () => void;
  /** Starts the list's first requests, which need only the session, before Home reads the list. */
  readAhead(): void;
}

export { ResetAdContent };

/** The content state machine of one ad slot. */
export interface AdContentBloc {
  add(event: ResetAdContent): void;
  /** Starts the slot's own load before the slot draws; with `after`, once that has settled too. */
  loadAhead(placement: HomeAdPlacement, after?: Promise<unknown>): void;
  /** Settles at the end of the load under way or about to start, or at the next reset. */
  settled(): Promise<void>;
}

export type HomeAdPlacement = "APP_HOME_BANNER" | "APP_HOME_CAROUSEL";
