/** Named situations a test can put the stand-in in. */
export const SCENARIOS = [
  "returning-patient",
  "new-patient",
  "empty-cart",
  "server-errors",
  // The link request needs the date of birth before a link is sent.
  "link-needs-dob",
  // The second pharmacy offers messaging too.
  "two-messaging-pharmacies",
] as const;
export type ScenarioName = (typeof SCENARIOS)[number];

export function isScenarioName(value: unknown): value is ScenarioName {
  return typeof value === "string" && (SCENARIOS as readonly string[]).includes(value);
}
