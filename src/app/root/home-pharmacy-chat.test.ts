/*
 * Drives homePharmacyChat with a hand-made machine object, to check what it fills in for missing
 * values and that it hands out the same array until the machine's list is replaced.
 */
import { describe, expect, it } from "vitest";
import type { LazyPharmacyChat } from "../startup/lazy-pharmacy-chat";
import { homePharmacyChat } from "./home-pharmacy-chat";

describe("the chat as Home reads it", () => {
  it("shows each unread message's pharmacy, text, author and time, one array per change of the list", () => {
    const at = new Date("2026-12-21T15:02:00Z");
    const machine = {
      lastUnreadMessages: [
        {
          pharmacyId: "ph-100",
          message: { id: "msg-1", text: "Ready", user: { id: "team-ph-100", name: "Sam" }, createdAt: at },
        },
        { pharmacyId: "ph-200", message: { id: "msg-2", user: { id: "team-ph-200" } } },
        { pharmacyId: "ph-200", message: { id: "msg-3", user: null } },
      ],
    };
    // The getter reads nothing but loaded, so the cast object needs no other member.
    const chat = homePharmacyChat({ loaded: machine } as unknown as LazyPharmacyChat);
    const first = chat.lastUnreadMessages;
    expect(first).toEqual([
      { pharmacyId: "ph-100", text: "Ready", senderName: "Sam", createdAt: at },
      { pharmacyId: "ph-200", text: "", senderName: "team-ph-200", createdAt: null },
      { pharmacyId: "ph-200", text: "", senderName: "", createdAt: null },
    ]);
    expect(chat.lastUnreadMessages).toBe(first);
    // A new array, not an emptied one: the getter notices a change by identity alone.
    machine.lastUnreadMessages = [];
    expect(chat.lastUnreadMessages).toEqual([]);
  });
});
