export {
  type AppLifecycle,
  type AppLifecycleListener,
  type AppLifecycleState,
  FakeAppLifecycle,
  PageVisibilityLifecycle,
  type PageVisibilitySource,
} from "./app-lifecycle";
