/** Thrown when a field that start-up must set is read before it was set. */
export class LateInitializationError extends Error {
  constructor(readonly field: string) {
    super(`Field '${field}' has not been initialized.`);
    this.name = "LateInitializationError";
  }
}
