/** What a step's state machine logs through; the hosting flow adds its funnel properties. */
export interface StepEventLog {
  logEvent(name: string, properties?: Readonly<Record<string, unknown>>): void;
  /** A caught failure, reported as a general logic error. */
  reportError(name: string, error: unknown): void;
}
