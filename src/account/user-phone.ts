/*
 * Reads a phone record from JSON through JsonReader and writes it back with the same keys,
 * shortening the update time to a date.
 */
import type { DateTime } from "../lib/date-time";
import { formatYmd, JsonReader } from "./json-reader";

/** The patient's phone record. */
export class UserPhone {
  constructor(
    readonly id: string,
    /** The number in E.164 form. */
    readonly e164Format: string | null,
    /** Wire code of `PhoneNumberType`. */
    readonly type: string | null,
    /** Wire code of `UpdateSource`. */
    readonly updateSource: string | null,
    readonly successfullyUsed: boolean | null,
    readonly updatedOn: DateTime,
    readonly updatedByPersonId: string | null,
  ) {}

  /**
   * The id and update date are required and their absence or a bad date throws; the other fields
   * may be null.
   */
  static fromJson(json: unknown): UserPhone {
    const r = JsonReader.of(json, "UserPhone");
    return new UserPhone(
      r.reqString("id"),
      r.optString("e164Format"),
      r.optString("type"),
      r.optString("updateSource"),
      r.optBool("successfullyUsed"),
      r.reqDateTime("updatedOn"),
      r.optString("updatedByPersonId"),
    );
  }

  /**
   * The time of day is lost: "2024-05-06T17:30:00.000Z" is written as "2024-05-06", so a record
   * read back may hold a different updatedOn.
   */
  toJson(): Record<string, string | boolean | null> {
    return {
      id: this.id,
      e164Format: this.e164Format,
      type: this.type,
      updateSource: this.updateSource,
      successfullyUsed: this.successfullyUsed,
      updatedOn: formatYmd(this.updatedOn),
      updatedByPersonId: this.updatedByPersonId,
    };
  }
}
