import { lazyLoad } from "../lib/lazy/lazy-load";

type HashCode = typeof import("./person-id-hash");

/**
 * The events' per-person steps, in the order the events were logged: the hashed person id, whose code
 * loads with the first event that has a person, and the event's own gate. Each step waits for the one
 * before it, so no event overtakes another while the code loads.
 */
export class PersonIdHashing {
  private last: Promise<unknown> = Promise.resolve();
  private readonly load: () => Promise<HashCode>;

  constructor(load: () => Promise<HashCode> = () => import("./person-id-hash")) {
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
      return { send: true, hashedPersonId: code.getHash(personId) };
    };
    const result = this.last.then(run).catch(() => ({ send: false, hashedPersonId: null }));
    this.last = result;
    return result;
  }
}
