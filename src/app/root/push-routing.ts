import type { LocalNotification } from "../../platform/local-notifications";
import type { PushMessage } from "../../platform/push-messaging";
import { HIGH_IMPORTANCE_CHANNEL } from "../startup/push-notification-helper";
import type { RootAnalytics } from "./root-ports";

/** The data key of a push message's route, and the one route value acted on. */
export const PUSH_ROUTE_KEY = "taveloRoute";
export const ORDERS_PUSH_ROUTE = "/patient/orders";
/** The order list's address, where that route leads. */
export const ORDER_ROUTE_LOCATION = "/orders";
export const PUSH_ENTRY_FROM = "push_notification";
export const PUSH_ROUTE_EVENT = "push_notification_route";

/** The in-app address a push message carries (launch or background tap), or null. Logs when it has one. */
export function getGoRouteFromPayload(message: PushMessage, analytics: RootAnalytics): string | null {
  try {
    if (message.data[PUSH_ROUTE_KEY] !== ORDERS_PUSH_ROUTE) return null;
    analytics.log(PUSH_ROUTE_EVENT, {
      data: message.data,
      route: ORDER_ROUTE_LOCATION,
      extension: "remote message",
    });
    return ORDER_ROUTE_LOCATION;
  } catch {
    return null;
  }
}

/** The in-app address of a tapped in-app notification, or null. Logs every route value it finds. */
export function getGoRouteFromNotification(
  notification: Pick<LocalNotification, "payload">,
  analytics: RootAnalytics,
): string | null {
  const payload = notification.payload;
  if (payload === undefined || payload === "") return null;
  try {
    const data: unknown = JSON.parse(payload);
    const route =
      typeof data === "object" && data !== null
        ? (data as Record<string, unknown>)[PUSH_ROUTE_KEY]
        : undefined;
    if (typeof route !== "string") return null;
    analytics.log(PUSH_ROUTE_EVENT, { data: payload, route, extension: "notification response" });
    return route === ORDERS_PUSH_ROUTE ? ORDER_ROUTE_LOCATION : null;
  } catch {
    return null;
  }
}

const ids = new WeakMap<PushMessage, number>();
let lastId = 0;

/** One id per message object, so each message gets its own banner. */
export function notificationIdOf(message: PushMessage): number {
  let id = ids.get(message);
  if (id === undefined) {
    id = ++lastId;
    ids.set(message, id);
  }
  return id;
}

/** The in-app notification for a message received in the foreground; its payload is the data as JSON. */
export function foregroundNotification(message: PushMessage): LocalNotification {
  return {
    id: notificationIdOf(message),
    title: message.notification?.title ?? "",
    body: message.notification?.body ?? "",
    channelId: HIGH_IMPORTANCE_CHANNEL.id,
    payload: JSON.stringify(message.data),
  };
}
