import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const SESSION_KEYS = ["sessionIdKey", "personIdKey", "loginIdKey", "lastAuthedEpochKey"];

function token(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${part({ alg: "HS256", typ: "JWT" })}.${part(claims)}.c2lnbmF0dXJl`;
}

/** Writes values the way the app's secure store seals them: AES-GCM under the page's own key. */
async function seedSecureStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("tavelo-secure-store", 1);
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
        tx.oncomplete = () => resolve(request.result as T);
        tx.onerror = () => reject(tx.error);
      });
    let key = await run<CryptoKey | undefined>("keys", "readonly", (s) => s.get("aes-gcm-key"));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      const created = key;
      await run("keys", "readwrite", (s) => s.put(created, "aes-gcm-key"));
    }
    for (const [name, value] of Object.entries(entries)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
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

async function storedKeys(page: Page): Promise<string[]> {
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

const expiredSession = () => ({
  sessionIdKey: token({ exp: Math.floor(Date.now() / 1000) - 60, pid: "person-1" }),
  personIdKey: "person-1",
  loginIdKey: "login-1",
  lastAuthedEpochKey: String(Date.now()),
  stashedTokenKey: token({ pid: "person-1" }),
});

const leftOver = async (page: Page) =>
  (await storedKeys(page)).filter((k) => [...SESSION_KEYS, "stashedTokenKey"].includes(k));

test("start-up logs out an expired stored session and wipes it from IndexedDB", async ({ page }) => {
  await page.goto("/");
  await seedSecureStore(page, expiredSession());
  expect((await leftOver(page)).sort()).toEqual([...SESSION_KEYS, "stashedTokenKey"].sort());
  await page.reload();
  await expect.poll(() => leftOver(page)).toEqual([]);
});

test.describe("session routes", () => {
  test("a reload with a stored session shows the signed-in home route", async ({ page }) => {
    await page.goto("/");
    await seedSecureStore(page, {
      sessionIdKey: token({ exp: Math.floor(Date.now() / 1000) + 3600, pid: "person-1" }),
      personIdKey: "person-1",
      loginIdKey: "login-1",
    });
    await page.reload();
    await expect(page).toHaveURL(/\/home(\?|$)/);
  });

  test("a logout lands on /landing and leaves no session key and no stashed token", async ({ page }) => {
    await page.goto("/");
    // An expired stored token makes the start-up foreground log out.
    await seedSecureStore(page, {
      sessionIdKey: token({ exp: Math.floor(Date.now() / 1000) - 60, pid: "person-1" }),
      personIdKey: "person-1",
      loginIdKey: "login-1",
      lastAuthedEpochKey: String(Date.now()),
      stashedTokenKey: token({ pid: "person-1" }),
    });
    await page.reload();
    await expect(page).toHaveURL(/\/landing$/);
    await expect
      .poll(async () =>
        (await storedKeys(page)).filter((k) => [...SESSION_KEYS, "stashedTokenKey"].includes(k)),
      )
      .toEqual([]);
  });
});
