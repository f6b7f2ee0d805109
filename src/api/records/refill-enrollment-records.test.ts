/*
 * Checks the scheduled-refill enrollment records in both directions: what is read from a reply,
 * what is refused, and what is written for the request. Optional fields turn into null when
 * absent, while an absent required field raises `RecordTypeError`. Instants must come back as
 * ISO-8601 text, and a request must not change once it has been created.
 */
import { describe, expect, it } from "vitest";
import { RecordTypeError } from "../codec";
import {
  EnrollmentSignatureData,
  RefillEnrollment,
  RefillEnrollmentRequest,
  RefillEnrollmentResponse,
} from "./index";

describe("enrollment records", () => {
  it("reads whether a fill needs enrollment and writes every key back", () => {
    // Leaves out `enrolledTs` and `enrollmentNeededReason` on purpose, to show that optional
    // fields may be absent.
    const read = RefillEnrollment.fromJson({
      prescriptionFillExtId: "rxf-702",
      needed: true,
      requiredPatientInsuranceType: "NG",
      expiredTs: "2026-11-30T10:15:00.000Z",
    });
    expect([read.needed, read.requiredPatientInsuranceType, read.enrolledTs]).toEqual([true, "NG", null]);
    expect(read.expiredTs?.toIso8601String()).toBe("2026-11-30T10:15:00.000Z");
    // The two absent keys must be written as explicit nulls. `toEqual` overlooks undefined
    // properties but not a null against nothing, so dropping a key would fail here.
    expect(read.toJson()).toEqual({
      enrolledTs: null,
      enrollmentNeededReason: null,
      expiredTs: "2026-11-30T10:15:00.000Z",
      needed: true,
      prescriptionFillExtId: "rxf-702",
      requiredPatientInsuranceType: "NG",
    });
  });

  // Each row leaves out exactly one required field and is otherwise readable, so the error can be
  // put down to that field. The reads are wrapped in functions because calling them here would
  // throw while the table is being built.
  it.each<[string, () => unknown]>([
    ["an enrollment without its fill", () => RefillEnrollment.fromJson({ needed: false })],
    ["an enrollment without needed", () => RefillEnrollment.fromJson({ prescriptionFillExtId: "rxf-1" })],
    [
      "an answer without its time",
      () => RefillEnrollmentResponse.fromJson({ prescriptionFillExtId: "rxf-1", signee: "Dana Rivera" }),
    ],
    [
      "an answer without its signee",
      () =>
        RefillEnrollmentResponse.fromJson({
          prescriptionFillExtId: "rxf-1",
          enrolledTs: "2026-12-27T09:00:00Z",
        }),
    ],
  ])("refuses %s", (_, read) => {
    // `read` is passed uncalled so that `expect` can run it and catch the error.
    expect(read).toThrow(RecordTypeError);
  });

  it("writes the answer's time back as ISO-8601", () => {
    const answer = RefillEnrollmentResponse.fromJson({
      prescriptionFillExtId: "rxf-701",
      signee: "Dana Rivera",
      enrolledTs: "2026-12-27T09:00:00.000Z",
    });
    expect(answer.toJson()).toEqual({
      enrolledTs: "2026-12-27T09:00:00.000Z",
      prescriptionFillExtId: "rxf-701",
      signee: "Dana Rivera",
    });
  });

  it("writes the request with a copy of the fills and the signature's two keys", () => {
    const ids = ["rxf-701", "rxf-702"];
    const request = RefillEnrollmentRequest.create({
      prescriptionFillExtIds: ids,
      signatureData: EnrollmentSignatureData.create({ pngImageData: "data:image/png;base64,AA==" }),
      signee: "Maria Rivera",
    });
    // Adding a third id after `create` shows that the request keeps its own list: the written JSON
    // below still has two. Without the copy, a later change to the caller's array would alter what
    // is sent.
    ids.push("rxf-703");
    expect(request.toJson()).toEqual({
      prescriptionFillExtIds: ["rxf-701", "rxf-702"],
      signatureData: { pngImageData: "data:image/png;base64,AA==", svgImageData: null },
      signee: "Maria Rivera",
    });
  });
});
