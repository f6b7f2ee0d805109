import { FILTERED, isSecretKey, scrubValue } from "../lib/scrub";
import type { VantraLogLevel } from "./vantra-log-level";

/** Property keys sent as they are; every other key gets the "vantra." prefix. */
export const PASS_THROUGH_KEYS: readonly string[] = Object.freeze([
  "prescription.external_id",
  "prescription.ndc",
  "person.external_id",
  "pharmacy.external_id",
  "pharmacy.type",
  "pharmacy.name",
  "pharmacy.chain_name",
  "pharmacy.messaging_active",
  "pharmacy.checkout_active",
]);

export const VANTRA_PREFIX = "vantra.";

export interface VantraAnalyticsPayloadValues {
  readonly platform: string;
  readonly eventTs: string;
  readonly os: string;
  readonly device: string;
  readonly appVersion: string;
  readonly userAgent: string;
  readonly personId: string | null;
  /** The person id's SHA-256 hex; made with the person id. */
  readonly hashedPersonId: string | null;
  readonly postalCode: string | null;
  readonly state: string | null;
  readonly currentPharmacyId: string | null;
  readonly eventName: string;
  readonly eventProperties: Readonly<Record<string, unknown>> | null;
  readonly logLevel: VantraLogLevel;
  readonly hasAddress: boolean;
  readonly hasInvalidAddress: boolean;
  readonly supportExperience: string | null;
  readonly passThroughKeys: readonly string[];
}

/** One analytics event. The patient group is read when the event is written. */
export class VantraAnalyticsPayload implements VantraAnalyticsPayloadValues {
  readonly platform!: string;
  readonly eventTs!: string;
  readonly os!: string;
  readonly device!: string;
  readonly appVersion!: string;
  readonly userAgent!: string;
  readonly personId!: string | null;
  readonly hashedPersonId!: string | null;
  readonly postalCode!: string | null;
  readonly state!: string | null;
  readonly currentPharmacyId!: string | null;
  readonly eventName!: string;
  readonly eventProperties!: Readonly<Record<string, unknown>> | null;
  readonly logLevel!: VantraLogLevel;
  readonly hasAddress!: boolean;
  readonly hasInvalidAddress!: boolean;
  readonly supportExperience!: string | null;
  readonly passThroughKeys!: readonly string[];

  constructor(
    values: VantraAnalyticsPayloadValues,
    private readonly patientGroup: () => number | null = () => null,
  ) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  extractPatientGroupFromPersonalInfo(): number | null {
    return this.patientGroup();
  }

  /** The flat event object: fixed keys in their order, then the properties. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    json["vantra.platform"] = this.platform;
    json["vantra.event_ts"] = this.eventTs;
    json["vantra.OS"] = this.os;
    json["vantra.device"] = this.device;
    json["vantra.version"] = this.appVersion;
    json["vantra.user_agent"] = this.userAgent;
    const group = this.extractPatientGroupFromPersonalInfo();
    if (group !== null) json["vantra.patient_group"] = String(group);
    json["person.application"] = "TaveloMobile";
    if (this.personId !== null) {
      json["person.external_id"] = this.personId;
      json["person.hashed_external_id"] = this.hashedPersonId;
    }
    if (this.postalCode !== null) json["person.postal_code"] = this.postalCode;
    if (this.state !== null) json["person.state"] = this.state;
    json["person.has_address"] = this.hasAddress;
    json["person.has_invalid_address"] = this.hasInvalidAddress;
    if (this.currentPharmacyId !== null) json["pharmacy.external_id"] = this.currentPharmacyId;
    if (this.supportExperience !== null) json["vantra.support_experience"] = this.supportExperience;
    json["vantra.event_name"] = this.eventName;
    json["vantra.log_level"] = this.logLevel;
    // Assigning an existing key keeps its place, which is how a property replaces a fixed key.
    // Sign-in secrets never reach analytics: values under secret keys and secrets inside texts are filtered.
    for (const [key, value] of Object.entries(this.eventProperties ?? {})) {
      if (value === null || value === undefined) continue;
      json[this.passThroughKeys.includes(key) ? key : `${VANTRA_PREFIX}${key}`] = isSecretKey(key)
        ? FILTERED
        : scrubValue(value);
    }
    return json;
  }
}
