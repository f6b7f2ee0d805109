import type { UiNavigator } from "./ui-kit-services";

export type LegalDocument = "termsOfService" | "privacyPolicy" | "hipaaMarketing";

/** Where the legal documents are read, and the pages besides the https hosts a web view may show. */
export interface LegalSite {
  readonly baseUrl: string;
  /**
   * The stand-in's plain-http pages, in LOCAL builds only: exact addresses of the documents, and
   * addresses ending in "*" for every page under them (the site's other pages, the document viewer).
   */
  readonly webViewPages: readonly string[];
  /** The address a web view loads for a link: LOCAL builds read the service's own site from the stand-in. */
  readonly pageAddress: (url: string) => string;
}

/** Folders of the service's site (and the document viewer) that the stand-in serves to LOCAL builds. */
const LOCAL_SITE_FOLDERS = ["/health/", "/docs-viewer/"];

const paths: Readonly<Record<LegalDocument, string>> = {
  termsOfService: "/legal/terms-of-service",
  privacyPolicy: "/legal/privacy-policy",
  hipaaMarketing: "/legal/hipaa-marketing",
};

/** The document's content-only page on the service's web site ("contentOnly" carries no value). */
export function legalDocumentUrl(doc: LegalDocument, siteBaseUrl: string): string {
  return `${siteBaseUrl.replace(/\/+$/, "")}${paths[doc]}?contentOnly`;
}

/**
 * The legal site at `baseUrl`. When `servedLocally` (the stand-in's origin, LOCAL builds), links to
 * the service's public site at `publicSite` open the stand-in's copies, which the web view may show.
 */
export function legalSite(baseUrl: string, servedLocally: boolean, publicSite = ""): LegalSite {
  if (!servedLocally) return { baseUrl, webViewPages: [], pageAddress: (url) => url };
  const docs = Object.keys(paths) as LegalDocument[];
  const origin = baseUrl.replace(/\/+$/, "");
  const publicHost = hostOf(publicSite);
  return {
    baseUrl,
    webViewPages: [
      ...docs.map((d) => legalDocumentUrl(d, baseUrl)),
      ...LOCAL_SITE_FOLDERS.map((folder) => `${origin}${folder}*`),
    ],
    pageAddress: (url) => {
      try {
        const parsed = new URL(url);
        if (parsed.protocol !== "https:" || parsed.host !== publicHost) return url;
        return `${origin}${parsed.pathname}${parsed.search}${parsed.hash}`;
      } catch {
        return url;
      }
    },
  };
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).host;
  } catch {
    return null;
  }
}

/** The location of the pushed web-view route; each value is percent-encoded into its one segment. */
export function pushedWebViewLocation(title: string, url: string): string {
  return `/pushedWebView/${encodeURIComponent(title)}/${encodeURIComponent(url)}`;
}

/** Opens a legal document in the pushed in-app web view. */
export function viewLegalDoc(navigator: UiNavigator, title: string, url: string): unknown {
  return navigator.push(pushedWebViewLocation(title, url));
}
