export { BrowserSupportChat, type BrowserSupportChatOptions } from "./browser-support-chat";
export {
  MemorySupportChat,
  type PanelTexts,
  SUPPORT_ANSWER_DELAY_MS,
  type SupportChatCall,
  type SupportChatMessage,
} from "./memory-support-chat";
export {
  pollUntilReady,
  type ReadyWait,
  SUPPORT_CHAT_READY_WAIT,
  type SupportChatEnvironment,
  type SupportChatPlugin,
  type SupportChatPluginFactory,
  type SupportChatUser,
} from "./support-chat-plugin";
