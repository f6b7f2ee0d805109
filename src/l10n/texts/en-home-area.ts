import type { AreaTextKey } from "./area-text-keys";

// biome-ignore format: one text per line keeps merges clean
export const enHomeArea: Record<AreaTextKey<"home">, string> = {
  homeIWantTo: "I want to...",
  superAppRefillLabel: "Refill",
  superAppMessagesLabel: "Messages",
  superAppPharmacyLabel: "Pharmacy",
  homeVaccinesHeader: "View vaccines at my pharmacy",
  viewVaccines: "View Vaccines →",
  homeExploreHeader: "Explore",
  homeRequestRefill: "Request refill",
  homeStartCheckout: "Start checkout",
  homeViewMessages: "View Messages",
  profileAboutSectionTitle: "ABOUT",
  profileContactSupport: "Contact support",
  profileDeleteAccount: "Delete Account",
  profileHipaaMarketingAuthorization: "HIPAA authorization",
  profileInsuranceInfo: "Insurance info",
  profileLogOut: "Log Out",
  profileNotifications: "Notifications",
  profilePaymentInfo: "Payment info",
  profilePersonalDetailsSectionTitle: "PERSONAL DETAILS",
  profilePhoneNumber: "Phone number",
  profilePreferencesSectionTitle: "PREFERENCES",
  profilePrivacyPolicy: "Privacy policy",
  profileTermsOfService: "Terms of service",
};
