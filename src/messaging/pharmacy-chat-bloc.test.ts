// @vitest-environment node
import { HttpResponse, http } from "msw";
import { beforeAll, describe, expect, it } from "vitest";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../stand-in/node";
import { LocaleManager } from "../l10n";
import type { CrashBreadcrumb } from "../platform/crash-reports";
import { pharmacyChatKit, settle } from "./messaging-test-kit";
import { PharmacyChatBloc } from "./pharmacy-chat-bloc";
import { streamLogToSentry } from "./pharmacy-chat-dependency-provider";
import {
  PharmacyChatConnect,
  PharmacyChatDisconnect,
  PharmacyChatJoinChannel,
  PharmacyChatUpdate,
} from "./pharmacy-chat-events";
import { PharmacyChatInitialized } from "./pharmacy-chat-state";

const { standIn, server } = useNodeStandIn();
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

const createPosts = () =>
  standIn.received.filter((r) => r.method === "POST" && r.path === "/patient/chat/createChannel");
/**
 * Null means the machine has not reached its initialized state, which keeps that case apart from
 * the "initialized" stage.
 */
const stage = (kit: ReturnType<typeof pharmacyChatKit>) =>
  kit.bloc.state instanceof PharmacyChatInitialized ? kit.bloc.state.lifeCycle : null;

describe("joining a pharmacy's channel", () => {
  it("creates the channel on each join but watches it once, and opens the chat with the entry labels", async () => {
    const kit = pharmacyChatKit();
    const join = new PharmacyChatJoinChannel({
      pharmacyId: "ph-100",
      enteredVia: "SMS Link",
      navigatingFromViewMessagePage: false,
    });
    kit.bloc.add(join);
    // Handlers run concurrently, so the first join has to finish here. Otherwise the second could
    // reach the watch check before the channel was marked as watched, and both would watch it.
    await settle();
    kit.bloc.add(join);
    await settle();

    // The create call supplies the channel id and therefore runs on both joins; the set of watched
    // ids guards just the watch.
    expect(createPosts().map((r) => r.body)).toEqual([{ pharmacyId: "ph-100" }, { pharmacyId: "ph-100" }]);
    expect(kit.watched).toEqual(["messaging:person-123_ph-100"]);
    // The space in "SMS Link" is encoded as %20, and an explicit false for the preview flag still
    // appears in the query.
    expect(kit.navigations.at(-1)).toEqual({
      kind: "go",
      location: "/messages/ph-100?entered-via=SMS%20Link&saw-messaging-preview=false",
      extra: { source: "internal" },
    });
    // Neither join is marked as a retry, so both push the loading page, even though they share one
    // event object.
    expect(kit.navigations.filter((n) => n.location === "/loadingMessages")).toHaveLength(2);
    expect(stage(kit)).toBe("inAChannel");
    expect(kit.transactionStatuses()).toEqual(["ok", "ok"]);
    expect(kit.account.repo.messagingPharmacyIds).toEqual(["ph-100"]);
  });

  it("ends on home and reports a pharmacy whose messaging is off", async () => {
    const kit = pharmacyChatKit();
    kit.bloc.add(new PharmacyChatJoinChannel({ pharmacyId: "ph-200", enteredVia: "Messaging_CTA" }));
    await settle();

    // The enabled check comes before the loading page is pushed, so the trip home is the sole
    // navigation.
    expect(kit.navigations).toEqual([{ kind: "go", location: "/home" }]);
    expect(kit.reported).toEqual([
      { name: "chat_messaging_error", text: "Chat messaging: pharmacy disabled" },
    ]);
    expect(kit.transactionStatuses()).toEqual(["unavailable"]);
    // The join returns before the channel step, so no create request goes out.
    expect(createPosts()).toHaveLength(0);
  });

  it("with one pharmacy and none named opens that chat; from the tab it carries no preview flag", async () => {
    const kit = pharmacyChatKit();
    kit.bloc.add(new PharmacyChatJoinChannel({ enteredVia: "Messaging_CTA" }));
    await settle();
    // An omitted preview flag leaves saw-messaging-preview out of the address, unlike the explicit
    // false in the first test.
    expect(kit.navigations.at(-1)?.location).toBe("/messages/ph-100?entered-via=Messaging_CTA");
  });

  it("with several pharmacies collects the channels and opens the list once", async () => {
    standIn.reset("two-messaging-pharmacies");
    const kit = pharmacyChatKit();
    kit.bloc.add(new PharmacyChatJoinChannel({}));
    await settle();

    const state = kit.bloc.state as PharmacyChatInitialized;
    expect(state.lifeCycle).toBe("selectingChannels");
    // Channels are collected one after another, so they keep the order of the enabled pharmacies.
    expect(state.connectedChannels.map((c) => c.id)).toEqual(["person-123_ph-100", "person-123_ph-200"]);
    expect(kit.navigations.at(-1)).toEqual({
      kind: "go",
      location: "/messages",
      extra: { source: "internal" },
    });
  });

  it("when one of several pharmacies fails, still navigates once and ends the transaction once", async () => {
    standIn.reset("two-messaging-pharmacies");
    server.use(
      http.post(`${STAND_IN_TEST_URL}patient/chat/createChannel`, async ({ request }) => {
        // Reading a clone leaves the body of the original request unread.
        const body = (await request.clone().json()) as { pharmacyId: string };
        if (body.pharmacyId === "ph-100") return HttpResponse.json({ channelId: "person-123_ph-100" });
        return HttpResponse.json({ responseCode: "50000000" }, { status: 500 });
      }),
    );
    const kit = pharmacyChatKit();
    // A channel whose read would throw stands for a pharmacy that fails outright.
    const channel = kit.client.channel.bind(kit.client);
    // This wraps the kit's own counting wrapper, so ph-100 still passes through it while ph-200
    // throws before a channel exists.
    kit.client.channel = (type, id) => {
      if (id.endsWith("ph-200")) throw new Error("watch failed");
      return channel(type, id);
    };
    kit.bloc.add(new PharmacyChatJoinChannel({}));
    await settle();

    // The loading page arrives as a push and is filtered out here, leaving the one final decision
    // on where to go.
    expect(kit.navigations.filter((n) => n.kind === "go")).toEqual([
      { kind: "go", location: "/messages", extra: { source: "internal" } },
    ]);
    // One usable channel out of two is enough for the join to end as "ok".
    expect(kit.transactionStatuses()).toEqual(["ok"]);
    expect((kit.bloc.state as PharmacyChatInitialized).connectedChannels).toHaveLength(1);
  });

  it("sends an assistant log as the patient's first message and keeps its entry point past a disconnect", async () => {
    const kit = pharmacyChatKit();
    kit.bloc.add(
      new PharmacyChatJoinChannel({
        pharmacyId: "ph-100",
        tavbotChatLog: "Q: refill?\nA: ask",
        toviEntryPoint: "help",
      }),
    );
    await settle();
    // The channel also holds messages from others, so the check is narrowed to those the patient
    // sent.
    const patientMessages = kit.service
      .messages("person-123_ph-100")
      .filter((m) => m.user?.id === "person-123");
    expect(patientMessages.map((m) => m.text)).toEqual(["Q: refill?\nA: ask"]);

    kit.bloc.add(new PharmacyChatDisconnect());
    await settle();
    // Disconnecting clears the watched ids, the unread list and the failed join, but leaves the
    // assistant's entry point alone.
    expect(kit.bloc.toviEntryPoint).toBe("help");
    expect(kit.client.connectionStatus).toBe("disconnected");

    kit.bloc.add(new PharmacyChatJoinChannel({ pharmacyId: "ph-100" }));
    await settle();
    // One watch came from the first join and one from this join: the disconnect emptied the set of
    // watched ids, so the same channel had to be watched again.
    expect(kit.watched).toHaveLength(2);
  });
});

