import { type RefillEnrollmentResponse, ValueRecord } from "../account";
import type { Signature } from "./signature";

/** A signature as the server receives it. */
export class SignatureData extends ValueRecord {
  constructor(
    /** The PNG as a data address; empty when the signature has no PNG. */
    readonly pngImageData: string,
    readonly svgImageData: string | null,
  ) {
    super();
  }

  static fromSignature(signature: Signature): SignatureData {
    return new SignatureData(signature.imageDataUri ?? "", signature.svgText);
  }

  toJson(): { pngImageData: string; svgImageData: string | null } {
    return { pngImageData: this.pngImageData, svgImageData: this.svgImageData };
  }

  protected get props(): readonly unknown[] {
    return [this.pngImageData, this.svgImageData];
  }
}

/** POST refillEnrollments: enrolls the fills under the signature, signed by `signee`. */
export type PostRefillEnrollments = (
  prescriptionFillExtIds: readonly string[],
  signatureData: SignatureData,
  signee: string,
) => Promise<readonly RefillEnrollmentResponse[]>;
