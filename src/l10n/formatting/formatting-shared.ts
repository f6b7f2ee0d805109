// Intl only: the texts load at start-up, which leaves the date library out.
import { type DateTimeInput, instantOf } from "../../util/date-time-instant";
import { formatNumericDate, formatSkeletonDate } from "../../util/intl-date-format";
import type {
  PrescriberNameParts,
  RefillAlwaysTitleModel,
  RefillAvailabilityDetailParams,
  RefillAvailabilityItem,
  Stringable,
} from "./formatting-texts";
import type { FormattingWords } from "./formatting-words";

/** What a language table needs besides its own wording. */
export interface FormattingPorts {
  readonly words: FormattingWords;
  /** The present moment, for refill availability. */
  readonly now: () => number;
  /** The device's zone; defaults to the process zone. */
  readonly timeZone?: string;
}

export function textOf(value: Stringable): string {
  return String(value);
}

/** A date value as texts embed it: "MM/dd/yyyy" in en_US from its own fields. */
export function numericDate(date: DateTimeInput, deps: FormattingPorts): string {
  return formatNumericDate(date, deps.timeZone);
}

/** "March 7, 2025". */
export function longDate(date: DateTimeInput, deps: FormattingPorts): string {
  return formatSkeletonDate("yMMMMd", date, deps.timeZone) ?? "";
}

function localNumericDate(date: DateTimeInput, deps: FormattingPorts): string {
  // A plain date is read in the local zone, whatever zone the value is held in.
  return formatNumericDate(new Date(instantOf(date)), deps.timeZone);
}

export interface RefillCounts {
  readonly total: number;
  readonly delivery: number;
  readonly hasPickup: boolean;
}

export function countRefills(model: RefillAlwaysTitleModel): RefillCounts {
  let total = 0;
  let delivery = 0;
  for (const group of model.groups) {
    total += group.refills.length;
    if (!group.isPickup) delivery += group.refills.length;
  }
  return { total, delivery, hasPickup: model.groups.some((group) => group.isPickup) };
}

function capitalisedName(part: string | null | undefined): string {
  if (!part) return "";
  const trimmed = part.trim();
  if (trimmed.length === 0) return "";
  return trimmed.charAt(0).toUpperCase() + trimmed.slice(1).toLowerCase();
}

/** First and last name joined by one blank, even when one of them is missing. */
export function formattedPrescriberName(person: PrescriberNameParts): string {
  return `${capitalisedName(person.firstName)} ${capitalisedName(person.lastName)}`;
}

function bullet(text: string): string {
  return ` \u2022  ${text}`;
}

export function invalidIdReasons(isGuardian: boolean, words: FormattingWords): string {
  const lines = [words.commonReasonsForFailedIDVerification, bullet(words.idIsNotADriverLicenseOrPassport)];
  lines.push(bullet(words.idIsExpired));
  if (!isGuardian) lines.push(bullet(words.idDoesntBelongToPatient));
  lines.push(bullet(words.photoIsNotClearSeeReq));
  return lines.join("\n");
}

export function invalidIdReasonsBanner(isGuardian: boolean, words: FormattingWords): string {
  const lines = [`${words.commonIdIssues}:`, bullet(words.notDriversLicenseOrPassport)];
  lines.push(bullet(words.expiredId));
  if (!isGuardian) lines.push(bullet(words.nameOnIdDoesntMatch));
  lines.push(bullet(words.poorBackgroundContrast));
  return lines.join("\n");
}

export function refillAvailability(item: RefillAvailabilityItem, deps: FormattingPorts): string {
  const date = item.refillDate;
  if (date == null) return deps.words.notAvailable;
  if (item.isConsentable && instantOf(date) <= deps.now()) return deps.words.available;
  return localNumericDate(date, deps);
}

export function detailRefillAvailability(
  params: RefillAvailabilityDetailParams,
  deps: FormattingPorts,
): string {
  const { nextRefillDate, refillsRemaining, refillPreference } = params.details;
  if (nextRefillDate == null) return deps.words.notAvailable;
  if ((refillsRemaining ?? 0) <= 0) return "";
  if (params.isConsentable !== true && params.isReadyForRefillRequest !== true)
    return deps.words.notAvailable;
  if (isScheduledPreference(refillPreference)) return deps.words.scheduled;
  if (instantOf(nextRefillDate) > deps.now()) return localNumericDate(nextRefillDate, deps);
  return deps.words.available;
}

function isScheduledPreference(preference: Stringable | null | undefined): boolean {
  if (preference == null) return false;
  const text = String(preference);
  return text.slice(text.lastIndexOf(".") + 1) === "always";
}
