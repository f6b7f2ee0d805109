import { LazyForwarder } from "../../lib/lazy/lazy-forwarder";
import {
  CHAT_LOADING_LOCATION,
  PharmacyChatDisconnect,
  type PharmacyChatEvent,
  PharmacyChatInitialize,
  PharmacyChatJoinChannel,
} from "../../messaging";
import type { PharmacyChatBloc } from "../../messaging/pharmacy-chat-bloc";
import type { ChatClient } from "../../platform/chat";

/**
 * The pharmacy chat's machine as the app reaches it: its code is a chunk of its own, made at the first
 * event that needs it (a connect, a join, Home's unread messages). Its start-up initialisation has no
 * effect outside the machine, so it waits for the machine; a disconnect before anything asked for the
 * machine has nobody to disconnect.
 */
export interface LazyPharmacyChat {
  /** The machine once made; null before. */
  readonly loaded: PharmacyChatBloc | null;
  /** Makes the machine once and sends what waited for it; a failed load is forgotten. */
  ready(): Promise<PharmacyChatBloc>;
  /** Sends in call order once the machine is made, at once after; an event with an effect makes it. */
  add(event: PharmacyChatEvent): void;
  /** The chat client, which is there before the machine. */
  readonly client: ChatClient;
  /** A join whose machine could not load: its loading page shows the failure with a retry. */
  readonly joinLost: boolean;
  /** Runs the failed join again, on the page that shows its failure. */
  retryFailedJoin(): void;
  /** Tells of each change of the machine's state, and of its making. */
  subscribe(listener: () => void): () => void;
}

interface Waiting {
  readonly event: PharmacyChatEvent;
  /** A join tried again on its loading page. */
  readonly retry: boolean;
}

const noJoinLost = () => {};

export function lazyPharmacyChat(
  make: () => Promise<PharmacyChatBloc>,
  inputs: { readonly client: () => ChatClient; readonly router: { push(location: string): void } },
): LazyPharmacyChat {
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  const code = new LazyForwarder(async () => {
    const bloc = await make();
    bloc.subscribe(tell);
    return bloc;
  });
  let waiting: Waiting[] = [];
  let asked = false;
  let made = false;
  let lostJoin: PharmacyChatJoinChannel | null = null;

  const sendWaiting = (bloc: PharmacyChatBloc) => {
    const sending = waiting;
    waiting = [];
    for (const { event, retry } of sending) {
      if (retry && event instanceof PharmacyChatJoinChannel) bloc.retryJoin(event);
      else bloc.add(event);
    }
  };
  const load = (): Promise<PharmacyChatBloc> => {
    asked = true;
    return code.ready().then(
      (bloc) => {
        sendWaiting(bloc);
        if (!made) {
          made = true;
          tell();
        }
        return bloc;
      },
      (error: unknown) => {
        // What waited is lost with the code, as a call that fails; the initialisation waits for the next load.
        const join = waiting.find((w) => w.event instanceof PharmacyChatJoinChannel);
        waiting = waiting.filter((w) => w.event instanceof PharmacyChatInitialize);
        asked = false;
        if (join && join.event instanceof PharmacyChatJoinChannel) {
          lostJoin = join.event;
          // The join's own failure: its loading page says so and offers to try again.
          if (!join.retry) inputs.router.push(CHAT_LOADING_LOCATION);
          tell();
        }
        throw error;
      },
    );
  };

  return {
    get loaded() {
      return code.loaded;
    },
    ready: () => load(),
    add(event) {
      const bloc = code.loaded;
      if (bloc && waiting.length === 0) {
        bloc.add(event);
        return;
      }
      if (!bloc && !asked && event instanceof PharmacyChatDisconnect) return;
      waiting.push({ event, retry: false });
      if (!bloc && !asked && event instanceof PharmacyChatInitialize) return;
      load().catch(() => undefined);
    },
    get client() {
      return inputs.client();
    },
    get joinLost() {
      return lostJoin !== null;
    },
    retryFailedJoin() {
      const join = lostJoin;
      if (join === null) {
        code.ifLoaded((bloc) => bloc.retryFailedJoin(), noJoinLost);
        return;
      }
      lostJoin = null;
      waiting.push({ event: join, retry: true });
      tell();
      load().catch(() => undefined);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
