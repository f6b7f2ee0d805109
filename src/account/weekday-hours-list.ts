import { format } from "date-fns";
import { fromRotation } from "../util/list-extensions";
import { PharmacyHours, VaccineHours, type Week } from "./pharmacy-hours";

// Apart from the hours' records, which start-up reads: only the pages that list the hours need the
// date library.

const DAY_LABELS = [
  "Mondays: ",
  "Tuesdays: ",
  "Wednesdays: ",
  "Thursdays: ",
  "Fridays: ",
  "Saturdays: ",
  "Sundays: ",
];

/** Puts the line of today's weekday (device time, en_US names) first, keeping the cyclic order. */
function rotateToToday(lines: readonly string[], now: Date): string[] {
  const today = format(now, "EEEE");
  const index = lines.findIndex((line) => line.includes(today));
  return [...fromRotation(lines, Math.max(index, 0))];
}

function weekLines<T>(days: Week<T | null>, text: (day: T) => string, now: Date): string[] {
  const lines: string[] = [];
  days.forEach((day, i) => {
    if (day !== null) lines.push(`${DAY_LABELS[i]}${text(day)}`);
  });
  return rotateToToday(lines, now);
}

/** "Mondays: 9AM - 6PM" and so on (a vaccine day lists its ranges), today's line first. */
export function weekdayHoursList(hours: PharmacyHours | VaccineHours, now: Date = new Date()): string[] {
  if (hours instanceof PharmacyHours) return weekLines(hours.days, (day) => day.toString(), now);
  return weekLines(hours.days, VaccineHours.multipleDayHoursToString, now);
}
