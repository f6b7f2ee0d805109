import type { HomePharmacyChat, UnreadPharmacyMessage } from "../../home";
import type { PharmacyChatBloc } from "../../messaging";

/** The chat machine as Home drives it: its unread messages as the home cards show them. */
export function homePharmacyChat(chat: PharmacyChatBloc): HomePharmacyChat {
  let seen: PharmacyChatBloc["lastUnreadMessages"] | null = null;
  let shown: readonly UnreadPharmacyMessage[] = [];
  return {
    add: (event) => chat.add(event),
    // One array per change of the machine's list, so a view reading it twice sees the same value.
    get lastUnreadMessages() {
      if (chat.lastUnreadMessages !== seen) {
        seen = chat.lastUnreadMessages;
        shown = seen.map(({ pharmacyId, message }) => ({
          pharmacyId,
          text: message.text ?? "",
          senderName: message.user?.name ?? message.user?.id ?? "",
          createdAt: message.createdAt ?? null,
        }));
      }
      return shown;
    },
    fetchLastUnreadMessages: (span) => chat.fetchLastUnreadMessages(span),
  };
}
