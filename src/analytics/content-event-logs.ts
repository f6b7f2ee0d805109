/*
 * Pairs event names with property maps built by the content-props helpers and hands both to the
 * log function the caller passes in. Assistant and sponsored content events get their name from
 * the caller; the others have a fixed one.
 */
import {
  getExtraProps,
  prescriptionExternalIdProp,
  type SanityLogPropertiesParams,
  sponsoredContentFunnelProp,
  type ToviLogPropertiesParams,
  toviContentProp,
  type VaccineLogPropertiesAdParams,
  vaccineContentProp,
} from "./content-props";
import type { PropertyLog } from "./event-logs";
import type { PropertyMap } from "./map-add-non-null";

// Loggers of the assistant's, sponsored content's, vaccine ads' and prescription list's events.

export function toviContentEventLog(log: PropertyLog, name: string, params: ToviLogPropertiesParams): void {
  log(name, toviContentProp(params));
}

export function sponsoredContentEventLog(
  log: PropertyLog,
  name: string,
  params: SanityLogPropertiesParams,
  options: { readonly extraProps?: Readonly<PropertyMap> | null } = {},
): void {
  // Properties derived from `sanityInfo` are spread last and win over a caller's property of the
  // same name: { a: 1 } and { a: 2 } give a = 2.
  const extra = { ...(options.extraProps ?? {}), ...getExtraProps(params.sanityInfo) };
  log(name, sponsoredContentFunnelProp(extra, params));
}

export function vaccineContentEventLog(log: PropertyLog, params: VaccineLogPropertiesAdParams): void {
  log("Interact_with_ads_vaccine_m3", vaccineContentProp(params));
}

/**
 * Taken from the helper's first parameter, so both loggers below follow any change to it.
 */
type PrescriptionItem = Parameters<typeof prescriptionExternalIdProp>[0];

export function rxListDetailSelectedRequest(log: PropertyLog, item: PrescriptionItem): void {
  log("rxlist_detail_selected_request", prescriptionExternalIdProp(item));
}

/**
 * Carries the same properties as the request event; only the name tells them apart.
 */
export function rxListDetailSelectedOrder(log: PropertyLog, item: PrescriptionItem): void {
  log("rxlist_detail_selected_order", prescriptionExternalIdProp(item));
}
