/** The demo patient's insurance card on file, as the server answers it. */

// A drawn card keeps the seed small and readable.
const CARD_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="680" height="428" viewBox="0 0 680 428">
<rect width="680" height="428" rx="28" fill="#f4f1ff"/>
<rect width="680" height="96" rx="28" fill="#5b45d6"/><rect y="60" width="680" height="36" fill="#5b45d6"/>
<text x="36" y="62" font-family="Arial, sans-serif" font-size="34" font-weight="700" fill="#ffffff">Harbor Health Plan</text>
<text x="36" y="150" font-family="Arial, sans-serif" font-size="20" fill="#5c5870">Member</text>
<text x="36" y="184" font-family="Arial, sans-serif" font-size="30" font-weight="700" fill="#1d1a2b">DANA RIVERA</text>
<text x="36" y="240" font-family="Arial, sans-serif" font-size="20" fill="#5c5870">Member ID</text>
<text x="36" y="272" font-family="Arial, sans-serif" font-size="26" fill="#1d1a2b">HHP 4820 1176 03</text>
<text x="36" y="330" font-family="Arial, sans-serif" font-size="20" fill="#5c5870">Rx BIN 610014   Rx PCN HHPRX   Group 77310</text>
<rect x="500" y="128" width="144" height="96" rx="12" fill="#e3ddff"/>
<text x="572" y="186" text-anchor="middle" font-family="Arial, sans-serif" font-size="28" font-weight="700" fill="#5b45d6">Rx</text>
</svg>`;

/**
 * Encoded once at load into a self-contained data URL, so showing the card needs no request.
 * `btoa` accepts only characters up to U+00FF and throws on others, so a typographic dash or quote
 * added to the drawing would make this module fail to load.
 */
export const DEMO_INSURANCE_IMAGE_URL = `data:image/svg+xml;base64,${btoa(CARD_SVG)}`;

/**
 * Only the two ids vary with the caller; the card id, status and update time are the same for
 * everyone. Each call returns a new object, so changing one answer does not affect the next.
 */
export function seedInsuranceCard(personId: string, loginId: string): Record<string, unknown> {
  return {
    id: "ic-1",
    medicationNames: null,
    updatedTs: "2026-11-02T15:00:00.000Z",
    status: "RECEIVED",
    insuranceImageUrl: DEMO_INSURANCE_IMAGE_URL,
    pharmacyInfo: null,
    personId,
    loginId,
  };
}
