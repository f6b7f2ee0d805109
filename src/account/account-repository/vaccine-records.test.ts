/*
 * Checks how VaccinesResponse.fromJson turns a raw answer into vaccine records. One complete
 * sample record is the base, and the cases are made by dropping or changing its fields. Optional
 * fields may be missing or null, while a missing required field or a wrong type makes the parse
 * throw.
 */
import { describe, expect, it } from "vitest";
import { VaccinesResponse } from "./account-reply-records";

const flu = {
  commonName: "Influenza",
  sponsorName: null,
  vaccineId: "vac-flu",
  updatedVaccine: true,
  recommended: true,
  description: "This season's flu shot.",
};

describe("eligible vaccine records", () => {
  it("reads every field, optional ones absent or null", () => {
    const { sponsorName: _s, recommended: _r, ...required } = flu;
    const [a, b] = VaccinesResponse.fromJson({ vaccines: [flu, required] }).vaccines;
    expect(a).toMatchObject({
      commonName: "Influenza",
      vaccineId: "vac-flu",
      updatedVaccine: true,
      recommended: true,
    });
    expect(b).toMatchObject({ sponsorName: null, recommended: null, description: "This season's flu shot." });
    expect(VaccinesResponse.fromJson({}).vaccines).toEqual([]);
  });

  it.each([
    ["no description", { ...flu, description: undefined }],
    ["a numeric id", { ...flu, vaccineId: 7 }],
    ["no updated flag", { ...flu, updatedVaccine: null }],
    ["a sponsor that is no text", { ...flu, sponsorName: 3 }],
    ["a recommendation that is no flag", { ...flu, recommended: "yes" }],
  ])("fails the whole answer with %s", (_name, bad) => {
    // The valid record comes first in the list, so the throw shows that one bad record rejects the
    // answer instead of being skipped.
    expect(() => VaccinesResponse.fromJson({ vaccines: [flu, bad] })).toThrow(TypeError);
  });
});
