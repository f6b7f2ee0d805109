/*
 * Drives the lazily loaded pharmacy chat against a recording machine and checks what reaches it,
 * in which order and after how many loads. The kit gives the test control of each load's promise,
 * so a case sends events, resolves or rejects a load by its index, lets the promise callbacks run,
 * then reads the recorded event types and pushed pages. Each case builds its own kit, so no queue,
 * listener or count carries over to the next.
 */
import { describe, expect, it } from "vitest";
import {
  CHAT_LOADING_LOCATION,
  PharmacyChatConnect,
  PharmacyChatDisconnect,
  type PharmacyChatEvent,
  PharmacyChatInitialize,
  PharmacyChatJoinChannel,
} from "../../messaging";
import type { PharmacyChatBloc } from "../../messaging/pharmacy-chat-bloc";
import type { ChatClient } from "../../platform/chat";
import { lazyPharmacyChat } from "./lazy-pharmacy-chat";

/** A recording machine whose code loads when the test says, or fails to. */
function chatKit() {
  // Events in the order the machine got them; a retried join is recorded with a "retry " prefix so
  // it can be told from a first one.
  const sent: string[] = [];
  const pushed: string[] = [];
  const listeners = new Set<() => void>();
  // One entry for each call of the loader, so the length counts the loads and the index picks the
  // attempt: 0 is the first, 1 the one after a failure.
  const loads: { resolve: () => void; reject: () => void }[] = [];
  const machine = {
    add: (event: PharmacyChatEvent) => void sent.push(event.type),
    retryJoin: (event: PharmacyChatEvent) => void sent.push(`retry ${event.type}`),
    retryFailedJoin: () => void sent.push("retryFailedJoin"),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit: () => {
      for (const listener of listeners) listener();
    },
  };
  const client = {} as ChatClient;
  const chat = lazyPharmacyChat(
    () =>
      new Promise<PharmacyChatBloc>((resolve, reject) => {
        loads.push({
          resolve: () => resolve(machine as unknown as PharmacyChatBloc),
          reject: () => reject(new Error("chunk lost")),
        });
      }),
    { client: () => client, router: { push: (location) => void pushed.push(location) } },
  );
  // A zero timeout fires after the promise callbacks already queued, so the holder's follow-up to
  // a load has run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { chat, sent, pushed, loads, machine, client, settle };
}

describe("the pharmacy chat made at its first event", () => {
  it("keeps the start-up initialisation and a disconnect from loading; the first event with an effect loads once", async () => {
    const { chat, sent, loads, settle } = chatKit();
    // Nothing has asked for the machine yet, so the initialisation is queued and the disconnect is
    // dropped, which is why the list below holds just one disconnect.
    chat.add(new PharmacyChatInitialize());
    chat.add(new PharmacyChatDisconnect());
    await settle();
    expect(loads).toHaveLength(0);
    expect(chat.loaded).toBeNull();

    chat.add(new PharmacyChatConnect());
    chat.add(new PharmacyChatJoinChannel({ pharmacyId: "ph-100" }));
    // A logout while the code loads ends what the connect started, in turn.
    chat.add(new PharmacyChatDisconnect());
    // Connect, join and disconnect each ask for the code but share one load; the first to continue
    // sends the whole queue, and the others find it empty.
    expect(loads).toHaveLength(1);
    loads[0]?.resolve();
    await settle();
    expect(sent).toEqual([
      "PharmacyChatInitialize",
      "PharmacyChatConnect",
      "PharmacyChatJoinChannel",
      "PharmacyChatDisconnect",
    ]);
    chat.add(new PharmacyChatConnect());
    expect(sent.at(-1)).toBe("PharmacyChatConnect");
    expect(loads).toHaveLength(1);
  });

  it("tells its listeners of the making and of the machine's changes", async () => {
    const { chat, loads, machine, settle } = chatKit();
    let told = 0;
    chat.subscribe(() => {
      told += 1;
    });
    const ready = chat.ready();
    loads[0]?.resolve();
    await ready;
    await settle();
    expect(told).toBe(1);
    machine.emit();
    expect(told).toBe(2);
  });

  // The rows differ in what waited when the load failed: a join is remembered and opens its
  // loading page, while a connect is dropped quietly.
  it.each([
    {
      event: new PharmacyChatJoinChannel({ pharmacyId: "ph-100" }),
      page: [CHAT_LOADING_LOCATION],
      lost: true,
    },
    { event: new PharmacyChatConnect(), page: [], lost: false },
  ])(
    "a lost chunk under $event.type: loading page $page, join lost $lost; the next event loads again",
    async ({ event, page, lost }) => {
      const { chat, sent, pushed, loads, settle } = chatKit();
      chat.add(new PharmacyChatInitialize());
      chat.add(event);
      loads[0]?.reject();
      await settle();
      expect(pushed).toEqual(page);
      expect(chat.joinLost).toBe(lost);
      expect(sent).toEqual([]);

      // The failure cleared the queue except for the initialisation, so the second load sends that
      // and this connect, not the event that was lost.
      chat.add(new PharmacyChatConnect());
      loads[1]?.resolve();
      await settle();
      expect(sent).toEqual(["PharmacyChatInitialize", "PharmacyChatConnect"]);
    },
  );

  it("retries a lost join on its loading page, as a retry, without a second page", async () => {
    const { chat, sent, pushed, loads, settle } = chatKit();
    chat.add(new PharmacyChatJoinChannel({ pharmacyId: "ph-100" }));
    loads[0]?.reject();
    await settle();
    chat.retryFailedJoin();
    expect(chat.joinLost).toBe(false);
    // The join now waits as a retry, so this failure marks it lost again without pushing the
    // loading page a second time.
    loads[1]?.reject();
    await settle();
    expect(chat.joinLost).toBe(true);
    chat.retryFailedJoin();
    loads[2]?.resolve();
    await settle();
    expect(sent).toEqual(["retry PharmacyChatJoinChannel"]);
    expect(pushed).toEqual([CHAT_LOADING_LOCATION]);
    // Once made, the machine's own failed join is retried by the machine.
    chat.retryFailedJoin();
    expect(sent.at(-1)).toBe("retryFailedJoin");
  });

  it("reads the client before the machine is made", () => {
    const { chat, client, loads } = chatKit();
    expect(chat.client).toBe(client);
    expect(loads).toHaveLength(0);
  });
});
