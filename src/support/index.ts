export { isChatHours } from "./chat-hours";
export {
  type ChatProfile,
  type ChatProfileStream,
  ChatProvider,
  type ChatProviderPorts,
} from "./chat-provider";
export { Help, type HelpCallOptions, type HelpExperiments, type HelpPorts, type HelpRouter } from "./help";
export { HelpExperienceType } from "./help-experience-type";
