import type { RefillDelayInWeeks } from "../api/enums";
import type { OneTimeRefillConsentCheckoutJSONTvl } from "../api/records";
import { DateTime } from "../lib/date-time";
import { RefillAlwaysSection } from "../refill";
import { calendarDaysBetween, getWeeksToDelay, plusCalendarDays } from "./refill-delay-in-weeks";

/** Delays chosen and not yet posted: each OTRC id sits in at most one list. */
export type PendingDelays = ReadonlyMap<RefillDelayInWeeks, readonly string[]>;

type Otrc = OneTimeRefillConsentCheckoutJSONTvl;

/** A refill that must move to a date no group has yet. */
export class ItemToNewSectionInfo {
  constructor(
    readonly delay: RefillDelayInWeeks,
    readonly section: RefillAlwaysSection,
    readonly refill: Otrc,
  ) {}

  get isDelivery(): boolean {
    return this.section.deliveryOption !== null;
  }

  get isPickup(): boolean {
    return this.section.pickupOption !== null;
  }

  /** "yyyy-MM-dd" of the source group's date moved by the delay; null when that group has no date. */
  get newDateForPickupOrDelivery(): string | null {
    const date = this.section.patientDateOfPickupOrDelivery;
    if (date === null) return null;
    return plusCalendarDays(date, 7 * getWeeksToDelay(this.delay)).toDateOnlyString();
  }
}

interface WorkingGroup {
  readonly section: RefillAlwaysSection;
  refills: Otrc[];
}

const idOf = (refill: Otrc) => refill.oneTimeRefillConsentExternalId;

function sameKind(a: RefillAlwaysSection, b: RefillAlwaysSection): boolean {
  return (
    (a.deliveryOption !== null && b.deliveryOption !== null) ||
    (a.pickupOption !== null && b.pickupOption !== null)
  );
}

function sortKey(section: RefillAlwaysSection, now: number): number {
  const date =
    section.deliveryOption?.patientDateOfPickupOrDelivery ??
    section.pickupOption?.patientDateOfPickupOrDelivery ??
    null;
  return date === null ? now : date.millisecondsSinceEpoch;
}

/** Groups ordered by their date; a group without one counts as now. The sort is stable. */
export function sortAlwaysRefillSections(sections: readonly RefillAlwaysSection[]): RefillAlwaysSection[] {
  const now = DateTime.now().millisecondsSinceEpoch;
  return [...sections].sort((a, b) => sortKey(a, now) - sortKey(b, now));
}

/** One new group per new date, in first-seen order, with the first item's source options moved there. */
export function processItemsIntoNewSections(items: readonly ItemToNewSectionInfo[]): RefillAlwaysSection[] {
  const byDate = new Map<string, ItemToNewSectionInfo[]>();
  for (const item of items) {
    const date = item.newDateForPickupOrDelivery;
    if (date === null) continue;
    const list = byDate.get(date);
    if (list) list.push(item);
    else byDate.set(date, [item]);
  }
  return [...byDate].map(([date, list]) => {
    const source = (list[0] as ItemToNewSectionInfo).section;
    return new RefillAlwaysSection(
      source.deliveryOption?.copyWith({ defaultDateOfDelivery: date }) ?? null,
      source.pickupOption?.copyWith({ startDateOfPickup: date }) ?? null,
      list.map((item) => item.refill),
      source.activeAbTests,
    );
  });
}

/**
 * Shows every refill under the date its pending delay gives it: it joins the first group of the
 * same kind on that day, or a new group. Groups left without refills go; the result is sorted.
 * A refill whose group has no date cannot be moved, so it stays where it is.
 */
export function processAlwaysRefillSections(
  pendingDelays: PendingDelays,
  sections: readonly RefillAlwaysSection[],
): RefillAlwaysSection[] {
  if (pendingDelays.size === 0) return sortAlwaysRefillSections(sections);

  const delayById = new Map<string, RefillDelayInWeeks>();
  for (const [delay, ids] of pendingDelays) for (const id of ids) delayById.set(id, delay);

  const copy: WorkingGroup[] = sections.map((section) => ({
    section,
    refills: [...(section.refillRequests ?? [])],
  }));
  const moved: ItemToNewSectionInfo[] = [];
  for (const group of [...copy]) {
    const date = group.section.patientDateOfPickupOrDelivery;
    if (date === null) {
      for (const refill of group.refills) {
        const id = idOf(refill);
        if (id !== null) delayById.delete(id);
      }
      continue;
    }
    const removed = group.refills.filter((r) => idOf(r) !== null && delayById.has(idOf(r) as string));
    group.refills = group.refills.filter((r) => !removed.includes(r));
    for (const refill of removed) {
      const id = idOf(refill) as string;
      const delay = delayById.get(id);
      if (delay === undefined) continue;
      const target = plusCalendarDays(date, 7 * getWeeksToDelay(delay));
      const home = copy.find((w) => {
        const wDate = w.section.patientDateOfPickupOrDelivery;
        return (
          wDate !== null && calendarDaysBetween(wDate, target) === 0 && sameKind(w.section, group.section)
        );
      });
      if (home) home.refills.push(refill);
      else moved.push(new ItemToNewSectionInfo(delay, group.section, refill));
      delayById.delete(id);
    }
  }

  // A group with both options is placed once, with the delivery groups.
  const newGroups = [
    ...processItemsIntoNewSections(moved.filter((m) => m.isDelivery)),
    ...processItemsIntoNewSections(moved.filter((m) => !m.isDelivery && m.isPickup)),
  ];
  const kept = copy
    .filter((group) => group.refills.length > 0)
    .map(
      (group) =>
        new RefillAlwaysSection(
          group.section.deliveryOption,
          group.section.pickupOption,
          group.refills,
          group.section.activeAbTests,
        ),
    );
  return sortAlwaysRefillSections([...kept, ...newGroups.filter((s) => (s.refillRequests ?? []).length > 0)]);
}

/**
 * Puts the ids under `delay` and out of every other delay; without a delay they leave all of them.
 * Emptied delays go. The given map is left alone.
 */
export function updatePendingDelays(
  pendingDelays: PendingDelays,
  delay: RefillDelayInWeeks | null,
  ids: readonly string[],
): Map<RefillDelayInWeeks, string[]> {
  const next = new Map<RefillDelayInWeeks, string[]>();
  if (pendingDelays.size === 0) {
    if (delay !== null) next.set(delay, [...ids]);
    return next;
  }
  for (const [key, list] of pendingDelays) {
    const left = list.filter((id) => !ids.includes(id));
    if (key === delay) for (const id of ids) if (!left.includes(id)) left.push(id);
    if (left.length > 0) next.set(key, left);
  }
  if (delay !== null && !next.has(delay)) next.set(delay, [...ids]);
  return next;
}

/** The delays without these ids; a delay left empty stays, as nothing is posted for it. */
export function removePendingDelays(pendingDelays: PendingDelays, ids: readonly string[]): PendingDelays {
  return new Map([...pendingDelays].map(([key, list]) => [key, list.filter((id) => !ids.includes(id))]));
}
