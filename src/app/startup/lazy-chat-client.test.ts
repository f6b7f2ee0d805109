/*
 * Exercises the lazy chat client against an in-memory chat service, first with nobody connected
 * and then through a failed and a repeated connect. The kit counts loads, which shows which calls
 * fetch the code and which are answered without it.
 */
import { describe, expect, it } from "vitest";
import { type ChatLogRecord, MemoryChatClient, MemoryChatService } from "../../platform/chat";
import { LazyChatClient } from "./lazy-chat-client";

const PERSON = { id: "person-1" };
const QUERY = { members: { $in: ["person-1"] } };

function lazyClientKit(failFirst: boolean) {
  const service = new MemoryChatService();
  service.addMessage("person-1_ph-100", { text: "Ready for pickup" });
  let loads = 0;
  const client = new LazyChatClient(async () => {
    loads += 1;
    if (failFirst && loads === 1) throw new Error("lost chunk");
    return new MemoryChatClient(service, 800);
  });
  return { client, loads: () => loads };
}

describe("LazyChatClient", () => {
  it("answers as a client nobody connected, without loading, until the first connect", async () => {
    const { client, loads } = lazyClientKit(false);
    expect([client.connectionStatus, client.currentUser]).toEqual(["disconnected", null]);
    // Must resolve with nobody connected, so that a caller can disconnect without checking first
    // and without fetching the code.
    await client.disconnectUser();
    expect(() => client.channel("messaging", "person-1_ph-100")).toThrow("no chat user is connected");
    expect(loads()).toBe(0);
  });

  it("loads at the first connect, again after a failed load, and attaches the listeners given before", async () => {
    const { client, loads } = lazyClientKit(true);
    const logged: ChatLogRecord[] = [];
    const lists: string[][] = [];
    const dropped: string[][] = [];
    client.onLog((record) => logged.push(record));
    client.watchChannels(QUERY, (channels) => lists.push(channels.map((c) => c.cid)));
    const stop = client.watchChannels(QUERY, (channels) => dropped.push(channels.map((c) => c.cid)));
    // Dropped before any client exists, so the load must not attach it; `dropped` stays empty to
    // the end.
    stop();

    await expect(client.connectUser(PERSON, "token")).rejects.toThrow("lost chunk");
    expect(client.connectionStatus).toBe("disconnected");
    await client.connectUser(PERSON, "token");

    expect([loads(), client.connectionStatus, client.currentUser]).toEqual([2, "connected", PERSON]);
    // The record of connecting is heard only if the listener is attached to the new client before
    // `connectUser` runs on it.
    expect(logged.map((r) => r.message)).toEqual(["Connected person-1"]);
    expect(lists).toEqual([["messaging:person-1_ph-100"]]);
    expect(dropped).toEqual([]);
    const channel = client.channel("messaging", "person-1_ph-100");
    await channel.watch();
    // The pharmacy's greeting and its message.
    expect(channel.state?.unreadCount).toBe(2);
    expect((await client.queryChannels(QUERY)).map((c) => c.cid)).toEqual(["messaging:person-1_ph-100"]);

    await client.disconnectUser();
    // The count stays at 2 because disconnecting keeps the loaded client, which now answers for
    // itself.
    expect([client.connectionStatus, client.currentUser, loads()]).toEqual(["disconnected", null, 2]);
  });
});
