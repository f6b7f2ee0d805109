import { afterEach, describe, expect, it, vi } from "vitest";
import { debugPrint, setDebugPrinter, setupDebug } from "./debug-print";

const scrubbed: string[] = [];

vi.mock("../../lib/scrub", async (original) => {
  const real = await original<typeof import("../../lib/scrub")>();
  return {
    ...real,
    scrubSecrets: (text: string) => {
      scrubbed.push(text);
      return real.scrubSecrets(text);
    },
  };
});

afterEach(() => {
  setDebugPrinter(null);
  scrubbed.length = 0;
});

describe("debugPrint", () => {
  it("scrubs nothing while lines are discarded: at start and once start-up has silenced them", async () => {
    debugPrint("resolved ip port: http://127.0.0.1:8080/?magicToken=abc");
    const lines: string[] = [];
    setDebugPrinter((line) => lines.push(line));
    debugPrint("GET /m?magicToken=abc");
    await setupDebug(true, () => {});
    debugPrint("after /m?magicToken=abc");
    expect(lines).toEqual(["GET /m?magicToken=[Filtered]"]);
    expect(scrubbed).toEqual(["GET /m?magicToken=abc"]);
  });
});
