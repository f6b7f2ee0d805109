/*
 * Checks the pure message rules: filtering of outgoing text, visibility, received and read times,
 * avatar data and bubble links. Messages come from one small builder with fixed UTC times, so each
 * case states just the fields its rule looks at. Several cases map a rule over a whole list, which
 * shows both the message that gets a value and those that get null.
 */
import { describe, expect, it } from "vitest";
import type { ChatMessage } from "../platform/chat";
import {
  bubbleSegments,
  filterOutgoingText,
  isHiddenFromPatient,
  lastReceivedAt,
  parseAvatarAttachment,
  patientMessageFormat,
  readText,
} from "./message-rules";

/**
 * Months count from zero, so 11 is December: at(2) is 21 December 2026, 15:02 UTC.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 11, 21, 15, minute));
/**
 * A null userId builds a message without an author; extra is spread last, so it can override any
 * default.
 */
const message = (
  id: string,
  userId: string | null,
  minute: number,
  extra: Partial<ChatMessage> = {},
): ChatMessage => ({
  id,
  type: "regular",
  user: userId === null ? null : { id: userId },
  createdAt: at(minute),
  attachments: [],
  extraData: {},
  ...extra,
});

describe("the pre-send link filter", () => {
  it.each([
    ["see https://a.b and HTTP://C.D ", "see <url removed> and <url removed>", true],
    ["  hello  ", "hello", false],
    ["ftp://x.y stays", "ftp://x.y stays", false],
  ])("%j is sent as %j", (text, sent, hadLink) => {
    expect(filterOutgoingText(text)).toEqual({ text: sent, hadLink });
  });

  it("leaves a message without text without text, and names the format by attachment then link", () => {
    expect(filterOutgoingText(undefined)).toEqual({ text: undefined, hadLink: false });
    expect(patientMessageFormat(undefined, [{ type: "image" }])).toBe("image");
    expect(patientMessageFormat("x", [{ type: "file" }])).toBe("files");
    // Audio has no format of its own and falls back to "text"; in the next case a link in the text
    // outranks the video.
    expect(patientMessageFormat("x", [{ type: "audio" }])).toBe("text");
    expect(patientMessageFormat("go http://x.y", [{ type: "video" }])).toBe("url");
  });
});

describe("what the patient sees of a message", () => {
  it.each([
    ["PHARMACY", true],
    ["NONE", true],
    ["PATIENT", false],
    ["pharmacy", false],
    [undefined, false],
  ])("visibility %s hidden: %s", (visibility, hidden) => {
    const extraData = visibility === undefined ? {} : { visibility };
    expect(isHiddenFromPatient(message("m", "team-ph-100", 1, { extraData }))).toBe(hidden);
  });

  it("gives a time only to the newest message not written by the channel's person", () => {
    const list = [message("a", "team", 1), message("b", "team", 2), message("c", "person-123", 3)];
    // The search runs from the end: "c" is skipped as the person's own, "b" is the first from
    // someone else and gets its time, and "a" gets null although the team wrote it too.
    expect(list.map((m) => lastReceivedAt(m, list, "person-123"))).toEqual([null, at(2), null]);
  });

  it("gives a read receipt only to the message the pharmacy read last", () => {
    const own = [message("p1", "person-123", 1), message("p2", "person-123", 2)];
    const read = [
      { user: { id: "team" }, lastRead: at(5), lastReadMessageId: "p2", unreadMessages: 0 },
      { user: { id: "person-123" }, lastRead: at(6), lastReadMessageId: "p2", unreadMessages: 0 },
    ];
    // 15:05 UTC is expected as 09:05 AM, so the formatter has to work in a zone six hours behind
    // UTC. The trailing space belongs to the format.
    expect(own.map((m) => readText(m, { read }))).toEqual([null, "12/21/2026 09:05 AM "]);
  });

  it("reads the avatar card's data with empty texts for missing keys", () => {
    const withAvatar = message("v", "team", 1, {
      attachments: [{ type: "image" }, { type: "avatar", extraData: { name: "Virtual assistant", icon: 3 } }],
    });
    expect(parseAvatarAttachment(withAvatar)).toEqual({
      icon: "",
      name: "Virtual assistant",
      description: "",
    });
    expect(parseAvatarAttachment(message("w", "team", 1))).toBeNull();
  });
});

describe("bubble links", () => {
  it("makes only secure addresses, e-mail addresses and phone numbers tappable", () => {
    const text =
      "Open https://tavelo.example/r?x=1. or javascript:alert(1) http://plain.example, mail rx@tavelo.example or call (555) 555-0100";
    // The full stop after the first address is left out of the link, and the phone target keeps
    // digits alone.
    expect(bubbleSegments(text).filter((s) => s.kind !== "text")).toEqual([
      { kind: "link", text: "https://tavelo.example/r?x=1", target: "https://tavelo.example/r?x=1" },
      { kind: "email", text: "rx@tavelo.example", target: "rx@tavelo.example" },
      { kind: "phone", text: "(555) 555-0100", target: "5555550100" },
    ]);
    // Joining the segments must give back the input exactly, so the trimmed full stop has to
    // reappear in the following text segment.
    expect(
      bubbleSegments(text)
        .map((s) => s.text)
        .join(""),
    ).toBe(text);
  });
});
