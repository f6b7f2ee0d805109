import { scrubSecrets } from "../../lib/scrub";

export type DebugPrinter = (line: string) => void;

/** The printer of every build: lines go nowhere, so they are not scrubbed either. */
const discardLines: DebugPrinter = () => {};

let printer: DebugPrinter = discardLines;

/** Writes a debug line. Every build discards them; a line never carries a secret regardless. */
export function debugPrint(line: string): void {
  // Every request's address comes through here: scrubbing a line nobody reads would be wasted work.
  if (printer === discardLines) return;
  printer(scrubSecrets(line));
}

/** Sends debug lines to `next`, scrubbed; none to discard them again. */
export function setDebugPrinter(next: DebugPrinter | null): void {
  printer = next ?? discardLines;
}

/**
 * Outside production, the dev HTTP set-up would go in first; our fetch-based clients check
 * certificates as usual and need none. Debug printing is off in every build.
 */
export async function setupDebug(isProduction: boolean, installDevHttpOverrides: () => void): Promise<void> {
  if (!isProduction) installDevHttpOverrides();
  setDebugPrinter(null);
}
