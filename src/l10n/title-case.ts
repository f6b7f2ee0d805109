/** Collapses blank runs, then capitalises each blank-separated word (rest lower-cased). */
export function titleCase(text: string): string {
  return text
    .replace(/ +/g, " ")
    .split(" ")
    .map((word) => (word === "" ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(" ");
}
