import { describe, expect, it } from "vitest";
import { GoogleMapsRetrofitClient } from "../../api";
import { testApiDependencies } from "../../api/api-test-dependencies";
import { TaveloApi } from "../../api/typed/tavelo-api";
import { MemorySecureStore } from "../../platform/secure-store";
import { ExperimentRepository } from "../experiments";
import { FeatureManager } from "../features";
import { pendingServiceFactories } from "./pending-service-factories";

const factories = () =>
  pendingServiceFactories({
    secureStore: () => new MemorySecureStore(),
    taveloApi: () => TaveloApi.create(),
    apiDependencies: testApiDependencies("http://127.0.0.1:8787/"),
  });

describe("registry values of the experiment, feature and maps entries", () => {
  it("makes the real feature manager, maps client and experiment repository", () => {
    const make = factories();
    expect(make.featureManager()).toBeInstanceOf(FeatureManager);
    expect(make.googleMapsClient()).toBeInstanceOf(GoogleMapsRetrofitClient);
    expect(make.experimentRepository()).toBeInstanceOf(ExperimentRepository);
  });

  it("answers no assignment while the account repository lends no typed service", async () => {
    const repo = factories().experimentRepository();
    expect(await repo.getExperimentAssignments(["WREN_EXP"])).toBeNull();
  });
});
