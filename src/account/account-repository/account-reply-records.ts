// Request and reply records of the account operations. Those whose fields belong to later
// features (sign-in answers) keep the server's JSON object whole until those features read it.
import type { JsonObject } from "../../api/codec";
import { JsonReader } from "../json-reader";

export {
  RefillEnrollment,
  RefillEnrollmentRequest,
  RefillEnrollmentResponse,
} from "../../api/records";

/** A reply kept as the server's JSON object, checked to be one. */
abstract class WholeJsonRecord {
  constructor(readonly json: JsonObject) {}

  protected static objectOf(json: unknown, at: string): JsonObject {
    JsonReader.of(json, at);
    return json as JsonObject;
  }

  toJson(): JsonObject {
    return this.json;
  }
}

/** A signature as every signature post carries it: the PNG data address and the SVG text. */
export interface PostedSignatureData {
  readonly pngImageData: string;
  readonly svgImageData: string | null;
}

/** An eligible vaccine, read by the vaccine page. A value of the wrong type fails the whole answer. */
export class Vaccine {
  constructor(
    readonly commonName: string,
    readonly sponsorName: string | null,
    readonly vaccineId: string,
    readonly updatedVaccine: boolean,
    readonly recommended: boolean | null,
    readonly description: string,
  ) {}

  static fromJson(json: unknown): Vaccine {
    const r = JsonReader.of(json, "Vaccine");
    return new Vaccine(
      r.reqString("commonName"),
      r.optString("sponsorName"),
      r.reqString("vaccineId"),
      r.reqBool("updatedVaccine"),
      r.optBool("recommended"),
      r.reqString("description"),
    );
  }

  toJson(): JsonObject {
    return {
      commonName: this.commonName,
      sponsorName: this.sponsorName,
      vaccineId: this.vaccineId,
      updatedVaccine: this.updatedVaccine,
      recommended: this.recommended,
      description: this.description,
    };
  }
}

export class VaccinesResponse {
  constructor(readonly vaccines: readonly Vaccine[]) {}

  static fromJson(json: unknown): VaccinesResponse {
    return new VaccinesResponse(
      JsonReader.of(json, "VaccinesResponse").objectList("vaccines", Vaccine.fromJson) ?? [],
    );
  }
}

export class VaccinePharmacy {
  constructor(
    readonly pharmacyId: string | null,
    readonly isLastFillSoldPharmacy: boolean | null,
  ) {}

  static fromJson(json: unknown): VaccinePharmacy {
    const r = JsonReader.of(json, "VaccinePharmacy");
    return new VaccinePharmacy(r.optString("pharmacyId"), r.optBool("isLastFillSoldPharmacy"));
  }
}

export class PharmaciesWithVaccinesResponse {
  constructor(readonly vaccinePharmacies: readonly VaccinePharmacy[]) {}

  static fromJson(json: unknown): PharmaciesWithVaccinesResponse {
    const r = JsonReader.of(json, "PharmaciesWithVaccinesResponse");
    return new PharmaciesWithVaccinesResponse(
      r.objectList("vaccinePharmacies", VaccinePharmacy.fromJson) ?? [],
    );
  }
}

/** The answer of the password sign-in. */
export class LoginResponse extends WholeJsonRecord {
  static fromJson(json: unknown): LoginResponse {
    return new LoginResponse(WholeJsonRecord.objectOf(json, "LoginResponse"));
  }
}

/** The answer of the sign-up. */
export class SignupLoginResponse extends WholeJsonRecord {
  static fromJson(json: unknown): SignupLoginResponse {
    return new SignupLoginResponse(WholeJsonRecord.objectOf(json, "SignupLoginResponse"));
  }
}

/** The answer of the redirected sign-in notification. */
export class NotificationResend extends WholeJsonRecord {
  static fromJson(json: unknown): NotificationResend {
    return new NotificationResend(WholeJsonRecord.objectOf(json, "NotificationResend"));
  }
}

export interface NotificationResendRequest {
  readonly token: string;
  readonly path: string;
}

/** The fields of a request for a sign-in link. */
export interface MagicLinkRequest {
  readonly emailAddress?: string | null;
  readonly phoneNumber?: string | null;
  readonly dob?: string | null;
}

export type PatientPolicyConsentChoiceName = "OPT_IN" | "OPT_OUT";

export class PatientPoliciesConsent {
  constructor(
    readonly generalPoliciesConsentChoice: PatientPolicyConsentChoiceName | null,
    readonly hipaaMarketingConsentChoice: PatientPolicyConsentChoiceName | null,
  ) {}

  static fromAnswers(general: boolean | null, hipaa: boolean | null): PatientPoliciesConsent {
    return new PatientPoliciesConsent(consentChoice(general), consentChoice(hipaa));
  }

  toJson(): {
    generalPoliciesConsentChoice: PatientPolicyConsentChoiceName | null;
    hipaaMarketingConsentChoice: PatientPolicyConsentChoiceName | null;
  } {
    return {
      generalPoliciesConsentChoice: this.generalPoliciesConsentChoice,
      hipaaMarketingConsentChoice: this.hipaaMarketingConsentChoice,
    };
  }
}

/** "OPT_IN" for yes, "OPT_OUT" for no, none when not asked. */
export function consentChoice(answer: boolean | null): PatientPolicyConsentChoiceName | null {
  if (answer === null) return null;
  return answer ? "OPT_IN" : "OPT_OUT";
}
