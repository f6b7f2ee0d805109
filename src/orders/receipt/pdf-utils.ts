/** A HEAD request as far as the link check needs it. */
export type HeadFetch = (
  address: string,
  init: { readonly method: "HEAD"; readonly headers: Readonly<Record<string, string>> },
) => Promise<{ readonly status: number; readonly headers: { get(name: string): string | null } }>;

/** Shows links to PDF documents through an embeddable document viewer. */
export class PdfUtils {
  constructor(
    private readonly deps: {
      readonly fetch: HeadFetch;
      /** The viewer's address, without a query. */
      readonly viewerUrl: string;
    },
  ) {}

  /** The viewer's address for a PDF document, else the address unchanged (also on any failure). */
  async getAndroidWebViewUrl(address: string): Promise<string> {
    if (address === "") return address;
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
}
