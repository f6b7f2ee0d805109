// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import * as hashCode from "./person-id-hash";
import { PersonIdHashing, personIdHashCode } from "./person-id-hashing";

/**
 * A loader whose promises stay pending until the test settles them. Each call to `load` appends
 * its resolve and reject to `waiting`, so `waiting[0]` belongs to the first load and `waiting[1]`
 * to the second.
 */
function slowCode() {
  const waiting: { resolve: (code: typeof hashCode) => void; reject: (error: unknown) => void }[] = [];
  const load = vi.fn(
    () => new Promise<typeof hashCode>((resolve, reject) => void waiting.push({ resolve, reject })),
  );
  return { load, waiting };
}

describe("PersonIdHashing", () => {
  it("loads the hash's code once, at the first person, and keeps the events' order while it loads", async () => {
    const { load, waiting } = slowCode();
    const hashing = new PersonIdHashing(load);
    const done: string[] = [];
    const signedOut = hashing.step(null).then((r) => done.push(`none:${r.hashedPersonId}`));
    await signedOut;
    expect(load).not.toHaveBeenCalled();
    const first = hashing.step("p1").then((r) => done.push(`p1:${r.hashedPersonId}`));
    const after = hashing.step(null).then((r) => done.push(`none:${r.hashedPersonId}`));
    const second = hashing.step("p2").then((r) => done.push(`p2:${r.hashedPersonId}`));
    // A timer turn lets the queued promise jobs run, so `load` has been called and `waiting[0]`
    // exists. The step without a person needs no hash, yet it must still be held behind p1.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toEqual(["none:null"]);
    waiting[0]?.resolve(hashCode);
    await Promise.all([first, after, second]);
    expect(done).toEqual([
      "none:null",
      `p1:${hashCode.getHash("p1")}`,
      "none:null",
      `p2:${hashCode.getHash("p2")}`,
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("loses an event whose hash cannot load, and loads again for the next one", async () => {
    const { load, waiting } = slowCode();
    const hashing = new PersonIdHashing(load);
    const lost = hashing.step("p1");
    // Queued behind the first step, so its own load starts only after that one has failed.
    const next = hashing.step("p1");
    await new Promise((resolve) => setTimeout(resolve, 0));
    waiting[0]?.reject(new Error("chunk lost"));
    expect(await lost).toEqual({ send: false, hashedPersonId: null });
    // Gives the second step a turn to call `load` again, which fills `waiting[1]`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    waiting[1]?.resolve(hashCode);
    expect(await next).toEqual({ send: true, hashedPersonId: hashCode.getHash("p1") });
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The last column counts loads: the gate runs before the hash's code is fetched, so a gate that
  // refuses or rejects leaves the loader uncalled.
  it.each([
    ["a gate that says no", () => false, { send: false, hashedPersonId: null }, 0],
    [
      "a gate that fails",
      () => Promise.reject(new Error("gate lost")),
      { send: false, hashedPersonId: null },
      0,
    ],
    ["a gate that says yes", async () => true, { send: true, hashedPersonId: hashCode.getHash("p") }, 1],
  ])("with %s", async (_case, sendIf, expected, loads) => {
    const load = vi.fn(async () => hashCode);
    const hashing = new PersonIdHashing(load);
    expect(await hashing.step("p", sendIf)).toEqual(expected);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it.each([
    ["the browser's digest", globalThis.crypto.subtle],
    ["the library, without WebCrypto", undefined],
  ])("hashes as the library does through %s", async (_case, subtle) => {
    const code = await personIdHashCode(subtle);
    // The multi-byte characters matter: a digest over anything but the text's UTF-8 bytes would
    // differ from `getHash`.
    for (const text of ["p1", "", "Ünïcødé 🙂 person"]) {
      expect(await code.getHash(text)).toBe(hashCode.getHash(text));
    }
  });
});
