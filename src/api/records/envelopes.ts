// The reply envelopes that wrap most payloads. The ads shape lives with the ad records.
import { defineRecord, type FieldSpec, field, type RecordOf, type RecordRef } from "../codec";

/** Single value: `details`, `generatedTs`, `href`, `value` (a record, a list or a string). */
export function singleResponse<const N extends string, T>(recordName: N, value: FieldSpec<T, false>) {
  return defineRecord(recordName, {
    details: field.string(),
    generatedTs: field.dateTime(),
    href: field.string(),
    value,
  });
}

/** A page of a longer list: `details`, `generatedTs`, `href`, `offset`, `totalCount`, `values`. */
export function listResponse<const N extends string, Rec>(recordName: N, element: RecordRef<Rec>) {
  return defineRecord(recordName, {
    details: field.string(),
    generatedTs: field.dateTime(),
    href: field.string(),
    offset: field.integer(),
    totalCount: field.integer(),
    values: field.recordList(element),
  });
}

export const SingleResponseDataStringTvl = singleResponse("SingleResponseDataStringTvl", field.string());
export type SingleResponseDataStringTvl = RecordOf<typeof SingleResponseDataStringTvl>;
