import { BrandedGenericStatus } from "../api/enums";

const PRECEDENCE = [BrandedGenericStatus.branded, BrandedGenericStatus.unknown, BrandedGenericStatus.generic];

/**
 * The cart's status as analytics reports it: branded wins over unknown, unknown over generic. An item
 * without a status (or with one the app does not know) counts for nothing; null when none counts.
 */
export function aggregatedBrandedGenericStatus<T>(
  items: readonly T[],
  statusOf: (item: T) => BrandedGenericStatus | null,
): BrandedGenericStatus | null {
  const statuses = new Set(items.map(statusOf));
  return PRECEDENCE.find((status) => statuses.has(status)) ?? null;
}

export const BrandedGenericStatusUtilityMethods = Object.freeze({ aggregatedBrandedGenericStatus });
