/*
 * Tests the switch that fakes server answers, and the built-in demo data. The switch is computed
 * once, when its module is evaluated, so each test stubs the environment first and then imports
 * fresh copies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function freshModules() {
  // The reset comes before both imports, so the test kit shares the demo module instance returned
  // here.
  vi.resetModules();
  const demo = await import("./account-demo-data");
  const kit = await import("./account-repository-test-kit");
  return { demo, kit };
}

describe("the test-run switch", () => {
  it("is off unless the build sets it", async () => {
    const { demo } = await freshModules();
    expect(demo.TEST_RUN_FAKES).toBe(false);
  });

  it("stays off in a production build even when the setting is given", async () => {
    vi.stubEnv("VITE_TEST_RUN_FAKES", "true");
    // With the setting at "true", only the production flag can keep the switch off.
    vi.stubEnv("PROD", true);
    const { demo } = await freshModules();
    expect(demo.TEST_RUN_FAKES).toBe(false);
  });

  it("fakes the profile and the refill enrollments when the build sets it", async () => {
    vi.stubEnv("VITE_TEST_RUN_FAKES", "true");
    const { demo, kit } = await freshModules();
    expect(demo.TEST_RUN_FAKES).toBe(true);
    const profileGet = vi.fn();
    const postRefillEnrollments = vi.fn();
    const { repo } = kit.accountTestKit({
      typed: { viewsLoginsLoginIdProfileGet: profileGet },
      sessionClient: { postRefillEnrollments },
    });
    expect((await repo.fetchUserProfile())?.personalInfo?.personId).toBe("demo-person-001");
    const answers = await repo.postRefillEnrollmentsAPI(["rxf-1", "rxf-2"], null, null);
    expect(answers.map((a) => a.prescriptionFillExtId)).toEqual(["rxf-1", "rxf-2"]);
    // The answers above must come from the fakes, since neither server mock was touched.
    expect(profileGet).not.toHaveBeenCalled();
    expect(postRefillEnrollments).not.toHaveBeenCalled();
  });
});

describe("demo data", () => {
  it("reads the demo summaries as two pharmacy groups", async () => {
    const { demo } = await freshModules();
    // The groups are keyed by each summary's `pharmacyExtId`, in the order of the JSON.
    expect([...demo.demoMedicationSummaries().keys()]).toEqual(["demo-pharmacy-1", "demo-pharmacy-2"]);
    expect(demo.demoUserProfile().pharmacies.has("demo-pharmacy-1")).toBe(true);
  });
});
