// The pharmacy's reason codes as sentences. These stay English in every language.
const PRIOR_AUTHORIZATION =
  "Your pharmacy is working on getting medication approval from your insurance or doctor which generally takes 3-7 days.";
/**
 * Held once because "NPRF" and "NPRRF" both map to it, so an edit reaches both codes.
 */
const NOT_FOUND_AT_PHARMACY =
  "Your transferring pharmacy could not find your name or prescription. Was this a mistake? Please fill out the transfer form again or chat with the Tavelo Support Team.";

/**
 * Keys keep the exact spelling of the codes, mixed case included, as in "PrAuth" and "RwARNPS";
 * normalizing them would break the lookup. A `Map` also finds nothing but its own entries, whereas
 * a plain object would answer a code such as "constructor" with an inherited member.
 */
const REFILL_REASON_MESSAGES: ReadonlyMap<string, string> = new Map([
  ["CS", "We currently do not support delivering controlled prescriptions."],
  [
    "EXP",
    "This prescription has expired. Ask your doctor to write you a new prescription, and send it to your new pharmacy.",
  ],
  ["NAPO", "This is an over the counter medication and not a prescription to transfer."],
  ["NPRF", NOT_FOUND_AT_PHARMACY],
  ["NPRRF", NOT_FOUND_AT_PHARMACY],
  [
    "NRR",
    "There are no more refills. Ask your doctor to write you a new prescription, and send it to your new pharmacy.",
  ],
  ["PAT", "Per your request, we cancelled your transfer process."],
  [
    "NICR",
    "Your transferring pharmacy could not find your insurance, and you have not provided us with your insurance yet. Please update your insurance and fill out the transfer form again.",
  ],
  ["AM", "We currently do not support delivering acute medication."],
  ["RTS", "Your next refill is not yet available."],
  ["OOS", "Your prescription is currently out of stock."],
  [
    "PVDRDN",
    "Your doctor did not approve your refill request. Please contact your doctor if you have additional questions",
  ],
  ["PrAuth", PRIOR_AUTHORIZATION],
  ["WFP", PRIOR_AUTHORIZATION],
  ["W4PVDR", PRIOR_AUTHORIZATION],
  ["RwARNPS", "Reason: No patient signature for refill."],
]);

/** The sentence for a reason code, matched exactly (case too); "" for any other code. */
export function getMessageForRefillCode(code: string | null | undefined): string {
  // A null or undefined code stops at the comparison and an unlisted one gives undefined; `||`
  // turns either into "". So "RTS" yields its sentence and "rts" yields "", and callers can show
  // the result without a null check.
  return (code != null && REFILL_REASON_MESSAGES.get(code)) || "";
}
