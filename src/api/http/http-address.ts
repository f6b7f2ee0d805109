import type { QueryParams } from "./http-types";

const ABSOLUTE = /^https?:\/\//i;

/** Percent-encoding of RFC 3986: everything but unreserved characters. */
export function encodeRfc3986(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * One path segment from an outside value. "." and ".." would be folded away by normalisation and
 * an empty value would name another resource, so they are refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === "" || text === "." || text === "..") {
    throw new TypeError(`Not a usable path segment: "${text}"`);
  }
  return encodeRfc3986(text);
}

export function encodeQuery(query: QueryParams | undefined): string {
  if (!query) return "";
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) parts.push(`${encodeRfc3986(key)}=${encodeRfc3986(String(item))}`);
  }
  return parts.join("&");
}

/**
 * The final address: base, one "/", the path, then the query; the URL parser normalises the path.
 * An absolute http(s) path is used unchanged.
 */
export function joinAddress(baseUrl: string, path: string, query?: QueryParams): string {
  const joined = ABSOLUTE.test(path) ? path : `${baseUrl.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
  const url = new URL(joined);
  const extra = encodeQuery(query);
  if (extra) url.search = url.search ? `${url.search}&${extra}` : `?${extra}`;
  return url.toString();
}

/**
 * The path of an address relative to the base address, with a leading "/": "/api/cart_preview"
 * under the base "https://host/api/" gives "/cart_preview". Addresses outside the base keep
 * their whole path.
 */
export function pathRelativeToBase(address: string, baseUrl: string): string {
  const url = new URL(address);
  if (!baseUrl) return url.pathname;
  let base: URL;
  try {
    base = new URL(baseUrl);
  } catch {
    return url.pathname;
  }
  const basePath = base.pathname.endsWith("/") ? base.pathname : `${base.pathname}/`;
  if (url.origin !== base.origin || !url.pathname.startsWith(basePath)) return url.pathname;
  return `/${url.pathname.slice(basePath.length)}`;
}
