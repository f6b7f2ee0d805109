export {
  type HomeDeeplinkRequest,
  HomeNavRouter,
  type HomeNavRouterDeps,
  type HomeNavRouterNavigator,
} from "./home-nav-router";
