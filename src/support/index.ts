export { isChatHours } from "./chat-hours";
export {
  type ChatProfile,
  type ChatProfileStream,
  ChatProvider,
  type ChatProviderDeps,
} from "./chat-provider";
export { Help, type HelpCallOptions, type HelpDeps, type HelpExperiments, type HelpRouter } from "./help";
export { HelpExperienceType } from "./help-experience-type";
