import type { ChatAttachment, ChatChannelState, ChatMessage, ChatReadEntry } from "../platform/chat";
import { kMonthDayYearLocalTimeFormat } from "../util/tavelo-date-format";

export const ChatMessageVisibility = Object.freeze({
  PATIENT: "PATIENT",
  PHARMACY: "PHARMACY",
  NONE: "NONE",
} as const);
export type ChatMessageVisibility = (typeof ChatMessageVisibility)[keyof typeof ChatMessageVisibility];

/** The message's "visibility" extra data; only an exact member name counts. */
export function parseVisibility(message: ChatMessage): ChatMessageVisibility | null {
  const value = message.extraData.visibility;
  return value === "PATIENT" || value === "PHARMACY" || value === "NONE" ? value : null;
}

/** Messages meant for the pharmacy's side, or for nobody, are not shown to the patient. */
export function isHiddenFromPatient(message: ChatMessage): boolean {
  const visibility = parseVisibility(message);
  return visibility === "PHARMACY" || visibility === "NONE";
}

/** "url_preview" for a scraped link preview, else the stored type. */
export function attachmentKind(attachment: ChatAttachment): string {
  if (attachment.ogScrapeUrl && attachment.titleLink) return "url_preview";
  return attachment.type ?? "";
}

export interface PharmacyChatAvatarData {
  readonly icon: string;
  readonly name: string;
  readonly description: string;
}

/** The first "avatar" attachment's card data, or null. */
export function parseAvatarAttachment(message: ChatMessage): PharmacyChatAvatarData | null {
  const avatar = message.attachments.find((a) => attachmentKind(a) === "avatar");
  if (!avatar) return null;
  const text = (key: string) => {
    const value = avatar.extraData?.[key];
    return typeof value === "string" ? value : "";
  };
  return { icon: text("icon"), name: text("name"), description: text("description") };
}

/** The creation time of the message when it is the newest one not written by the channel's person. */
export function lastReceivedAt(
  message: ChatMessage,
  messages: readonly ChatMessage[],
  channelPersonId: string | null,
): Date | null {
  for (let i = messages.length - 1; i >= 0; i--) {
    const candidate = messages[i] as ChatMessage;
    if (candidate.user?.id === channelPersonId && candidate.user !== null) continue;
    return candidate.id === message.id ? (candidate.createdAt ?? candidate.createdLocallyAt ?? null) : null;
  }
  return null;
}

/** The time the other side last read exactly this message, formatted; null when nobody did. */
export function readText(
  message: ChatMessage,
  state: Pick<ChatChannelState, "read">,
  now = new Date(),
): string | null {
  const created = message.createdAt ?? message.createdLocallyAt ?? now;
  let latest: ChatReadEntry | null = null;
  for (const entry of state.read) {
    if (entry.user.id === message.user?.id) continue;
    if (entry.lastRead.getTime() <= created.getTime() || entry.lastReadMessageId !== message.id) continue;
    if (latest === null || entry.lastRead > latest.lastRead) latest = entry;
  }
  return latest === null ? null : kMonthDayYearLocalTimeFormat().format(latest.lastRead);
}

const LINK_TEST = /http[s]?:\/\/[^\s]+/i;
const LINK_MATCHES = /(https?:\/\/[^\s]+)/gi;
export const URL_REMOVED = "<url removed>";

/** What the pre-send hook makes of a text: links replaced and the text trimmed. */
export function filterOutgoingText(text: string | undefined): {
  readonly text: string | undefined;
  readonly hadLink: boolean;
} {
  if (text === undefined) return { text, hadLink: false };
  if (!LINK_TEST.test(text)) return { text: text.trim(), hadLink: false };
  return { text: text.replace(LINK_MATCHES, URL_REMOVED).trim(), hadLink: true };
}

/** "patient_message_format" of an outgoing message. */
export function patientMessageFormat(
  text: string | undefined,
  attachments: readonly ChatAttachment[],
): string {
  let format = "text";
  const first = attachments[0];
  if (first) {
    const kind = attachmentKind(first);
    format = kind === "image" ? "image" : kind === "video" ? "video" : kind === "file" ? "files" : "text";
  }
  return text !== undefined && LINK_TEST.test(text) ? "url" : format;
}

export type BubbleSegment =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "link" | "email" | "phone"; readonly text: string; readonly target: string };

// Secure web addresses, e-mail addresses and US phone numbers; everything else stays text.
const SEGMENT =
  /(https:\/\/[^\s<>"]+)|([A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,})|((?:\+1[\s.-]?)?\(?\d{3}\)?[\s.-]?\d{3}[\s.-]\d{4}|\+1\d{10})/g;

/** Splits a bubble's text into plain text and the parts a tap may open. */
export function bubbleSegments(text: string): BubbleSegment[] {
  const segments: BubbleSegment[] = [];
  let at = 0;
  for (const match of text.matchAll(SEGMENT)) {
    const index = match.index ?? 0;
    if (index > at) segments.push({ kind: "text", text: text.slice(at, index) });
    const [whole, url, email] = match;
    if (url) {
      const trimmed = url.replace(/[.,;:!?)]+$/, "");
      segments.push({ kind: "link", text: trimmed, target: trimmed });
      at = index + trimmed.length;
      continue;
    }
    if (email) segments.push({ kind: "email", text: whole, target: email });
    else
      segments.push({
        kind: "phone",
        text: whole,
        target: whole.replace(/\D/g, "").replace(/^1(?=\d{10}$)/, ""),
      });
    at = index + whole.length;
  }
  if (at < text.length) segments.push({ kind: "text", text: text.slice(at) });
  return segments;
}
