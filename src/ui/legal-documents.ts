import type { UiNavigator } from "./ui-kit-services";

export type LegalDocument = "termsOfService" | "privacyPolicy" | "hipaaMarketing";

/** Where the legal documents are read, and the pages besides the https hosts a web view may show. */
export interface LegalSite {
  readonly baseUrl: string;
  /** Exact addresses: the stand-in's plain-http copies of the documents, in LOCAL builds only. */
  readonly webViewPages: readonly string[];
}

const paths: Readonly<Record<LegalDocument, string>> = {
  termsOfService: "/legal/terms-of-service",
  privacyPolicy: "/legal/privacy-policy",
  hipaaMarketing: "/legal/hipaa-marketing",
};

/** The document's content-only page on the service's web site ("contentOnly" carries no value). */
export function legalDocumentUrl(doc: LegalDocument, siteBaseUrl: string): string {
  return `${siteBaseUrl.replace(/\/+$/, "")}${paths[doc]}?contentOnly`;
}

/** The legal site at `baseUrl`; its documents are extra web-view pages only when `servedLocally`. */
export function legalSite(baseUrl: string, servedLocally: boolean): LegalSite {
  const docs = Object.keys(paths) as LegalDocument[];
  return { baseUrl, webViewPages: servedLocally ? docs.map((d) => legalDocumentUrl(d, baseUrl)) : [] };
}

/** The location of the pushed web-view route; each value is percent-encoded into its one segment. */
export function pushedWebViewLocation(title: string, url: string): string {
  return `/pushedWebView/${encodeURIComponent(title)}/${encodeURIComponent(url)}`;
}

/** Opens a legal document in the pushed in-app web view. */
export function viewLegalDoc(navigator: UiNavigator, title: string, url: string): unknown {
  return navigator.push(pushedWebViewLocation(title, url));
}
