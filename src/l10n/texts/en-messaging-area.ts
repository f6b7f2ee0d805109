import type { AreaTextKey } from "./area-text-keys";

// biome-ignore format: one text per line keeps merges clean
export const enMessagingArea: Record<AreaTextKey<"messaging">, string> = {
  noNewMessages: "No new messages",
  noNewMessagesFromYourPharmacy: "You have no new messages from your pharmacy.",
  messageMyPharmacy: "Message My Pharmacy",
  messagesDisclaimer: "Responses may take up to one day. For emergencies, call 911.",
  messagesPharmacyChat: "Pharmacy Chat",
  messagesRead: "Read",
  messagesUnread: "Unread",
  gotItThanks: "Got it, thanks",
};
