// @vitest-environment node
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { IndexedDbSecureStore, type SealedValue } from "./indexed-db-secure-store";

/**
 * Reads one record through IndexedDB itself, around the store, so a test sees what is really at
 * rest. Opening without a version takes the database as it stands, so a store must have created it
 * first: in a new, empty database the transaction would find no such object store. An absent key
 * resolves to undefined.
 */
function rawRead(factory: IDBFactory, dbName: string, storeName: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = factory.open(dbName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction(storeName, "readonly").objectStore(storeName).get(key);
      get.onsuccess = () => {
        open.result.close();
        resolve(get.result);
      };
      get.onerror = () => reject(get.error);
    };
  });
}

/**
 * Puts a value into "values" exactly as given, with no sealing, to plant records the store never
 * wrote under that key. It resolves when the transaction completes, not when the put succeeds, so
 * the data is committed before the test reads it back.
 */
function rawWrite(factory: IDBFactory, dbName: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open(dbName);
    open.onsuccess = () => {
      const tx = open.result.transaction("values", "readwrite");
      tx.objectStore("values").put(value, key);
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

const SECRET = "eyJhbGciOiJIUzI1NiJ9.session-token";

describe("IndexedDbSecureStore", () => {
  it("keeps only ciphertext at rest and round-trips a value", async () => {
    const factory = new IDBFactory();
    const store = new IndexedDbSecureStore({ indexedDB: factory });
    await store.write("sessionId", SECRET);

    const sealed = (await rawRead(factory, store.databaseName, "values", "sessionId")) as SealedValue;
    const atRest = new Uint8Array(sealed.data);
    expect(sealed.iv.byteLength).toBe(12);
    expect(new TextDecoder().decode(atRest)).not.toContain("session-token");
    // Compares raw bytes, so the result does not depend on how ciphertext happens to decode as
    // text.
    expect(Buffer.from(atRest).includes(Buffer.from(SECRET))).toBe(false);

    const key = await rawRead(factory, store.databaseName, "keys", "aes-gcm-key");
    expect(key).toBeInstanceOf(CryptoKey);
    // Structured cloning keeps the flag, so a key loaded from the database cannot be exported
    // either.
    expect((key as CryptoKey).extractable).toBe(false);

    expect(await store.read("sessionId")).toBe(SECRET);
    // A second store over the same database finds the stored key.
    expect(await new IndexedDbSecureStore({ indexedDB: factory }).read("sessionId")).toBe(SECRET);
  });

  it("reads a value it cannot decrypt as absent", async () => {
    const factory = new IDBFactory();
    const store = new IndexedDbSecureStore({ indexedDB: factory });
    await store.write("a", "one");
    await store.write("b", "two");
    const sealedA = await rawRead(factory, store.databaseName, "values", "a");

    // Moved under another key, tampered with, or not a sealed value at all.
    await rawWrite(factory, store.databaseName, "b", sealedA);
    const tampered = sealedA as SealedValue;
    // slice(0) copies the buffer, so flipping a bit here leaves the bytes held by sealedA as they
    // were read.
    const flipped = new Uint8Array(tampered.data.slice(0));
    flipped[0] = (flipped[0] ?? 0) ^ 1;
    await rawWrite(factory, store.databaseName, "c", { iv: tampered.iv, data: flipped.buffer });
    await rawWrite(factory, store.databaseName, "d", "plain text");

    expect(await store.read("a")).toBe("one");
    // "b" now holds the record sealed for "a". Encryption bound in "a" as additional data while
    // this read supplies "b", so authentication fails even though the key and ciphertext are
    // intact.
    expect(await store.read("b")).toBeNull();
    expect(await store.read("c")).toBeNull();
    // A plain string fails the shape check, so it is turned away before any decryption; the
    // undefined of a missing entry goes the same way.
    expect(await store.read("d")).toBeNull();
    expect(await store.read("missing")).toBeNull();
  });

  it("reads values written under a lost key as absent, and deletes", async () => {
    const factory = new IDBFactory();
    const store = new IndexedDbSecureStore({ indexedDB: factory });
    await store.write("a", "one");
    await store.write("b", "two");
    await store.delete("a");
    expect(await store.read("a")).toBeNull();
    expect(await store.read("b")).toBe("two");
    await store.deleteAll();
    expect(await store.read("b")).toBeNull();

    // A second factory is a separate set of databases, so this store generates its own key. The
    // record is copied under the same name, "x", which makes the additional data match and leaves
    // the key as the only difference.
    const other = new IDBFactory();
    const elsewhere = new IndexedDbSecureStore({ indexedDB: other });
    await elsewhere.write("x", "secret");
    const sealed = await rawRead(other, elsewhere.databaseName, "values", "x");
    await rawWrite(factory, store.databaseName, "x", sealed);
    expect(await store.read("x")).toBeNull();
  });

  describe("warmed ahead of the first read", () => {
    it("reads what an earlier store wrote, and creates no key in a fresh database", async () => {
      const factory = new IDBFactory();
      await new IndexedDbSecureStore({ indexedDB: factory }).write("sessionId", SECRET);
      const warmed = new IndexedDbSecureStore({ indexedDB: factory });
      // The second call joins the lookup the first one started, so overlapping calls are fine and
      // awaiting either is enough.
      void warmed.warm();
      await warmed.warm();
      expect(await warmed.read("sessionId")).toBe(SECRET);

      const fresh = new IDBFactory();
      const empty = new IndexedDbSecureStore({ indexedDB: fresh });
      await empty.warm();
      expect(await empty.read("sessionId")).toBeNull();
      // Warming opened the database and so created its object stores, but it only looks for a key
      // and adds none.
      expect(await rawRead(fresh, empty.databaseName, "keys", "aes-gcm-key")).toBeUndefined();
      // The first write still makes the key, and a later store reads with it.
      await empty.write("sessionId", SECRET);
      // A new instance holds no key in memory, so this read succeeds only if the first write
      // stored its key.
      expect(await new IndexedDbSecureStore({ indexedDB: fresh }).read("sessionId")).toBe(SECRET);
    });

    it("leaves a failed open to the first use, which opens again", async () => {
      const factory = new IDBFactory();
      await new IndexedDbSecureStore({ indexedDB: factory }).write("sessionId", SECRET);
      let opens = 0;
      const flaky = {
        open: (name: string, version?: number) => {
          opens += 1;
          // Thrown inside the store's promise executor, this becomes a rejection, which also
          // clears the cached connection so that the next use can open again.
          if (opens === 1) throw new DOMException("blocked", "UnknownError");
          return factory.open(name, version);
        },
      } as IDBFactory;
      const store = new IndexedDbSecureStore({ indexedDB: flaky });
      await store.warm();
      expect(await store.read("sessionId")).toBe(SECRET);
      // One open failed in warm and one succeeded in read. The key lookup that follows reuses the
      // second connection, so the count stays at 2.
      expect(opens).toBe(2);
    });
  });
});
