import type { HomePharmacyChat, HomeScreenChat, UnreadPharmacyMessage } from "../../home";
import { PharmacyChatBloc, PharmacyChatInitialized } from "../../messaging";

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

/** The chat as the tab shell and Home's strip read it: the unread counter and, once initialized, the client. */
export function homeScreenChat(
  chat: PharmacyChatBloc,
  home: HomePharmacyChat,
  personId: () => string,
): HomeScreenChat {
  return {
    add: (event) => home.add(event),
    get lastUnreadMessages() {
      return home.lastUnreadMessages;
    },
    get unreadMsgCounter() {
      return PharmacyChatBloc.unreadMsgCounter.value;
    },
    subscribeUnread: (listener) => {
      const stop = PharmacyChatBloc.unreadMsgCounter.subscribe(() => listener());
      return () => void stop();
    },
    get client() {
      const state = chat.state;
      return state instanceof PharmacyChatInitialized ? state.chatParams.client : null;
    },
    subscribeState: (listener) => chat.subscribe(() => listener()),
    personId,
  };
}
