/*
 * Describes the America/Chicago zone as plain JSON. The yearly rules say when the clocks change in
 * any year, and the listed transitions spell out the two changes of 2026. The two must agree:
 * March 8 and November 1, 2026 are the Sundays the rules pick.
 */
import type { JsonObject } from "./seed-json";

/**
 * Takes whole hours from -9 to -1, since the minus sign and leading zero are fixed text: -5 gives
 * "-05:00" and -18000 seconds. In each transition the instant is the local time before the change
 * less the offset before it, so 02:00 at -06:00 is 08:00Z.
 */
const offset = (hours: number): JsonObject => ({
  id: `-0${Math.abs(hours)}:00`,
  totalSeconds: hours * 3600,
});

/** America/Chicago as the server describes a zone: two past transitions and the yearly rules. */
export const CHICAGO_TIME_ZONE: JsonObject = {
  id: "America/Chicago",
  rules: {
    fixedOffset: false,
    transitionRules: [
      {
        dayOfMonthIndicator: 8,
        dayOfWeek: "SUNDAY",
        localTime: { hour: 2, minute: 0, nano: 0, second: 0 },
        midnightEndOfDay: false,
        month: "MARCH",
        offsetAfter: offset(-5),
        offsetBefore: offset(-6),
        standardOffset: offset(-6),
        timeDefinition: "WALL",
      },
      {
        dayOfMonthIndicator: 1,
        dayOfWeek: "SUNDAY",
        localTime: { hour: 2, minute: 0, nano: 0, second: 0 },
        midnightEndOfDay: false,
        month: "NOVEMBER",
        offsetAfter: offset(-6),
        offsetBefore: offset(-5),
        standardOffset: offset(-6),
        timeDefinition: "WALL",
      },
    ],
    transitions: [
      {
        dateTimeAfter: "2026-03-08T03:00:00",
        dateTimeBefore: "2026-03-08T02:00:00",
        duration: {
          nano: 0,
          negative: false,
          positive: true,
          seconds: 3600,
          units: [
            { dateBased: false, durationEstimated: false, timeBased: true },
            { dateBased: false, durationEstimated: false, timeBased: true },
          ],
          zero: false,
        },
        gap: true,
        instant: "2026-03-08T08:00:00Z",
        offsetAfter: offset(-5),
        offsetBefore: offset(-6),
        overlap: false,
      },
      {
        dateTimeAfter: "2026-11-01T01:00:00",
        dateTimeBefore: "2026-11-01T02:00:00",
        duration: { nano: 0, negative: true, positive: false, seconds: -3600, zero: false },
        gap: false,
        instant: "2026-11-01T07:00:00Z",
        offsetAfter: offset(-6),
        offsetBefore: offset(-5),
        overlap: true,
      },
    ],
  },
};
