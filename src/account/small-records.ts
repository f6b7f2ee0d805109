/*
 * Reads small account records out of untyped JSON and writes them back under the same keys. A
 * fromJson method hands the raw value and the type's name to JsonReader, which yields the typed or
 * null fields that the constructor stores. NotificationResponse passes its nested object on to
 * Preferences in both directions, while the refill answer is stored as received and read for a
 * single id. The fields are readonly, so a changed record is a new object.
 */
import type { JsonObject } from "../api/codec";
import { decodeEscapedCharactersFromTaveloAPI } from "../util";
import { ValueRecord } from "./base-address";
import { JsonReader } from "./json-reader";

/** The patient's allergies. A null list and an empty list compare equal. */
export class HealthData extends ValueRecord {
  constructor(readonly allergies: readonly string[] | null = null) {
    super();
  }

  static fromJson(json: unknown): HealthData {
    const list = JsonReader.of(json, "HealthData").optStringList("allergies");
    return new HealthData(list === null ? null : list.map(decodeEscapedCharactersFromTaveloAPI));
  }

  /**
   * The list is copied, so changing the returned array leaves this record as it was.
   */
  toMap(): { allergies: string[] | null } {
    return { allergies: this.allergies === null ? null : [...this.allergies] };
  }

  /**
   * Null is stored as null here; it does not mean that the current list is kept.
   */
  copyWith(allergies: readonly string[] | null): HealthData {
    return new HealthData(allergies);
  }

  protected get props(): readonly unknown[] {
    return this.allergies ?? [];
  }
}

/** Notification preferences; "true" or "false" texts. */
export class Preferences {
  constructor(
    /** "SND_NOTIF": e-mail and text messages. */
    readonly sndNotif: string | null = null,
    /** "SND_PSH": push notifications. */
    readonly sndPsh: string | null = null,
    /** "DEL_METH": kept, not interpreted. */
    readonly delMeth: string | null = null,
  ) {}

  static fromJson(json: unknown): Preferences {
    const r = JsonReader.of(json, "Preferences");
    return new Preferences(r.optString("SND_NOTIF"), r.optString("SND_PSH"), r.optString("DEL_METH"));
  }

  toJson(): Record<string, string | null> {
    return { SND_NOTIF: this.sndNotif, SND_PSH: this.sndPsh, DEL_METH: this.delMeth };
  }

  /**
   * Exact comparison: null, an empty text and "TRUE" all count as off.
   */
  get pushOn(): boolean {
    return this.sndPsh === "true";
  }

  get emailAndSmsOn(): boolean {
    return this.sndNotif === "true";
  }
}

export class NotificationResponse {
  constructor(readonly preferences: Preferences | null = null) {}

  static fromJson(json: unknown): NotificationResponse {
    const prefs = JsonReader.of(json, "NotificationResponse").optObject("preferences");
    return new NotificationResponse(prefs === null ? null : Preferences.fromJson(prefs));
  }

  /**
   * The key is written even without preferences, as null.
   */
  toJson(): { preferences: Record<string, string | null> | null } {
    return { preferences: this.preferences?.toJson() ?? null };
  }
}

/** An uploaded file: standard Base64 content and the base name. */
export class FileClass {
  constructor(
    readonly fileContent: string,
    readonly filename: string,
  ) {}

  static fromJson(json: unknown): FileClass {
    const r = JsonReader.of(json, "FileClass");
    return new FileClass(r.reqString("fileContent"), r.reqString("filename"));
  }

  toJson(): { fileContent: string; filename: string } {
    return { fileContent: this.fileContent, filename: this.filename };
  }
}

/** The answer of the combined refill request and preference update, kept whole. */
export class RequestAndUpdatePreferenceResponse {
  readonly oneTimeRefillConsentExternalId: string | null;

  constructor(readonly answer: JsonObject | null) {
    this.oneTimeRefillConsentExternalId =
      answer === null
        ? null
        : JsonReader.of(answer, "RequestAndUpdatePreferenceResponse").optString(
            "oneTimeRefillConsentExternalId",
          );
  }

  /**
   * Returns the stored answer itself rather than a copy, so changes to the result show in this
   * record but not in the id, which was read at construction. A null answer becomes an empty
   * object.
   */
  toJson(): JsonObject {
    return this.answer ?? {};
  }
}
