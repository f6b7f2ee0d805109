/*
 * Turns a patient's A/B-test assignments into a flat map of analytics properties, leaving out
 * those without a name or group.
 */
import type { PatientAbTestTvl } from "../api/records";

/** Analytics properties of A/B-test assignments: "abtest.<name>" → group; later names overwrite earlier. */
export function instrumentationFromPatientAbTestList(
  tests: readonly PatientAbTestTvl[],
  ignored: ReadonlySet<string> = new Set(),
): Record<string, string> {
  const map: Record<string, string> = {};
  for (const test of tests) {
    const name = test.patientABTestName;
    const group = test.patientABTestGroup;
    // The ignored set is compared with the bare name, before the "abtest." prefix goes on.
    if (name === null || group === null || ignored.has(name)) continue;
    map[`abtest.${name}`] = group;
  }
  return map;
}

export const AbTestListExtension = Object.freeze({ instrumentationFromPatientAbTestList });
