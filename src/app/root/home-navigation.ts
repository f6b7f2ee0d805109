import type { HomeNavigator } from "../../home";

/** The part of Home's navigator the root uses. */
export type RootHomeNavigator = Pick<HomeNavigator, "attemptNav" | "navToOrders">;

/** The link-resend page's address for the path the patient wanted ("/" is the default and left out). */
export function notificationResendLocation(path: string): string {
  const base = "/notification-resend";
  return path === "/" ? base : `${base}?${new URLSearchParams({ path })}`;
}
