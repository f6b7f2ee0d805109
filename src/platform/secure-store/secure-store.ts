/** Key-value store for secrets. Values are kept encrypted at rest. */
export interface SecureStore {
  /** The stored text, or null when none is stored or it cannot be decrypted. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}
