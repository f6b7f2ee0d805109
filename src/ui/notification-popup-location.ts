/** Where the app asks for push permission; its name is the "entry" analytics value. */
export type TaveloNotificationPreferenceRequestLocation = "login" | "profile" | "checkout";

/** The popup-location property of the permission sheet's events; none for the profile. */
export function popupLocationProperties(
  location: TaveloNotificationPreferenceRequestLocation,
): Record<string, string> {
  if (location === "login") return { "push_notifications.popup_location": "App First Time" };
  if (location === "checkout") return { "push_notifications.popup_location": "Checkout" };
  return {};
}
