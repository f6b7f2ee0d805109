/**
 * The demo world's one clock: every calendar day it seeds is a day in the demo pharmacy's zone, so
 * that "tomorrow" is the same day in every answer whatever the hour in UTC.
 */
export const DEMO_ZONE = "America/Chicago";

/** Year, month and day of `now` in the demo zone, moved by `plusDays`. */
function zoneDay(now: Date, plusDays: number): [number, number, number] {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone: DEMO_ZONE,
    year: "numeric",
    month: "numeric",
    day: "numeric",
  }).formatToParts(now);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const day = new Date(Date.UTC(part("year"), part("month") - 1, part("day") + plusDays));
  return [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
}

/** "YYYY-MM-DD" of the demo zone's day `plusDays` after today (negative for days before). */
export function demoDate(now: Date, plusDays = 0): string {
  const [y, m, d] = zoneDay(now, plusDays);
  return `${String(y).padStart(4, "0")}-${String(m).padStart(2, "0")}-${String(d).padStart(2, "0")}`;
}

/** The UTC instant (ISO-8601) of a wall-clock hour in the demo zone, `plusDays` after today. */
export function demoInstant(now: Date, plusDays: number, hour: number): string {
  const [y, m, d] = zoneDay(now, plusDays);
  const guess = new Date(Date.UTC(y, m - 1, d, hour));
  const wall = new Date(guess.toLocaleString("en-US", { timeZone: DEMO_ZONE }));
  const utcWall = new Date(guess.toLocaleString("en-US", { timeZone: "UTC" }));
  return new Date(guess.getTime() + (utcWall.getTime() - wall.getTime())).toISOString();
}
