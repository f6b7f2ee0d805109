import { ObservableValue } from "./observable-value";

/**
 * Unread messages across the patient's channels, as the server last counted them. Apart from the chat
 * machine, whose code loads with the first chat, so the tab bar reads it without that code.
 */
export const unreadMessageCounter = new ObservableValue(0);
