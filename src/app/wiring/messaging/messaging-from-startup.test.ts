/*
 * Checks how the message routes see the chat machine before it is made, once it is made, and when
 * its code is lost. The route state is built over a real `lazyPharmacyChat` with an in-memory
 * machine behind it.
 */
import { describe, expect, it } from "vitest";
import { PharmacyChatJoinChannel } from "../../../messaging";
import { memoryPharmacyChatBloc } from "../../../messaging/messaging-services-test-kit";
import { lazyPharmacyChat } from "../../startup/lazy-pharmacy-chat";
import { pharmacyChatRouteState } from "./messaging-from-startup";

function routeKit(fails: boolean) {
  const bloc = memoryPharmacyChatBloc();
  const chat = lazyPharmacyChat(
    () => (fails ? Promise.reject(new Error("chunk lost")) : Promise.resolve(bloc)),
    {
      // The client is given apart from the machine, so the failed-join state can name it even when
      // the machine never loads.
      client: () => bloc.client,
      router: { push: () => {} },
    },
  );
  return { bloc, chat, route: pharmacyChatRouteState(chat) };
}

describe("the chat's state as the message routes read it", () => {
  it("is none before the machine is made and the machine's snapshot after, one per state", async () => {
    const { bloc, chat, route } = routeKit(false);
    const seen: unknown[] = [];
    route.subscribe((state) => seen.push(state));
    expect(route.state).toBeNull();
    await chat.ready();
    const made = route.state;
    expect(made).toEqual({
      lifeCycle: "initialized",
      connectedChannelCount: 0,
      chatParams: { client: bloc.client, channels: [] },
      joinFailed: false,
    });
    // The same object, not just an equal one: a new snapshot at each read would look like a change
    // to a reader that compares by identity.
    expect(route.state).toBe(made);
    expect(seen.at(-1)).toBe(made);
  });

  it("shows a join whose code could not load as a failed join, on the client the app already has", async () => {
    const { bloc, chat, route } = routeKit(true);
    // The lost snapshot depends on the chat's `joinLost`, so a join is added before the load is
    // seen to fail.
    chat.add(new PharmacyChatJoinChannel({ pharmacyId: "ph-100" }));
    await expect(chat.ready()).rejects.toThrow("chunk lost");
    expect(route.state).toEqual({
      lifeCycle: "initialized",
      connectedChannelCount: 0,
      chatParams: { client: bloc.client, channels: [] },
      joinFailed: true,
    });
  });
});
