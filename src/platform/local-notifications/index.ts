export { FakeLocalNotifications } from "./fake-local-notifications";
export { InAppBanners } from "./in-app-banners";
export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationImportance,
  NotificationTapHandler,
} from "./local-notifications";
