export { ChatProvider, type ChatProfile, type ChatProfileStream, type ChatProviderDeps } from "./chat-provider";
export { isChatHours } from "./chat-hours";
export { Help, type HelpCallOptions, type HelpDeps, type HelpExperiments, type HelpRouter } from "./help";
export { HelpExperienceType } from "./help-experience-type";
