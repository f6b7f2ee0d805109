/** A HEAD request as far as the link check needs it. */
export type HeadFetch = (
  address: string,
  init: { readonly method: "HEAD"; readonly headers: Readonly<Record<string, string>> },
) => Promise<{ readonly status: number; readonly headers: { get(name: string): string | null } }>;

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Shows links to PDF documents through an embeddable document viewer. */
export class PdfUtils {
  constructor(
    private readonly deps: {
      readonly fetch: HeadFetch;
      /** The viewer's address, without a query. */
      readonly viewerUrl: string;
      /**
       * Origins the app may ask what a link holds. The browser lets the app call only its configured
       * hosts, so a link elsewhere is judged by its path instead of a HEAD request.
       */
      readonly checkableOrigins: readonly string[];
    },
  ) {}

  /** The viewer's address for a PDF document, else the address unchanged (also on any failure). */
  async getAndroidWebViewUrl(address: string): Promise<string> {
    if (address === "") return address;
    const origin = originOf(address);
    if (origin === null) return address;
    if (!this.deps.checkableOrigins.includes(origin)) {
      return PdfUtils.hasPdfPath(address) ? this.getEmbeddablePdfUrl(address) : address;
    }
    try {
      const reply = await this.deps.fetch(address, {
        method: "HEAD",
        headers: { "User-Agent": "Mozilla/5.0" },
      });
      const type = reply.headers.get("content-type") ?? reply.headers.get("Content-Type");
      if (reply.status === 200 && type === "application/pdf") return this.getEmbeddablePdfUrl(address);
    } catch {
      // Unreachable or refused: the link opens as it is.
    }
    return address;
  }

  /** The document's address travels percent-encoded as the "url" value, so its own query stays whole. */
  getEmbeddablePdfUrl(address: string): string {
    const url = new URL(this.deps.viewerUrl);
    url.searchParams.set("embedded", "true");
    url.searchParams.set("url", address);
    return url.toString();
  }

  /** Whether the address's path names a ".pdf" file, in any letter case. */
  static hasPdfPath(address: string): boolean {
    try {
      return new URL(address).pathname.toLowerCase().endsWith(".pdf");
    } catch {
      return false;
    }
  }
}
