/**
 * The app reaches the server at "/" (the stand-in as the development portal) or at "/api/" (a
 * saved local address), so handlers match any prefix before the operation's path.
 */
export function apiPath(path: string): string {
  return `*/${path.replace(/^\//, "")}`;
}
