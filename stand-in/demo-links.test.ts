// @vitest-environment node
import { describe, expect, it } from "vitest";
import { demoLinkLines } from "./demo-links";

describe("the links npm start prints", () => {
  const lines = demoLinkLines("http://127.0.0.1:5173");
  // A missing label gives an empty text, so the expectation fails with a readable message instead
  // of an error on undefined.
  const named = (label: string) => lines.find((l) => l.startsWith(`${label}:`)) ?? "";

  it("says of each link whether it needs a signed-in patient", () => {
    // Lines that only describe steps, such as the password sign-in, hold no address and are left
    // out.
    const links = lines.filter((l) => l.includes("http://127.0.0.1:5173/"));
    // Without this check the loop below would pass on an empty list.
    expect(links.length).toBeGreaterThan(10);
    for (const l of links) expect(l).toMatch(/\((needs a signed-in patient|no sign-in needed)\)$/);
    expect(named("Sign in by magic link")).toMatch(/\/patient\/orders\?magicToken=.+\(no sign-in needed\)$/);
    expect(named("Sign an order")).toMatch(/\/signOrder\/ord-5003 {2}\(needs a signed-in patient\)$/);
  });

  it("names the Log In With Email step and prints the prescription-received link", () => {
    expect(named("Sign in by password")).toBe(
      'Sign in by password:         on the landing page choose "Log In With Email", type dana@example.com, press "Send Login Link", then "stand-in-demo-password"',
    );
    // The token may be any non-empty text up to the next "&", while the link id and the two blanks
    // before the note are fixed.
    expect(named("Prescription received")).toMatch(
      /http:\/\/127\.0\.0\.1:5173\/prescription\/received\?magicToken=[^&]+&linkId=L1 {2}\(no sign-in needed\)$/,
    );
  });
});
