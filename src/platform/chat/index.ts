export type {
  ChannelQuery,
  ChannelSort,
  ChatAttachment,
  ChatChannel,
  ChatChannelState,
  ChatClient,
  ChatClientOptions,
  ChatConnectionStatus,
  ChatEvent,
  ChatLogRecord,
  ChatMessage,
  ChatReadEntry,
  ChatUser,
  NewChatMessage,
  Unsubscribe,
} from "./chat-client";
export { MemoryChatService, type MemoryChatTestHook } from "./memory-chat";
export { MemoryChatClient } from "./memory-chat-client";
