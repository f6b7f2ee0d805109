/** A measurement pixel address that is not https. */
export class PixelAddressRejectedError extends Error {
  override readonly name = "PixelAddressRejectedError";
  constructor(readonly address: string) {
    super(`pixel address rejected: only https addresses are requested (${address})`);
  }
}

export interface PixelRequest {
  /** Sent only where the runtime lets a page set it; browsers keep their own. */
  readonly userAgent?: string;
}

/**
 * Requests measurement pixels of advertisers: a plain GET without the app's headers, cookies or
 * referrer. Resolves with the status, or null when the runtime hides it (a cross-origin reply
 * read without CORS). Rejects with `PixelAddressRejectedError` for an address that is not https.
 */
export interface PixelFetcher {
  get(address: string, request?: PixelRequest): Promise<number | null>;
}

/** Parses the address and accepts only https; throws `PixelAddressRejectedError` otherwise. */
export function httpsPixelAddress(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new PixelAddressRejectedError(address);
  }
  if (url.protocol !== "https:") throw new PixelAddressRejectedError(address);
  return url;
}

type PixelFetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Pixel servers send no CORS headers, so the request goes out as `no-cors`: it reaches the
 * server, and the reply is opaque (status null) unless the server allows reading it.
 */
export class BrowserPixelFetcher implements PixelFetcher {
  constructor(private readonly fetchImpl: PixelFetch = (input, init) => fetch(input, init)) {}

  async get(address: string, _request: PixelRequest = {}): Promise<number | null> {
    const url = httpsPixelAddress(address);
    const response = await this.fetchImpl(url.href, {
      method: "GET",
      mode: "no-cors",
      credentials: "omit",
      referrerPolicy: "no-referrer",
      cache: "no-store",
    });
    return response.type === "opaque" ? null : response.status;
  }
}

/** Records every pixel request and answers with the status set for its address (200 unless told). */
export class FakePixelFetcher implements PixelFetcher {
  readonly requested: { readonly address: string; readonly userAgent?: string }[] = [];
  readonly statuses = new Map<string, number | null | Error>();

  async get(address: string, request: PixelRequest = {}): Promise<number | null> {
    httpsPixelAddress(address);
    this.requested.push(
      request.userAgent === undefined ? { address } : { address, userAgent: request.userAgent },
    );
    const status = this.statuses.get(address) ?? 200;
    if (status instanceof Error) throw status;
    return status;
  }
}
