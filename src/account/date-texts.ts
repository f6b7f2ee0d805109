import { TaveloStrings } from "../l10n";
import { type DateTimeInput, TaveloDateFormat, TaveloDateTimeExtension } from "../util";
import { debugPrint } from "./debug-print";

/** The app's date words and formats, on the device clock and zone (both read at each call). */
// Pure: a module that imports the account index without reading the dates leaves the date library out.
export const taveloDates = /* @__PURE__ */ new TaveloDateTimeExtension({
  texts: TaveloStrings,
  // Looked up at each call, so a replaced clock (tests) is followed.
  clock: () => Date.now(),
  debugLog: debugPrint,
});

/** The value's own fields in an en_US pattern. */
export function formatDate(pattern: string, value: DateTimeInput): string {
  return new TaveloDateFormat(pattern).format(value);
}
