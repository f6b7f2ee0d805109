import { describe, expect, it } from "vitest";
import { lazyLoad } from "./lazy-load";
import { type LoadingCode, whenLoaded } from "./when-loaded";

/** Code that loads when asked, failing while `failing` is set. */
function codeKit() {
  const control = { loads: 0, failing: false };
  let loaded: string | null = null;
  const load = lazyLoad(async () => {
    control.loads += 1;
    await Promise.resolve();
    if (control.failing) throw new Error("chunk lost");
    loaded = "code";
    return loaded;
  });
  const code: LoadingCode<string> = {
    get loaded() {
      return loaded;
    },
    ready: load,
  };
  return { code, control };
}

describe("whenLoaded", () => {
  it("runs in the same call when the code is there, else in call order once it has loaded", async () => {
    const { code } = codeKit();
    const log: string[] = [];
    const first = whenLoaded(code, (loaded) => log.push(`first ${loaded}`));
    const second = whenLoaded(code, (loaded) => log.push(`second ${loaded}`));
    expect(log).toEqual([]);
    await Promise.all([first, second]);
    expect(log).toEqual(["first code", "second code"]);
    whenLoaded(code, () => log.push("at once"));
    expect(log.at(-1)).toBe("at once");
  });

  it("a failed load rejects the use and the next use loads again", async () => {
    const { code, control } = codeKit();
    control.failing = true;
    const ran: string[] = [];
    await expect(whenLoaded(code, (loaded) => ran.push(loaded))).rejects.toThrow("chunk lost");
    control.failing = false;
    await whenLoaded(code, (loaded) => ran.push(loaded));
    expect(ran).toEqual(["code"]);
    expect(control.loads).toBe(2);
  });
});
