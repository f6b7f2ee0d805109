import type { HomePharmacyChat, HomeScreenChat, UnreadPharmacyMessage } from "../../home";
import { unreadMessageCounter } from "../../messaging";
import type { LazyPharmacyChat } from "../startup/lazy-pharmacy-chat";

type MadeChat = NonNullable<LazyPharmacyChat["loaded"]>;

const NONE: MadeChat["lastUnreadMessages"] = [];

/** The chat machine as Home drives it: its unread messages as the home cards show them. */
export function homePharmacyChat(chat: Pick<LazyPharmacyChat, "add" | "loaded" | "ready">): HomePharmacyChat {
  let seen: MadeChat["lastUnreadMessages"] | null = null;
  let shown: readonly UnreadPharmacyMessage[] = [];
  return {
    add: (event) => chat.add(event),
    // One array per change of the machine's list, so a view reading it twice sees the same value.
    get lastUnreadMessages() {
      const last = chat.loaded?.lastUnreadMessages ?? NONE;
      if (last !== seen) {
        seen = last;
        shown = seen.map(({ pharmacyId, message }) => ({
          pharmacyId,
          text: message.text ?? "",
          senderName: message.user?.name ?? message.user?.id ?? "",
          createdAt: message.createdAt ?? null,
        }));
      }
      return shown;
    },
    // The machine's own query never fails; neither does it when the machine's code cannot load.
    fetchLastUnreadMessages: (span) =>
      chat.ready().then(
        (made) => made.fetchLastUnreadMessages(span),
        () => [],
      ),
  };
}

/** The chat as the tab shell and Home's strip read it: the unread counter and the client. */
export function homeScreenChat(
  chat: Pick<LazyPharmacyChat, "client" | "subscribe">,
  home: HomePharmacyChat,
  personId: () => string,
): HomeScreenChat {
  return {
    add: (event) => home.add(event),
    get lastUnreadMessages() {
      return home.lastUnreadMessages;
    },
    get unreadMsgCounter() {
      return unreadMessageCounter.value;
    },
    subscribeUnread: (listener) => {
      const stop = unreadMessageCounter.subscribe(() => listener());
      return () => void stop();
    },
    get client() {
      return chat.client;
    },
    subscribeState: (listener) => chat.subscribe(() => listener()),
    personId,
  };
}
