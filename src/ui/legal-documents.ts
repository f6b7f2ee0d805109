import type { UiNavigator } from "./ui-kit-services";

export type LegalDocument = "termsOfService" | "privacyPolicy" | "hipaaMarketing";

const paths: Readonly<Record<LegalDocument, string>> = {
  termsOfService: "/legal/terms-of-service",
  privacyPolicy: "/legal/privacy-policy",
  hipaaMarketing: "/legal/hipaa-marketing",
};

/** The document's content-only page on the service's web site ("contentOnly" carries no value). */
export function legalDocumentUrl(doc: LegalDocument, siteBaseUrl: string): string {
  return `${siteBaseUrl.replace(/\/+$/, "")}${paths[doc]}?contentOnly`;
}

/** The location of the pushed web-view route; each value is percent-encoded into its one segment. */
export function pushedWebViewLocation(title: string, url: string): string {
  return `/pushedWebView/${encodeURIComponent(title)}/${encodeURIComponent(url)}`;
}

/** Opens a legal document in the pushed in-app web view. */
export function viewLegalDoc(navigator: UiNavigator, title: string, url: string): unknown {
  return navigator.push(pushedWebViewLocation(title, url));
}
