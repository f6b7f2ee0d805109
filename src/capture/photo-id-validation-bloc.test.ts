/*
 * Drives the validation bloc with in-memory repositories and recording ports, then checks the
 * emitted states, uploads, logs, error reports and stored photo address. `machine` builds a fresh
 * bloc with its server answers queued; a test adds events, waits for `settle` and compares the
 * recordings.
 */
import { describe, expect, it } from "vitest";
import { RefillType } from "../api/enums";
import { PhotoIdentityResponseTvl } from "../api/records";
import { PhotoIDValidationStartedEvent } from "./photo-id-validation";
import { PhotoIDValidationBloc, type PhotoIdPurchaseRepository } from "./photo-id-validation-bloc";

/**
 * Uses up one answer per upload, in order: an Error is thrown as a failed post, null comes back as
 * no answer, and an object goes through the real `fromJson`. The model is recorded before the
 * answer is looked at, so failed uploads appear in `sent` too.
 */
function fakeRepo(answers: unknown[]) {
  const sent: { base64Image: string; filePath: string; isGuardian: boolean }[] = [];
  // Starts with an old address, so that a test can tell whether the bloc cleared it.
  const repo: PhotoIdPurchaseRepository & { sent: typeof sent } = {
    sent,
    preExistingPhotoUrl: "https://old/id.jpg",
    clearPreExistingPhotoUrl() {
      this.preExistingPhotoUrl = null;
    },
    async sendPhotoIdData(model) {
      sent.push(model);
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next === null ? null : PhotoIdentityResponseTvl.fromJson(next);
    },
  };
  return repo;
}

function machine(answers: unknown[], refillType: RefillType | null = RefillType.refill) {
  // Each repository gets its own copy because `shift` empties the array it reads; the caller's
  // list stays whole as well.
  const checkout = fakeRepo([...answers]);
  const refill = fakeRepo([...answers]);
  const logs: [string, Readonly<Record<string, unknown>>][] = [];
  const errors: string[] = [];
  const saved: string[] = [];
  const bloc = new PhotoIDValidationBloc({
    checkoutRepository: () => checkout,
    refillRepository: () => refill,
    readImage: () => ({ arrayBuffer: async () => new ArrayBuffer(2) }),
    toBase64: async () => "QUJD",
    setDatePhotoIdSaved: async (date) => void saved.push(date),
    log: (name, props) => logs.push([name, props]),
    checkoutFunnelProperties: () => ({ funnel: "checkout" }),
    refillFunnelProperties: () => ({ funnel: "refill" }),
    refillType: () => refillType,
    reportError: (name) => errors.push(name),
    // Months count from zero, so 11 is December and the saved date reads 12/27/2026.
    now: () => new Date(2026, 11, 27, 9),
  });
  const states: string[] = [];
  // Strips the common prefix: `PhotoIDValidationSuccess` becomes "Success", while
  // `PhotoIDValidating` loses just "PhotoID" and becomes "Validating".
  bloc.subscribe((s) => states.push(s.constructor.name.replace(/^PhotoID(Validation)?/, "")));
  return { bloc, checkout, refill, logs, errors, saved, states };
}

/**
 * The fakes resolve without timers, so a short real delay is enough for the queued events to run
 * to their end.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));
const start = (isCheckout: boolean, path = "/captures/id.jpg") =>
  new PhotoIDValidationStartedEvent(path, isCheckout, false);

describe("PhotoIDValidationBloc", () => {
  it("stores a valid photo's address and the day, and logs the refill upload", async () => {
    const m = machine([{ isValid: true, photoIdentityImageUrl: "https://ids/1.jpg" }]);
    m.bloc.add(start(false));
    await settle();
    expect(m.states).toEqual(["Validating", "Success"]);
    expect(m.refill.sent).toEqual([{ base64Image: "QUJD", filePath: "/captures/id.jpg", isGuardian: false }]);
    expect(m.refill.preExistingPhotoUrl).toBe("https://ids/1.jpg");
    expect(m.saved).toEqual(["12/27/2026"]);
    expect(m.logs).toEqual([["request_refill_photo_id_uploaded", { funnel: "refill" }]]);
  });

  it("names a zero-refill upload after it", async () => {
    const m = machine([{ isValid: true, photoIdentityImageUrl: "u" }], RefillType.zeroRefill);
    m.bloc.add(start(false));
    await settle();
    expect(m.logs.map(([n]) => n)).toEqual(["request_zero_refill_photo_id_uploaded"]);
  });

  // The last two columns are the expected logs and the expected error reports. A verdict of
  // invalid is logged; a missing answer, a missing address or a thrown error is reported instead.
  it.each([
    ["an invalid ID on a refill", false, { isValid: false }, ["checkout_photo_id_upload_failure"], []],
    [
      "a valid answer without an address",
      false,
      { isValid: true },
      [],
      ["request_refill_photo_id_upload_failed"],
    ],
    ["no answer in a checkout", true, null, [], ["checkout_photo_id_upload_failed"]],
    ["a failed post in a checkout", true, new Error("offline"), [], ["checkout_photo_id_upload_failed"]],
  ])("fails on %s", async (_, isCheckout, answer, logged, reported) => {
    const m = machine([answer]);
    m.bloc.add(start(isCheckout));
    await settle();
    expect(m.states).toEqual(["Validating", "Failure"]);
    expect([m.logs.map(([n]) => n), m.errors]).toEqual([logged, reported]);
    // The old address must be gone from the repository that the event selected.
    expect((isCheckout ? m.checkout : m.refill).preExistingPhotoUrl).toBeNull();
    expect(m.bloc.failureCount).toBe(1);
  });

  it("counts two failures before a checkout success", async () => {
    const m = machine([
      { isValid: false },
      { isValid: false },
      { isValid: true, photoIdentityImageUrl: "u" },
    ]);
    // Added without waiting in between, so the order of `sent` shows that the events are handled
    // in turn.
    for (let i = 0; i < 3; i++) m.bloc.add(start(true, `/captures/id-${i}.jpg`));
    await settle();
    expect(m.checkout.sent.map((s) => s.filePath)).toEqual([
      "/captures/id-0.jpg",
      "/captures/id-1.jpg",
      "/captures/id-2.jpg",
    ]);
    // The two invalid answers log one event each, so the success owns the last two of four.
    expect(m.logs.slice(-2)).toEqual([
      ["checkout_photo_id_uploaded", { funnel: "checkout" }],
      ["checkout_photo_id_failure_count", { failureCount: 2, funnel: "checkout" }],
    ]);
  });
});
