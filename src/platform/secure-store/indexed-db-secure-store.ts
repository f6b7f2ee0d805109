import type { SecureStore } from "./secure-store";

const VALUES = "values";
const KEYS = "keys";
const KEY_ID = "aes-gcm-key";

/** How a value sits in IndexedDB: a fresh 96-bit nonce and the AES-GCM ciphertext. */
export interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

export interface IndexedDbSecureStoreOptions {
  readonly databaseName?: string;
  readonly indexedDB?: IDBFactory;
  readonly subtle?: SubtleCrypto;
  readonly randomBytes?: (length: number) => Uint8Array<ArrayBuffer>;
}

/**
 * Secrets in IndexedDB, each sealed with AES-GCM under one key that WebCrypto generates as
 * non-extractable. The key is stored as a CryptoKey object, so its bytes are never exposed to
 * script. A value that fails to decrypt (a lost or replaced key, tampered data) reads as absent.
 */
export class IndexedDbSecureStore implements SecureStore {
  readonly databaseName: string;
  private readonly options: IndexedDbSecureStoreOptions;
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;
  private earlyKeyLookup: Promise<unknown> | null = null;

  constructor(options: IndexedDbSecureStoreOptions = {}) {
    this.databaseName = options.databaseName ?? "tavelo-secure-store";
    this.options = options;
  }

  // Looked up at first use: WebCrypto is missing outside secure contexts, and that must fail
  // the read or write, not the app's start.
  private get subtle(): SubtleCrypto {
    const subtle = this.options.subtle ?? globalThis.crypto?.subtle;
    if (!subtle) throw new Error("Secure store: WebCrypto is not available here");
    return subtle;
  }

  private randomBytes(length: number): Uint8Array<ArrayBuffer> {
    return this.options.randomBytes?.(length) ?? globalThis.crypto.getRandomValues(new Uint8Array(length));
  }

  /**
   * Opens the database and looks the stored key up ahead of the first read, which otherwise waits for
   * both in turn. Nothing is created here: without a stored key, the first write makes one as before.
   * A failure is left to the first use after it, which tries again. Resolves once done; never rejects.
   */
  async warm(): Promise<void> {
    this.earlyKeyLookup ??= this.request<unknown>(KEYS, "readonly", (store) => store.get(KEY_ID)).catch(
      () => null,
    );
    await this.earlyKeyLookup;
  }

  async read(key: string): Promise<string | null> {
    const sealed = await this.request<unknown>(VALUES, "readonly", (store) => store.get(key));
    if (!isSealed(sealed)) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = this.randomBytes(12);
    const data = await this.subtle.encrypt(
      // The entry's key is bound in, so a sealed value moved under another key fails to open.
      { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await this.request(VALUES, "readwrite", (store) => store.put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    await this.request(VALUES, "readwrite", (store) => store.delete(key));
  }

  async deleteAll(): Promise<void> {
    await this.request(VALUES, "readwrite", (store) => store.clear());
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const early = await this.earlyKeyLookup;
    this.earlyKeyLookup = null;
    if (early instanceof CryptoKey) return early;
    const stored = await this.request<unknown>(KEYS, "readonly", (store) => store.get(KEY_ID));
    if (stored instanceof CryptoKey) return stored;
    const created = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    // `add` refuses to overwrite, so a key made meanwhile by another tab wins and is used instead.
    try {
      await this.request(KEYS, "readwrite", (store) => store.add(created, KEY_ID));
      return created;
    } catch {
      const winner = await this.request<unknown>(KEYS, "readonly", (store) => store.get(KEY_ID));
      if (winner instanceof CryptoKey) return winner;
      throw new Error("Secure store: the encryption key could not be stored");
    }
  }

  private database(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = (this.options.indexedDB ?? globalThis.indexedDB).open(this.databaseName, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(VALUES);
        open.result.createObjectStore(KEYS);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private async request<T>(
    storeName: string,
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.database();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(storeName, mode);
      const request = make(tx.objectStore(storeName));
      let result: T;
      request.onsuccess = () => {
        result = request.result as T;
      };
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error ?? request.error);
      tx.onabort = () => reject(tx.error ?? request.error);
    });
  }
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== "object" || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}
