import { TaveloStrings } from "../../l10n";

/**
 * The weekday support is next online, from today's weekday in device time: the next day on Monday to
 * Thursday, else Monday.
 */
export function nextSupportDay(now: Date): string {
  const t = TaveloStrings;
  switch (now.getDay()) {
    case 1:
      return t.tuesday;
    case 2:
      return t.wednesday;
    case 3:
      return t.thursday;
    case 4:
      return t.friday;
    default:
      return t.monday;
  }
}

/** "You've caught us after hours. The next time we'll be online is on <day> from 7AM to 6PM MST. ..." */
export function afterHoursText(now: Date): string {
  const t = TaveloStrings;
  // The stored text escapes its apostrophes; the page shows them plain.
  const afterHours = t.afterHours.replaceAll("\\'", "'");
  return `${afterHours} ${t.isFromTo(nextSupportDay(now), "7AM", "6PM")} ${t.varyWithHolidays}`;
}
