export {
  type AssistantServices,
  AssistantServicesProvider,
  type ToviNavigator,
  useAssistantServices,
} from "./assistant-services";
export { type SupportRedirectRoutes, supportRedirectRoutes } from "./support-redirect-routes";
export {
  type SupportContextClient,
  TaveloAiRepository,
  type TaveloAiRepositoryPorts,
} from "./tavelo-ai-repository";
export { ToviBloc, type ToviBlocPorts } from "./tovi-bloc";
export { ToviEntryPoint, type ToviEntryPointProps } from "./tovi-entry-point";
export { type ToviFillStates, toviFillStates } from "./tovi-fill-states";
export type { AssistantScreenArgs } from "./tovi-screen-page";
