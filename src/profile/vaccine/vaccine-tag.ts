/**
 * The "tag" of the vaccine list's event: "updated" for each updated vaccine, an empty place for each
 * other, joined with ",". true, false, true gives "updated,,updated"; a single false gives ",".
 */
export function vaccineListTag(updated: readonly boolean[]): string {
  return updated
    .map(String)
    .join(",")
    .replaceAll("true", "updated")
    .replaceAll("false,", ",")
    .replaceAll("false", ",");
}
