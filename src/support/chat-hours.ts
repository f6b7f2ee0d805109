const OFFSET_MILLIS = 7 * 60 * 60 * 1000;

/**
 * Support agents answer on weekdays from 07:00 to 17:59 at UTC−7. The offset is fixed on purpose: the
 * hours do not move with daylight saving.
 */
export function isChatHours(now: Date, debugPrint: (message: string) => void = () => {}): boolean {
  const shifted = new Date(now.getTime() - OFFSET_MILLIS);
  debugPrint(`Chat hours: local ${now.toString()}, UTC-7 ${shifted.toISOString().slice(0, 19)}`);
  const day = shifted.getUTCDay();
  const hour = shifted.getUTCHours();
  return day >= 1 && day <= 5 && hour >= 7 && hour <= 17;
}
