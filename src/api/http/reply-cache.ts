import type { HttpReply, HttpRequest, Interceptor } from "./http-types";

export interface ReplyCacheLimits {
  /** Bytes the store may hold; least recently used entries leave first beyond it. */
  readonly maxTotalBytes: number;
  /** An entry (body plus header bytes) larger than this is not stored. */
  readonly maxEntryBytes: number;
}

export const SESSIONLESS_CACHE_LIMITS: ReplyCacheLimits = {
  maxTotalBytes: 7_340_032,
  maxEntryBytes: 512_000,
};

interface Entry {
  readonly reply: HttpReply;
  readonly bytes: number;
}

/** In-memory least-recently-used store of replies, keyed by method and full address. */
export class LruReplyStore {
  private readonly entries = new Map<string, Entry>();
  private total = 0;

  constructor(readonly limits: ReplyCacheLimits) {}

  get size(): number {
    return this.entries.size;
  }

  get totalBytes(): number {
    return this.total;
  }

  /** Drops every entry. */
  clear(): void {
    this.entries.clear();
    this.total = 0;
  }

  get(key: string): HttpReply | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    // Re-inserting moves the key to the most recently used end.
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.reply;
  }

  put(key: string, reply: HttpReply, bytes: number): boolean {
    if (bytes > this.limits.maxEntryBytes) return false;
    this.remove(key);
    this.entries.set(key, { reply, bytes });
    this.total += bytes;
    for (const [oldest, entry] of this.entries) {
      if (this.total <= this.limits.maxTotalBytes) break;
      this.entries.delete(oldest);
      this.total -= entry.bytes;
    }
    return true;
  }

  private remove(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.total -= entry.bytes;
  }
}

function headerBytes(headers: Headers): number {
  let bytes = 0;
  const encoder = new TextEncoder();
  headers.forEach((value, name) => {
    bytes += encoder.encode(name).byteLength + encoder.encode(value).byteLength;
  });
  return bytes;
}

const cacheKey = (request: HttpRequest) => `${request.method} ${request.url}`;

/** A copy, so that a caller changing its reply cannot change what later callers get. */
function copyOf(reply: HttpReply, request: HttpRequest): HttpReply {
  return { ...reply, request, headers: new Headers(reply.headers), data: structuredClone(reply.data) };
}

/**
 * Force-cache step: a stored GET reply answers without contacting the server, whatever its cache
 * directives; successful GET replies are stored; other methods and errors never touch the store.
 * `bypass` lets a request through without lookup or storing.
 */
export function replyCacheInterceptor(
  store: LruReplyStore,
  bypass: (request: HttpRequest) => boolean = () => false,
): Interceptor {
  const cacheable = (request: HttpRequest) =>
    request.method === "GET" && request.responseType !== "stream" && !bypass(request);
  return {
    onRequest(request) {
      if (!cacheable(request)) return request;
      const stored = store.get(cacheKey(request));
      return stored ? copyOf(stored, request) : request;
    },
    onResponse(reply) {
      if (cacheable(reply.request) && reply.status >= 200 && reply.status < 300) {
        const bytes = reply.bodyBytes + headerBytes(reply.headers);
        store.put(cacheKey(reply.request), copyOf(reply, reply.request), bytes);
      }
      return reply;
    },
  };
}
