export {
  BrowserPushMessaging,
  DEVICE_TOKEN_KEY,
  type DeviceTokenStore,
  type NotificationApi,
} from "./browser-push-messaging";
export { FakePushMessaging } from "./fake-push-messaging";
export {
  type ForegroundPresentation,
  Listeners,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
  type Unsubscribe,
} from "./push-messaging";