describe("connecting", () => {
  // The second row ends at "initialized" because an empty pharmacy list makes the connect handler
  // return before it asks for a token.
  it.each([
    ["returning-patient", "connected", "connected"],
    ["server-errors", "initialized", "disconnected"],
  ] as const)("under %s ends %s", async (scenario, lifeCycle, status) => {
    standIn.reset(scenario);
    const kit = pharmacyChatKit();
    kit.bloc.add(new PharmacyChatConnect());
    await settle();
    expect(stage(kit)).toBe(lifeCycle);
    expect(kit.client.connectionStatus).toBe(status);
    // Finding no messaging pharmacy is no failure: the user is simply not connected.
    expect(kit.reported).toEqual([]);
  });

  // The failures start at different points but meet in one path: a missing token becomes an empty
  // string, which is still handed to the client, and the client's status afterwards decides the
  // outcome.
  it.each<[string, () => Response]>([
    ["a refused connection", () => HttpResponse.json({ token: "" })],
    ["a failed token read", () => new HttpResponse(null, { status: 500 })],
  ])(
    "reports %s, stays on the loading page saying so, and a retry joins once it clears",
    async (_name, reply) => {
      const kit = pharmacyChatKit();
      server.use(http.get(`${STAND_IN_TEST_URL}patient/chat/userToken`, reply, { once: true }));
      kit.bloc.add(new PharmacyChatJoinChannel({ pharmacyId: "ph-100" }));
      await settle();
      expect(kit.reported.map((r) => r.text)).toEqual(["Chat messaging: failed to connect to stream chat"]);
      // A failed connection leaves the pushed loading page in place, with no move to home as for a
      // disabled pharmacy.
      expect(kit.navigations).toEqual([{ kind: "push", location: "/loadingMessages" }]);
      expect(kit.bloc.state).toMatchObject({ lifeCycle: "initialized", joinFailed: true });
      expect(kit.transactionStatuses()).toEqual(["cancelled"]);

      // The first call takes the stored join and clears it, so the second finds nothing to run.
      // Had both run, further navigations would show up in the list checked below.
      kit.bloc.retryFailedJoin();
      kit.bloc.retryFailedJoin();
      await settle();
      expect(kit.bloc.state).toMatchObject({ lifeCycle: "inAChannel", joinFailed: false });
      // The loading page appears once, because a retry runs on the page that is already open. With
      // no entry label or preview flag the chat address has no query.
      expect(kit.navigations.map((n) => n.location)).toEqual(["/loadingMessages", "/messages/ph-100"]);
    },
  );

  it("a channel that cannot be opened is a failed join too", async () => {
    const kit = pharmacyChatKit();
    server.use(
      http.post(
        `${STAND_IN_TEST_URL}patient/chat/createChannel`,
        () => new HttpResponse(null, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    kit.bloc.add(new PharmacyChatJoinChannel({ pharmacyId: "ph-100" }));
    await settle();
    // Here the connection succeeds and the create call fails, so the flag is set from the
    // single-channel step.
    expect(kit.bloc.state).toMatchObject({ joinFailed: true });
    expect(kit.navigations).toEqual([{ kind: "push", location: "/loadingMessages" }]);
  });
});

describe("unread messages", () => {
  it("keeps only channels whose newest message is the pharmacy's and unread, and drops them on joining", async () => {
    standIn.reset("two-messaging-pharmacies");
    const kit = pharmacyChatKit();
    // Joining first connects the client and watches both channels, so the fetch below finds their
    // state loaded.
    kit.bloc.add(new PharmacyChatJoinChannel({}));
    await settle();
    // ph-100 ends with the pharmacy's greeting; on ph-200 the patient wrote last.
    kit.service.addMessage("person-123_ph-200", { text: "Thanks!", userId: "person-123" });

    const found = await kit.bloc.fetchLastUnreadMessages(null);
    // On ph-200 the newest message is the patient's own, which rules that channel out whatever its
    // unread count is.
    expect(found.map((m) => [m.pharmacyId, m.message.text])).toEqual([
      ["ph-100", "Hi! Thanks for reaching out. How can we help you today?"],
    ]);
    expect(kit.bloc.lastUnreadMessages).toEqual(found);

    // Opening a pharmacy's chat removes its entry from the kept list, which here was the last one
    // left.
    kit.bloc.add(new PharmacyChatJoinChannel({ pharmacyId: "ph-100" }));
    await settle();
    expect(kit.bloc.lastUnreadMessages).toEqual([]);
  });

  it("takes the counter from the server's user info once a join found pharmacies", async () => {
    const kit = pharmacyChatKit();
    // The counter is a static shared by all machines in the process, so a value left by another
    // test has to be cleared.
    PharmacyChatBloc.unreadMsgCounter.value = 0;
    // Before a join has stored any enabled pharmacies, an update returns without asking the
    // server, so the counter stays at 0.
    kit.bloc.add(new PharmacyChatUpdate());
    await settle();
    expect(PharmacyChatBloc.unreadMsgCounter.value).toBe(0);

    kit.bloc.add(new PharmacyChatJoinChannel({ pharmacyId: "ph-100" }));
    await settle();
    // The new message fires the listener added by the join, which queues an update. One message is
    // added, yet the counter becomes 2, because the update copies the server's figure and does not
    // count messages itself.
    kit.service.addMessage("person-123_ph-100", { text: "Your refill is ready" });
    await settle();
    expect(PharmacyChatBloc.unreadMsgCounter.value).toBe(2);
  });
});

// The INFO record leaves no breadcrumb. Warnings and errors leave one with lower-cased text, and
// when a record carries an error, that error's message replaces the record's own.
describe("chat-client log records", () => {
  it.each([
    ["INFO", { level: 800, loggerName: "ws", message: "Connected" }, []],
    [
      "WARNING",
      { level: 900, loggerName: "ws", message: "Reconnecting SOON" },
      [{ category: "stream_chat", message: "reconnecting soon", level: "warning", data: { logger: "ws" } }],
    ],
    [
      "SEVERE with an error",
      { level: 1000, loggerName: "api", message: "ignored", error: new TypeError("Bad Token") },
      [
        {
          category: "stream_chat",
          message: "bad token",
          level: "error",
          data: { logger: "api", error_type: "TypeError" },
        },
      ],
    ],
  ])("%s", (_name, record, expected) => {
    const crumbs: CrashBreadcrumb[] = [];
    streamLogToSentry(
      record,
      (b) => crumbs.push(b),
      () => 42,
    );
    // The injected clock returns 42, which makes the timestamp predictable; it is added here so
    // that the table rows can leave it out.
    expect(crumbs).toEqual(expected.map((b) => ({ ...b, timestamp: 42 })));
  });
});
