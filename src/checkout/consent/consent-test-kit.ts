import {
  PhotoIDValidationInitial,
  type PhotoIDValidationState,
  type PhotoIdValidationMachine,
} from "../../capture";
import type { PostRefillEnrollments } from "../../purchase";
import type { CheckoutScreenServices } from "../screen/checkout-screen-services";
import type { PhotoIdCaptureFlags } from "./consent-step-services";

/** A photo-ID machine a test drives by hand: `emit` plays a state, `added` keeps the started uploads. */
export class ManualPhotoIdValidation implements PhotoIdValidationMachine {
  state: PhotoIDValidationState = new PhotoIDValidationInitial();
  readonly added: unknown[] = [];
  /**
   * A set, so subscribing the same function twice still calls it once per emit.
   */
  private readonly listeners = new Set<(state: PhotoIDValidationState) => void>();

  subscribe(listener: (state: PhotoIDValidationState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(event: unknown): void {
    // Records the event and leaves the state alone; the test decides the outcome with emit.
    this.added.push(event);
  }

  emit(state: PhotoIDValidationState): void {
    // Set before the listeners run, so one that reads the machine's state sees the new value.
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

/** Consent-step services for tests: every call recorded, enrollments answered by `enroll`. */
export function inertConsent(
  enroll: () => ReturnType<PostRefillEnrollments> = async () => [],
): CheckoutScreenServices["consent"] & {
  readonly enrollments: { ids: readonly string[]; signee: string }[];
  readonly captures: PhotoIdCaptureFlags[];
  readonly validation: ManualPhotoIdValidation;
} {
  // The returned object exposes these same arrays, so later calls show up in them.
  const enrollments: { ids: readonly string[]; signee: string }[] = [];
  const captures: PhotoIdCaptureFlags[] = [];
  const validation = new ManualPhotoIdValidation();
  return {
    enrollments,
    captures,
    validation,
    consentFormFunnelProperties: () => ({ always_consent_form_copy: "General Disclaimer Copy" }),
    postRefillEnrollments: (ids, _data, signee) => {
      // Recorded before enroll answers, so a rejected enrollment is listed too.
      enrollments.push({ ids, signee });
      return enroll();
    },
    attestationPharmacy: async () => ({ name: "Harbor Street Pharmacy", auditAttestationEnabled: true }),
    photoIdValidation: validation,
    openPhotoIdCapture: (flags) => {
      captures.push(flags);
    },
    datePhotoIdSaved: () => null,
  };
}
