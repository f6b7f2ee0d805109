/*
 * Prepares and inspects the browser-side state that the tests start from, working on the page's
 * own IndexedDB through page.evaluate. A session is assembled from plain strings and tokens, then
 * encrypted value by value and written under its names; reading back returns names alone and so
 * needs no key. The page must already be on the app's origin, because IndexedDB belongs to an
 * origin.
 */
import type { Page } from "@playwright/test";

/** An unsigned JWT-shaped token with the given claims. */
export function jwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${part({ alg: "none", typ: "JWT" })}.${part(claims)}.stand-in`;
}

/** Writes values the way the app's secure store seals them: AES-GCM under the page's own key. */
export async function seedSecureStore(page: Page, values: Record<string, string>): Promise<void> {
  // The callback runs in the browser, out of reach of this module's scope, so the values travel as
  // a serialised argument.
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("tavelo-secure-store", 1);
      // Fires only when the database does not yet exist at version 1; stores the app has already
      // created stay as they are.
      open.onupgradeneeded = () => {
        open.result.createObjectStore("values");
        open.result.createObjectStore("keys");
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const run = <T>(store: string, mode: IDBTransactionMode, make: (s: IDBObjectStore) => IDBRequest) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(store, mode);
        const request = make(tx.objectStore(store));
        // Resolving on the transaction's completion, not the request's success, means a write is
        // committed before the next step begins.
        tx.oncomplete = () => resolve(request.result as T);
        tx.onerror = () => reject(tx.error);
      });
    let key = await run<CryptoKey | undefined>("keys", "readonly", (s) => s.get("aes-gcm-key"));
    if (!key) {
      // An existing key is reused, since replacing it would leave earlier values undecryptable.
      // The new one is non-extractable, yet IndexedDB can hold it as a CryptoKey object.
      key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      const created = key;
      await run("keys", "readwrite", (s) => s.put(created, "aes-gcm-key"));
    }
    for (const [name, value] of Object.entries(entries)) {
      // AES-GCM must not reuse a nonce under one key, so each value gets a fresh one, stored
      // beside its ciphertext.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // Binding the name in as additional data makes decryption fail if a ciphertext is read under
      // another name.
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(value),
      );
      await run("values", "readwrite", (s) => s.put({ iv, data }, name));
    }
    db.close();
  }, values);
}

/** Stores a live session of the demo patient, as a sign-in an hour ago would have left it. */
export function seedDemoSession(page: Page): Promise<void> {
  return seedSecureStore(page, {
    sessionIdKey: jwt({ exp: Math.floor(Date.now() / 1000) + 3600, pid: "person-123" }),
    personIdKey: "person-123",
    loginIdKey: "login-123",
    lastAuthedEpochKey: String(Date.now()),
  });
}

/** The names of the values in the app's secure store. */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("tavelo-secure-store", 1);
        open.onsuccess = () => {
          const request = open.result.transaction("values", "readonly").objectStore("values").getAllKeys();
          request.onsuccess = () => resolve(request.result.map(String));
          request.onerror = () => reject(request.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
}
