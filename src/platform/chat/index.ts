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
export { MemoryChatClient, MemoryChatService, type MemoryChatTestHook } from "./memory-chat";
