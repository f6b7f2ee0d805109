/*
 * Reads expected delivery ranges from JSON and turns them into text to show. A range can be found
 * by a selected date or passed in directly; both ways end in the same formatting, which gives a
 * single day when the earliest and latest dates fall on the same day and a pair of dates
 * otherwise. When no text can be made, a debug message is printed and null is returned.
 */
import { TaveloStrings } from "../l10n";
import { DateTime } from "../lib/date-time";
import { formatDate, taveloDates } from "./date-texts";
import { debugPrint } from "./debug-print";
import { JsonReader } from "./json-reader";

/** An expected delivery range. */
export class DeliveryDateWindow {
  constructor(
    readonly deliveryDate: DateTime | null = null,
    readonly earliestDeliveryDate: DateTime | null = null,
    readonly latestDeliveryDate: DateTime | null = null,
  ) {}

  /** Lenient: a date text that does not parse reads as null. */
  static fromJson(json: unknown): DeliveryDateWindow {
    const r = JsonReader.of(json, "DeliveryDateWindow");
    const date = (key: string) => {
      const text = r.optString(key);
      return text === null ? null : DateTime.tryParse(text);
    };
    return new DeliveryDateWindow(
      date("deliveryDate"),
      date("earliestDeliveryDate"),
      date("latestDeliveryDate"),
    );
  }

  toJson(): Record<string, string | null> {
    const iso = (d: DateTime | null) => d?.toIso8601String() ?? null;
    return {
      deliveryDate: iso(this.deliveryDate),
      earliestDeliveryDate: iso(this.earliestDeliveryDate),
      latestDeliveryDate: iso(this.latestDeliveryDate),
    };
  }
}

const NO_RANGE = "Cannot display delivery range";

/** Range texts for medication items and the refill flows. */
export const DeliveryRangeActions = {
  getDeliveryRangeStringFromSelectedDate(
    selectedDate: DateTime | null,
    windows: readonly DeliveryDateWindow[],
  ): string | null {
    // A null selected date matches no window, not even one whose deliveryDate is null. If several
    // windows share the date, the first in the list is used.
    const match = windows.find((w) => selectedDate !== null && w.deliveryDate?.equals(selectedDate) === true);
    if (!match) {
      debugPrint(NO_RANGE);
      return null;
    }
    return DeliveryRangeActions.getDeliveryRangeStringFromWindow(match);
  },

  /** "Arrives by Tomorrow, Aug 24" for a one-day window, else "Aug 24 - Aug 26" (or "MM/dd/yyyy" dates). */
  getDeliveryRangeStringFromWindow(window: DeliveryDateWindow | null, numbered = false): string | null {
    const earliest = window?.earliestDeliveryDate ?? null;
    const latest = window?.latestDeliveryDate ?? null;
    if (earliest === null || latest === null) {
      debugPrint(NO_RANGE);
      return null;
    }
    try {
      if (taveloDates.isSameDay(earliest, latest)) {
        const day = taveloDates.displayUserFriendlyDateFormat(latest, { withDay: true });
        // Thrown only to reach the catch below, so a missing day text ends like a formatting
        // failure, with the debug message and null.
        if (day === null) throw new Error("no date text");
        return `${TaveloStrings.arrivesBy} ${day}`;
      }
      // numbered changes only this two-date form; a one-day window has already returned above.
      const text = (d: DateTime) => (numbered ? taveloDates.displayNumeratedDate(d) : formatDate("MMMd", d));
      return `${text(earliest)} - ${text(latest)}`;
    } catch {
      debugPrint(NO_RANGE);
      return null;
    }
  },
} as const;
