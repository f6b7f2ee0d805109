import { lazyLoad } from "../lib/lazy/lazy-load";

/** What hashes a person id: the hash library's module, or the browser's own digest in its form. */
type HashCode = { readonly getHash: (text: string) => string | Promise<string> };

/**
 * SHA-256 through the browser's WebCrypto, which a stored session needs anyway (the secure store), so
 * a session fetches no hashing library for its events; the library where WebCrypto is missing.
 */
export function personIdHashCode(
  subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
): Promise<HashCode> {
  if (!subtle) return import("./person-id-hash");
  return Promise.resolve({
    getHash: async (text) => {
      const digest = new Uint8Array(await subtle.digest("SHA-256", new TextEncoder().encode(text)));
      return Array.from(digest, (byte) => byte.toString(16).padStart(2, "0")).join("");
    },
  });
}

/**
 * The events' per-person steps, in the order the events were logged: the hashed person id, whose code
 * loads with the first event that has a person (none where WebCrypto is there), and the event's own gate. Each step waits for the one
 * before it, so no event overtakes another while the code loads.
 */
export class PersonIdHashing {
  private last: Promise<unknown> = Promise.resolve();
  private readonly load: () => Promise<HashCode>;

  constructor(load: () => Promise<HashCode> = () => personIdHashCode()) {
    this.load = lazyLoad(load);
  }

  /**
   * The hashed id of the event's person (null without one), or null for `send` when the event is not
   * to be sent: its gate says no, or the code cannot load (the event is lost, as a failed send is;
   * the next event loads again).
   */
  step(
    personId: string | null,
    sendIf?: () => boolean | Promise<boolean>,
  ): Promise<{ readonly send: boolean; readonly hashedPersonId: string | null }> {
    const run = async () => {
      if (sendIf && !(await sendIf())) return { send: false, hashedPersonId: null };
      if (personId === null) return { send: true, hashedPersonId: null };
      const code = await this.load();
      return { send: true, hashedPersonId: await code.getHash(personId) };
    };
    const result = this.last.then(run).catch(() => ({ send: false, hashedPersonId: null }));
    this.last = result;
    return result;
  }
}
