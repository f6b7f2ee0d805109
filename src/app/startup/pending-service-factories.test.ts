import { describe, expect, it } from "vitest";
import { GoogleMapsRetrofitClient } from "../../api";
import { ExperimentRepository } from "../experiments";
import { FeatureManager } from "../features";
import { initializeAndSetup } from "./initialize-and-setup";
import { Services } from "./service-tokens";
import { recordingStartup } from "./startup-test-kit";

describe("registry values of the feature, maps and experiment entries", () => {
  it("holds the real feature manager, maps client and experiment repository", async () => {
    const kit = recordingStartup();
    await initializeAndSetup(kit.deps);
    expect(kit.registry.get(Services.FeatureManager)).toBeInstanceOf(FeatureManager);
    expect(kit.registry.get(Services.GoogleMapsRetrofitClient)).toBeInstanceOf(GoogleMapsRetrofitClient);
    const experiments = kit.registry.get(Services.ExperimentRepository);
    expect(experiments).toBeInstanceOf(ExperimentRepository);
    // No account repository lends a typed service yet: no assignment, and nothing sent.
    expect(await experiments.getExperimentAssignments(["WREN_EXP"])).toBeNull();
  });
});
