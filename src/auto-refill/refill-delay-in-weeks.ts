import { RefillDelayInWeeks } from "../api/enums";
import { DateTime } from "../lib/date-time";

const WEEKS = new Map<RefillDelayInWeeks, number>([
  [RefillDelayInWeeks.swaggerGeneratedUnknown, 0],
  [RefillDelayInWeeks.oneWeek, 1],
  [RefillDelayInWeeks.twoWeek, 2],
  [RefillDelayInWeeks.threeWeek, 3],
  [RefillDelayInWeeks.fourWeek, 4],
]);

/** The four real delays, in the order the delay sheet offers them. */
export const REFILL_DELAYS: readonly RefillDelayInWeeks[] = [
  RefillDelayInWeeks.oneWeek,
  RefillDelayInWeeks.twoWeek,
  RefillDelayInWeeks.threeWeek,
  RefillDelayInWeeks.fourWeek,
];

/** The original-date member moves nothing, so it counts 0 weeks. */
export function getWeeksToDelay(delay: RefillDelayInWeeks): number {
  return WEEKS.get(delay) ?? 0;
}

/** Whether this member stands for the refill's original date rather than a move. */
export function isOriginalDate(delay: RefillDelayInWeeks): boolean {
  return delay === RefillDelayInWeeks.swaggerGeneratedUnknown;
}

const MS_PER_DAY = 24 * 60 * 60 * 1000;

function localMidnightUtcMs(date: DateTime): number {
  const local = date.toLocal();
  return Date.UTC(local.year, local.month - 1, local.day);
}

/** Whole days from one local calendar date to another, truncated toward zero. */
export function calendarDaysBetween(from: DateTime, to: DateTime): number {
  return Math.trunc((localMidnightUtcMs(to) - localMidnightUtcMs(from)) / MS_PER_DAY);
}

/** The local calendar date `days` later, at midnight. */
export function plusCalendarDays(date: DateTime, days: number): DateTime {
  const local = date.toLocal();
  const moved = new Date(local.year, local.month - 1, local.day + days);
  return DateTime.local(moved.getFullYear(), moved.getMonth() + 1, moved.getDate());
}
