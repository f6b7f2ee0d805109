/** A value of the wrong JSON kind, or a required field without value. */
export class RecordTypeError extends TypeError {
  override readonly name: string = "RecordTypeError";
}

/** A value of the right kind that cannot be held: a number JSON reads as infinite. */
export class RecordFormatError extends Error {
  override readonly name = "RecordFormatError";
}

/** A value nested deeper than the runtime follows. */
export class RecordNestingError extends RecordTypeError {
  override readonly name = "RecordNestingError";
  constructor(readonly at: string) {
    super(`${at}: nested deeper than ${MAX_NESTING} levels`);
  }
}

/** How deep records, lists and objects may nest; far below what would overflow the stack. */
export const MAX_NESTING = 512;

let depth = 0;

/**
 * Runs one level of a recursive read, write, comparison or hash. Past `MAX_NESTING` levels it fails
 * with a RecordNestingError, before the stack would.
 */
export function nested<T>(at: string, run: () => T): T {
  if (depth >= MAX_NESTING) throw new RecordNestingError(at);
  depth++;
  try {
    return run();
  } finally {
    depth--;
  }
}

let exactPaths = false;

/**
 * Reads a nested value. Paths only name values in errors, so the read first runs with its parent's
 * path; only a failed read runs again with its own path (`at`, `open`, `step`, `close` joined), inner
 * reads included, to fail with the same error saying where. Reads are pure, so the second run fails
 * as the first did.
 */
export function readWithPath<T>(
  reader: { read(raw: unknown, at: string): T },
  raw: unknown,
  at: string,
  open: string,
  step: string | number,
  close: string,
): T {
  if (exactPaths) return reader.read(raw, `${at}${open}${step}${close}`);
  try {
    return reader.read(raw, at);
  } catch {
    exactPaths = true;
    try {
      return reader.read(raw, `${at}${open}${step}${close}`);
    } finally {
      exactPaths = false;
    }
  }
}
