export { CHAT_CHANNEL_TYPE, taveloPersonId, taveloPharmacyId } from "./channel-extension";
export {
  CHAT_LOADING_LOCATION,
  INTERNAL_NAVIGATION,
  MESSAGE_SELECTION_LOCATION,
  messageRouteLocation,
  viewMessageLocation,
} from "./messaging-locations";
export type { MessagingAccount, MessagingHomeNavigator, MessagingServices } from "./messaging-services";
export { ObservableValue } from "./observable-value";
export {
  CHAT_MESSAGING_ERROR,
  ChatMessagingException,
  PharmacyChatBloc,
  type PharmacyChatBlocPorts,
  type PharmacyChatRouter,
} from "./pharmacy-chat-bloc";
export {
  CHAT_LOG_LEVEL,
  type PharmacyChatAccount,
  PharmacyChatDependencyProvider,
  streamLogToSentry,
} from "./pharmacy-chat-dependency-provider";
export {
  PharmacyChatConnect,
  PharmacyChatDisconnect,
  type PharmacyChatEvent,
  PharmacyChatInitialize,
  PharmacyChatJoinChannel,
  type PharmacyChatJoinChannelFields,
  PharmacyChatUpdate,
} from "./pharmacy-chat-events";
export {
  PharmacyChatInitial,
  PharmacyChatInitialized,
  PharmacyChatLifeCycle,
  type PharmacyChatMessagePharmacyId,
  type PharmacyChatParams,
  type PharmacyChatState,
} from "./pharmacy-chat-state";
export { PharmacyChatUnreadBadgeFromIcon } from "./pharmacy-chat-unread-badge";
export { unreadMessageCounter } from "./unread-message-counter";
