import { type DateTimeInput, instantOf, MILLISECONDS_PER_DAY } from "./date-time-instant";

const MS_PER_HOUR = 3_600_000;
const MS_PER_MINUTE = 60_000;

function countAgo(count: number, unit: string, ago: string): string {
  return `${count} ${unit}${count >= 2 ? "s" : ""} ${ago}`;
}

/**
 * "3 days ago", "1 hour ago", "just now": whole units elapsed from the value to `now`. Arithmetic only,
 * so Home's first cards need no date library.
 */
export function relativeTimeString(value: DateTimeInput, now: number, ago: string): string {
  const elapsed = now - instantOf(value);
  const days = Math.trunc(elapsed / MILLISECONDS_PER_DAY);
  if (days > 0) return countAgo(days, "day", ago);
  const hours = Math.trunc(elapsed / MS_PER_HOUR);
  if (hours > 0) return countAgo(hours, "hour", ago);
  const minutes = Math.trunc(elapsed / MS_PER_MINUTE);
  if (minutes < 1) return "just now";
  return countAgo(minutes, "minute", ago);
}
