/*
 * Holds quote to the output of JSON.stringify on both its paths: plain texts wrapped as they are,
 * and texts with quotes, backslashes, controls or surrogates.
 */
import { describe, expect, it } from "vitest";
import { quote } from "./json-text";

describe("quote", () => {
  it("writes every text as JSON.stringify does", () => {
    const texts = [
      "",
      "Lisinopril 10 mg tablet",
      'say "hi"',
      "back\\slash",
      "line\nbreak\ttab\u0000\u001f",
      "\u007f and \u2028",
      "emoji 💊 pair",
      "lone \ud83d high",
      "lone \udc8a low",
      "ñandú",
    ];
    for (const text of texts) expect(quote(text)).toBe(JSON.stringify(text));
  });
});
