import type { AreaTextKey } from "./area-text-keys";

// biome-ignore format: one text per line keeps merges clean
export const esHomeArea: Record<AreaTextKey<"home">, string> = {
  homeIWantTo: "Quiero...",
  superAppRefillLabel: "Refill",
  superAppMessagesLabel: "Mensajes",
  superAppPharmacyLabel: "Mis Farmacias",
  homeVaccinesHeader: "Ver vacunas en mi farmacia",
  viewVaccines: "Ver Vacunas →",
  homeExploreHeader: "Explorar",
  homeRequestRefill: "Solicitar refill",
  homeStartCheckout: "Iniciar el pago",
  homeViewMessages: "Ver mensajes",
  profileAboutSectionTitle: "ACERCA DE",
  profileContactSupport: "Contactar soporte",
  profileDeleteAccount: "Eliminar cuenta",
  profileHipaaMarketingAuthorization: "Autorización HIPAA",
  profileInsuranceInfo: "Información de seguro",
  profileLogOut: "Cerrar sesión",
  profileNotifications: "Notificaciones",
  profilePaymentInfo: "Información de pago",
  profilePersonalDetailsSectionTitle: "DATOS PERSONALES",
  profilePhoneNumber: "Número de teléfono",
  profilePreferencesSectionTitle: "PREFERENCIAS",
  profilePrivacyPolicy: "Política de privacidad",
  profileTermsOfService: "Términos del servicio",
};
