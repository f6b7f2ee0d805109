import { scrubSecrets } from "../../lib/scrub";

export type DebugPrinter = (line: string) => void;

let printer: DebugPrinter = () => {};

/** Writes a debug line. Every build discards them; a line never carries a secret regardless. */
export function debugPrint(line: string): void {
  printer(scrubSecrets(line));
}

export function setDebugPrinter(next: DebugPrinter): void {
  printer = next;
}

/**
 * Outside production, the dev HTTP set-up would go in first; our fetch-based clients check
 * certificates as usual and need none. Debug printing is off in every build.
 */
export async function setupDebug(isProduction: boolean, installDevHttpOverrides: () => void): Promise<void> {
  if (!isProduction) installDevHttpOverrides();
  setDebugPrinter(() => {});
}
