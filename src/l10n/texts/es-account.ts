import type { enAccount } from "./en-account";

// biome-ignore format: one text per line keeps merges clean
export const esAccount: Record<keyof typeof enAccount, string> = {
  insuranceCapturePharmacies: "Tus farmacias",
  insuranceCapturePharmacy: "Tu farmacia",
  profileTitle: "Perfil",
  taveloNotificationOpenAppSettings: "Abrir configuración de la app",
  taveloNotificationSettingsSheetDesc: "Nunca pierdas una actualización sobre tus medicamentos.",
  taveloNotificationSettingsSheetTitle: "Habilita notificaciones push de Tavelo",
  taveloNotificationPermissionSheetDesc: "Nunca pierdas una actualización sobre tus medicamentos.",
  taveloNotificationPermissionSheetEnableButtonTitle: "Habilitar notificaciones push",
  taveloNotificationPermissionSheetRealTimeUpdatesDesc: "Recibe actualizaciones oportunas sobre el progreso de tu pedido.",
  taveloNotificationPermissionSheetRealTimeUpdatesTitle: "Recibe actualizaciones en tiempo real sobre tu pedido",
  taveloNotificationPermissionSheetRemindButtonTitle: "Recordármelo más tarde",
  taveloNotificationPermissionSheetTitle: "Habilita notificaciones push de Tavelo",
};
