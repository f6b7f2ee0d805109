export {
  HOME_RELOAD_TIMEOUT_MS,
  type HomeAccount,
  HomeBloc,
  type HomeBlocPorts,
  type HomeSessionManager,
} from "./home-bloc";
export {
  AppForegroundedHomeEvent,
  HomeEvent,
  HomeInitial,
  HomeLoaded,
  HomeLoadFailed,
  HomeLoading,
  HomeState,
  LogoutHomeEvent,
  RefreshHomeEvent,
  SessionEndedHomeEvent,
  SessionProvidedHomeEvent,
} from "./home-events";
export {
  DECLINE_REFILLS_FAILED,
  type HomeDeeplinkRequest,
  HomeNavRouter,
  type HomeNavRouterAccount,
  type HomeNavRouterPorts,
} from "./home-nav-router";
export {
  type AppNavRouter,
  type AttemptNavOptions,
  type ExploreDetailsScreenParams,
  HomeNavigator,
  type HomeNavigatorPorts,
  type NavRouter,
  type ScreenContext,
} from "./home-navigator";
export { homeOpenOrderOf } from "./home-open-order";
export {
  type AdContentBloc,
  type HomeOpenOrder,
  type HomeOrderList,
  type HomeOrderListSource,
  type HomeOrderListState,
  type HomePharmacyChat,
  type HomePharmacyChatEvent,
  PharmacyChatConnect,
  PharmacyChatJoinChannel,
  ResetAdContent,
  type UnreadPharmacyMessage,
} from "./home-ports";
export {
  type HomeArticleStore,
  type HomeScreenChat,
  type HomeScreenServices,
  HomeScreenServicesProvider,
  type HomeScreenSession,
  useHomeScreenServices,
} from "./home-screen-services";
export { type HomeSessionStartPorts, startHomeSession } from "./home-session-start";
