// @vitest-environment node
import { describe, expect, it } from "vitest";
import { deferred } from "../promise/deferred-test-kit";
import { LazyForwarder } from "./lazy-forwarder";

class Speaker {
  readonly heard: string[] = [];
  readonly listeners = new Set<string>();
  async say(word: string, times: number): Promise<string> {
    this.heard.push(word.repeat(times));
    return word;
  }
  /**
   * Returns its own undo, the shape `attach` expects from a subscription.
   */
  listen(name: string): () => void {
    this.listeners.add(name);
    return () => void this.listeners.delete(name);
  }
}

/** A forwarder whose loads the test settles one by one. */
function loadingKit() {
  // Gains one entry per load started, so its length counts the loads and its index picks the try
  // to settle.
  const loads: ReturnType<typeof deferred<Speaker>>[] = [];
  const forwarder = new LazyForwarder(() => {
    const load = deferred<Speaker>();
    loads.push(load);
    return load.promise;
  });
  return { forwarder, loads };
}

describe("LazyForwarder", () => {
  it("loads at the first call, once for every waiting call; a failed load rejects them and the next call loads again", async () => {
    const { forwarder, loads } = loadingKit();
    // Both calls are made while the same load is pending, so its one rejection fails them both.
    const lost = [forwarder.call((s) => s.say("a", 1)), forwarder.call((s) => s.say("b", 1))];
    expect(loads).toHaveLength(1);
    loads[0]?.reject(new Error("chunk lost"));
    await expect(Promise.all(lost)).rejects.toThrow("chunk lost");
    // The failed load never reached `bind`, and its promise was dropped, so the next call starts
    // `loads[1]`.
    expect(forwarder.loaded).toBeNull();

    const speaker = new Speaker();
    const said = forwarder.call((s) => s.say("c", 1));
    loads[1]?.resolve(speaker);
    expect(await said).toBe("c");
    expect(forwarder.loaded).toBe(speaker);
    // Once there, the call runs in this very call.
    void forwarder.call((s) => s.say("d", 1));
    // "d" is already recorded without an await: the object is bound and no call waits, so `call`
    // runs it synchronously.
    expect(speaker.heard).toEqual(["c", "d"]);
    expect(loads).toHaveLength(2);
  });

  it("keeps call order: a call made once the object is there waits behind calls still waiting", async () => {
    const { forwarder, loads } = loadingKit();
    const speaker = new Speaker();
    const first = forwarder.call((s) => s.say("first", 1));
    // Runs once the object is there, before the waiting call has had its turn.
    const second = loads[0]?.promise.then(() => forwarder.call((s) => s.say("second", 1)));
    // The forwarder binds the speaker first, then the callback above runs while "first" still
    // counts as waiting. Checking only that the object is there would record "second" ahead of it.
    loads[0]?.resolve(speaker);
    await Promise.all([first, second]);
    expect(speaker.heard).toEqual(["first", "second"]);
  });

  it("answers without the object and attaches subscriptions when it is handed over, loading nothing", async () => {
    const forwarder = new LazyForwarder<Speaker>();
    expect(
      forwarder.ifLoaded(
        (s) => s.heard.length,
        () => -1,
      ),
    ).toBe(-1);
    forwarder.attach((s) => s.listen("kept"));
    const dropped = forwarder.attach((s) => s.listen("dropped"));
    // Ending a subscription before the object comes removes it from the pending set, so `bind`
    // never subscribes it.
    dropped();
    // Without a `load` function `ready` rejects, but that failure is not kept: after `bind` the
    // same call answers with the speaker.
    await expect(forwarder.ready()).rejects.toThrow("its maker hands it over");

    const speaker = new Speaker();
    forwarder.bind(speaker);
    expect([...speaker.listeners]).toEqual(["kept"]);
    const late = forwarder.attach((s) => s.listen("late"));
    expect(
      forwarder.ifLoaded(
        (s) => s.listeners.size,
        () => -1,
      ),
    ).toBe(2);
    // The object was already there, so this is the very function `listen` returned.
    late();
    expect([...speaker.listeners]).toEqual(["kept"]);
    expect(await forwarder.ready()).toBe(speaker);
  });

  it("forwards the named methods with their arguments, on the loaded object", async () => {
    const { forwarder, loads } = loadingKit();
    // The forwarded methods can be taken off their object because they close over the forwarder;
    // the speaker is supplied as `this` when the body runs.
    const { say } = forwarder.methods("say");
    const said = say("ab", 2);
    const speaker = new Speaker();
    loads[0]?.resolve(speaker);
    expect(await said).toBe("ab");
    expect(speaker.heard).toEqual(["abab"]);
  });
});
