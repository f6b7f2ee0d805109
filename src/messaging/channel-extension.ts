import type { ChatChannel } from "../platform/chat";

/** Pharmacy channels are of this type; their id is the person id, "_", the pharmacy id. */
export const CHAT_CHANNEL_TYPE = "messaging";

/** The person part of a channel id; null without an id or without "_". */
export function taveloPersonId(channel: Pick<ChatChannel, "id">): string | null {
  const id = channel.id;
  if (!id?.includes("_")) return null;
  return id.split("_")[0] ?? null;
}

/** The pharmacy part of a channel id; null without an id or without "_". */
export function taveloPharmacyId(channel: Pick<ChatChannel, "id">): string | null {
  const id = channel.id;
  if (!id?.includes("_")) return null;
  return id.split("_")[1] ?? null;
}
