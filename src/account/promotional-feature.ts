import { SponsoredProductName } from "../api/enums";
import { JsonReader } from "./json-reader";

/** One promotional feature of a prescription fill. */
export class PromotionalFeature {
  constructor(
    readonly experimentName: SponsoredProductName,
    readonly enabled: boolean,
    /** The raw "value", as read. */
    readonly value: unknown,
  ) {}

  static fromJson(json: unknown): PromotionalFeature {
    const r = JsonReader.of(json, "PromotionalFeature");
    const name = SponsoredProductName.fromJson(r.optString("experimentName") ?? "");
    const value = r.value("value");
    // A sponsored fill is on by its name alone; the other features are on when they carry a value.
    const enabled = name === SponsoredProductName.sponsored || value !== null;
    return new PromotionalFeature(name, enabled, value);
  }
}

/** The answer of the promotional-experiment query: fill id → its features. */
export class PromotionalExperimentResponse {
  constructor(readonly fillIdToSponsoredProductMapping: ReadonlyMap<string, readonly PromotionalFeature[]>) {}

  static fromJson(json: unknown): PromotionalExperimentResponse {
    const mapping = JsonReader.of(json, "PromotionalExperimentResponse").optObject(
      "fillIdToSponsoredProductMapping",
    );
    const result = new Map<string, readonly PromotionalFeature[]>();
    if (mapping !== null) {
      const r = new JsonReader(mapping, "fillIdToSponsoredProductMapping");
      for (const fillId of Object.keys(mapping)) {
        const features = r.objectList(fillId, PromotionalFeature.fromJson);
        if (features === null)
          throw new TypeError(`fillIdToSponsoredProductMapping.${fillId}: expected a JSON array, got null`);
        result.set(fillId, features);
      }
    }
    return new PromotionalExperimentResponse(result);
  }
}

// Canned answer for test runs (demo fill ids).
const MOCKED_PROMOTIONAL_FEATURES = {
  fillIdToSponsoredProductMapping: {
    "rxf-demo-sponsored": [{ experimentName: "SPONSORED" }],
    "rxf-demo-no-otrc": [{ experimentName: "NO_OTRC", value: true }],
  },
};

/** The test-run table the feature manager uses instead of asking the server. */
export function mockedRxFillIdPromotionalFeaturesMap(): ReadonlyMap<string, readonly PromotionalFeature[]> {
  return PromotionalExperimentResponse.fromJson(MOCKED_PROMOTIONAL_FEATURES).fillIdToSponsoredProductMapping;
}
