import { sha1 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { type HttpReply, type Interceptor, LruReplyStore, SESSIONLESS_CACHE_LIMITS } from "../api/http";

/** Seconds a stored creative answers repeated requests. */
export const SPONSORED_CACHE_STALE_SECONDS = 1800;

export function sha1FromString(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)));
}

/**
 * Force-cache store of the content service's answers: keyed by the SHA-1 of the full address, fresh for
 * 1,800 s, bounded by the session-less limits (7 MiB in all, 512,000 bytes an answer). POSTs and errors
 * pass untouched; a network failure is never answered from the store.
 */
export class SponsoredReplyCache {
  private readonly store = new LruReplyStore(SESSIONLESS_CACHE_LIMITS);
  private readonly storedAt = new Map<string, number>();

  constructor(private readonly nowMillis: () => number = Date.now) {}

  get size(): number {
    return this.store.size;
  }

  clear(): void {
    this.store.clear();
    this.storedAt.clear();
  }

  interceptor(): Interceptor {
    return {
      onRequest: (request) => {
        if (request.method !== "GET") return request;
        const key = sha1FromString(request.url);
        const at = this.storedAt.get(key);
        if (at === undefined || this.nowMillis() - at >= SPONSORED_CACHE_STALE_SECONDS * 1000) return request;
        const stored = this.store.get(key);
        return stored ? copyOf(stored, request) : request;
      },
      onResponse: (reply) => {
        const request = reply.request;
        if (request.method === "GET" && reply.status >= 200 && reply.status < 300) {
          const key = sha1FromString(request.url);
          if (this.store.put(key, copyOf(reply, request), reply.bodyBytes)) {
            this.storedAt.set(key, this.nowMillis());
          }
        }
        return reply;
      },
    };
  }
}

function copyOf(reply: HttpReply, request: HttpReply["request"]): HttpReply {
  return { ...reply, request, headers: new Headers(reply.headers), data: structuredClone(reply.data) };
}
