/**
 * The date field's mask: slashes are dropped, at most eight characters kept, and "/" put after the
 * second and fourth unless that character ends the text. Other characters stay as typed.
 */
export function formatDateText(text: string): string {
  const bare = [...text.replaceAll("/", "")].slice(0, 8);
  let out = "";
  bare.forEach((c, i) => {
    out += c;
    if ((i === 1 || i === 3) && i !== bare.length - 1) out += "/";
  });
  return out;
}
