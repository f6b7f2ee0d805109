// The account pages the route table loads, in one chunk.
export { HipaaPrivacyScreen } from "./hipaa-privacy-screen";
export { NotificationPreferencesScreen } from "./notification-preferences-screen";
export { SessionedAccountScreen } from "./sessioned-account-screen";
