/** Null when the link has no "mobileFirst" query key, else whether its value is "true" in any case. */
export function isMobileFirstLink(link: URL): boolean | null {
  const value = link.searchParams.get("mobileFirst");
  if (value === null) return null;
  return value.toLowerCase() === "true";
}

export const mobileFirstUri = Object.freeze({ isMobileFirstLink });
