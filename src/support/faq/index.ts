export { ContactSupportScreen, type ContactSupportScreenProps } from "./contact-support-screen";
export type { ContactSupportServices, SupportAddresses } from "./contact-support-services";
