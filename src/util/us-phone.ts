/** "+15551234567" as "(555) 123-4567"; any other text is returned unchanged. */
export function formattedAsUsPhoneStringWithDash(text: string): string {
  if (!text.startsWith("+1") || text.length !== 12) return text;
  return `(${text.slice(2, 5)}) ${text.slice(5, 8)}-${text.slice(8, 12)}`;
}

export const TaveloStringExtension = Object.freeze({ formattedAsUsPhoneStringWithDash });
