/** Sign-up codes of a link that can no longer be used: the patient gets a fresh one. Apart from the
 * date-of-birth requests, so the landing's error texts need none of them. */
export const STALE_LINK_CODES: ReadonlySet<string> = new Set(["41002300", "40602311", "40602305"]);
