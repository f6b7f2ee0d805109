/*
 * Reads and writes the optional dates and reasons that go with a pharmacy action. fromMap takes
 * the dates through the reader as DateTime values, and toMap turns them back into text with
 * formatYmd. Each field may be null, and null is kept in both directions.
 */
import type { DateTime } from "../lib/date-time";
import { ValueRecord } from "./base-address";
import { formatYmd, JsonReader } from "./json-reader";

/** What the pharmacy did with a refill request, and why. */
export class PharmacyActionMetadata extends ValueRecord {
  constructor(
    readonly delayUntilDate: DateTime | null = null,
    readonly updatedTs: DateTime | null = null,
    readonly taskCompletionTs: DateTime | null = null,
    readonly actionReason: string | null = null,
    readonly otherReason: string | null = null,
  ) {
    super();
  }

  static fromMap(json: unknown): PharmacyActionMetadata {
    const r = JsonReader.of(json, "PharmacyActionMetadata");
    return new PharmacyActionMetadata(
      r.optDateTime("delayUntilDate"),
      r.optDateTime("updatedTs"),
      r.optDateTime("taskCompletionTs"),
      r.optString("actionReason"),
      r.optString("otherReason"),
    );
  }

  /**
   * The three dates share one output format, and null skips the formatter, so an unset date stays
   * null in the map.
   */
  toMap(): Record<string, string | null> {
    const date = (d: DateTime | null) => (d === null ? null : formatYmd(d));
    return {
      delayUntilDate: date(this.delayUntilDate),
      updatedTs: date(this.updatedTs),
      taskCompletionTs: date(this.taskCompletionTs),
      actionReason: this.actionReason,
      otherReason: this.otherReason,
    };
  }

  /**
   * Keep this list in step with the constructor: the base class gets the record's fields from
   * here.
   */
  protected get props(): readonly unknown[] {
    return [this.delayUntilDate, this.updatedTs, this.taskCompletionTs, this.actionReason, this.otherReason];
  }
}
