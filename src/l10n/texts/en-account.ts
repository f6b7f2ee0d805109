// biome-ignore format: one text per line keeps merges clean
export const enAccount = {
  insuranceCapturePharmacies: "Your pharmacies",
  insuranceCapturePharmacy: "Your pharmacy",
  profileTitle: "Profile",
  taveloNotificationOpenAppSettings: "Open App Settings",
  taveloNotificationSettingsSheetDesc: "Never miss an update about your medications.",
  taveloNotificationSettingsSheetTitle: "Enable Tavelo push notifications",
  taveloNotificationPermissionSheetDesc: "Never miss an update about your medications.",
  taveloNotificationPermissionSheetEnableButtonTitle: "Enable Push Notifications",
  taveloNotificationPermissionSheetRealTimeUpdatesDesc: "Receive timely status updates on your order's progress.",
  taveloNotificationPermissionSheetRealTimeUpdatesTitle: "Receive real-time updates on your order",
  taveloNotificationPermissionSheetRemindButtonTitle: "Remind Me Later",
  taveloNotificationPermissionSheetTitle: "Enable Tavelo push notifications",
};
