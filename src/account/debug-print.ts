/** Developer messages; silent in production builds. */
export function debugPrint(message: string): void {
  if (import.meta.env.DEV) console.debug(message);
}
