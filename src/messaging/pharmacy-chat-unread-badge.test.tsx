/*
 * Checks the unread badge against an in-memory chat client: its label, its live re-count, its tap
 * log and its fallback before the channels answer. One helper renders the badge and records logs
 * and taps; the other first prepares a connected user with a chosen number of unread messages and
 * then calls the first.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MemoryChatClient } from "../platform/chat";
import { PharmacyChatUnreadBadgeFromIcon } from "./pharmacy-chat-unread-badge";

async function renderBadge(client: MemoryChatClient, fallback?: string) {
  // The array is returned by reference, so entries logged after the render are visible to the
  // test; the tap count is a number and so is returned through a function that reads its current
  // value.
  const logged: Record<string, unknown>[] = [];
  let taps = 0;
  render(
    <PharmacyChatUnreadBadgeFromIcon
      client={client}
      personId="person-123"
      icon={<span>icon</span>}
      label="Messages"
      fallback={fallback === undefined ? undefined : <span>{fallback}</span>}
      onTap={() => taps++}
      log={(_name, props) => logged.push(props)}
      pharmacyProperties={() => ({})}
    />,
  );
  // Lets pending promise callbacks and the state updates they cause finish before a test looks at
  // the page.
  await act(async () => {});
  return { logged, taps: () => taps };
}

async function badgeFor(unread: number) {
  const client = new MemoryChatClient();
  await client.connectUser({ id: "person-123" }, "chat-token-person-123");
  const channel = client.channel("messaging", "person-123_ph-100");
  await channel.watch();
  // The channel is marked read before the messages are added, so the loop alone decides the unread
  // count.
  await channel.markRead();
  for (let i = 0; i < unread; i++) client.service.addMessage("person-123_ph-100", { text: `update ${i}` });
  return { ...(await renderBadge(client)), client };
}

describe("the unread badge", () => {
  it.each([
    [12, "9+"],
    [3, "3"],
  ])("reads %i unread messages as %s and re-counts as they arrive", async (unread, label) => {
    const { client } = await badgeFor(unread);
    expect(screen.getByTestId("unread-badge").textContent).toBe(label);
    await act(async () => {
      client.service.addMessage("person-123_ph-100", { text: "one more" });
    });
    // One more message turns 3 into "4", while 12 becomes 13 and still reads "9+".
    expect(screen.getByTestId("unread-badge").textContent).toBe(unread + 1 < 10 ? String(unread + 1) : "9+");
  });

  it("draws nothing for no unread message and logs the tap without unread messages", async () => {
    // With a count of 0 the button is still there and can be tapped; only the red count is left
    // out.
    const { logged, taps } = await badgeFor(0);
    expect(screen.queryByTestId("unread-badge")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Messages" }));
    expect(logged).toEqual([
      { cta_clicked: "Messaging_Icon", notification_count: 0, has_unread_messages: false },
    ]);
    expect(taps()).toBe(1);
  });

  it("shows its fallback until the channels answer, and counts once the user connects", async () => {
    const client = new MemoryChatClient();
    // The read mark and the message are set on the service before any user connects, so the single
    // unread message is already waiting when the connection lets the channel query answer.
    client.service.markRead("person-123_ph-100", "person-123");
    client.service.addMessage("person-123_ph-100", { text: "ready for pickup" });
    await renderBadge(client, "plain tab");
    expect(screen.getByText("plain tab")).toBeTruthy();
    await act(() => client.connectUser({ id: "person-123" }, "chat-token-person-123"));
    expect(screen.getByTestId("unread-badge").textContent).toBe("1");
    expect(screen.queryByText("plain tab")).toBeNull();
  });
});
