/*
 * Checks which loads bring in the funnels' code and which leave it out. Each test resets the
 * module cache and then imports `funnelCode` together with the loader under test, so both see the
 * same fresh instance. The last test also compares the session code's pharmacy block with the one
 * the full property helper writes.
 */
import { describe, expect, it, vi } from "vitest";
import { PharmacyInfo } from "../../account/pharmacy-info";
import { AnalyticsPropHelper, type FunnelAccountSource, type PropertyMap } from "../../analytics";

/** Each load a funnel reader sits behind, from fresh modules, so none finds the funnels loaded by another. */
const LOADS_THAT_BRING_THE_FUNNELS: readonly [string, () => Promise<unknown>][] = [
  ["the order list's code", async () => (await import("../root/session-root-code")).sessionListCode.ready()],
  ["the sign-in pages", async () => (await import("../routes/sign-in-pages-loader")).loadSignInPages()],
];

describe("the funnels' code", () => {
  it.each(LOADS_THAT_BRING_THE_FUNNELS)("loads with %s", async (_name, load) => {
    // Without the reset, an earlier row's load would leave `loaded` filled and the null check
    // below would fail.
    vi.resetModules();
    const { funnelCode } = await import("./funnel-code");
    expect(funnelCode.loaded).toBeNull();
    await load();
    expect(funnelCode.loaded?.propHelper).toBeTypeOf("function");
  });

  it("stays out of the session's code, which still gives Home's events their pharmacy block", async () => {
    vi.resetModules();
    const { funnelCode } = await import("./funnel-code");
    const { sessionRootCode } = await import("../root/session-root-code");
    const parts = await sessionRootCode.ready();
    // Loading the session's code to the end must not have started the funnels'.
    expect(funnelCode.loaded).toBeNull();

    const current = new PharmacyInfo({ id: "ph-1", name: "Main St", messagingActive: true });
    const other = new PharmacyInfo({ id: "ph-2", name: "Elm St", checkoutPharmacy: true });
    // Covers two ways to find a pharmacy: "ph-1" is the cached current one, while "ph-2" can be
    // found just in the map.
    const account: FunnelAccountSource = {
      currentContextPharmacyId: () => "ph-1",
      cachedCurrentPharmacyInfo: current,
      pharmacyInfoById: new Map([["ph-2", other]]),
      pharmacyNameFromId: (id) => (id === "ph-2" ? "Elm St" : "Main St"),
      pharmacyChainNameFromId: () => "Chain",
      pharmacyChainIdFromPharmacyId: () => null,
      pharmacyType: () => "RETAIL",
    };
    const helper = new AnalyticsPropHelper({
      account: () => account,
      languageCode: () => "en",
      lastDeeplinkPath: () => null,
      sessionPersonId: () => null,
    });
    // Null stands for the current pharmacy and "ph-2" for one named outright.
    for (const pharmacyId of [null, "ph-2"]) {
      const fromHelper: PropertyMap = {};
      // The helper writes into the map it is given, whereas `pharmacyProperties` returns its
      // block.
      helper.addPharmacyInfoToPropertyMap(fromHelper, { pharmacyId });
      expect(parts.pharmacyProperties(account, pharmacyId)).toEqual(fromHelper);
    }
    // Spelled out so that an error shared by both sides is still caught. Leaving out the id gives
    // "ph-1", and its null chain id adds no property.
    expect(parts.pharmacyProperties(account)).toEqual({
      "pharmacy.external_id": "ph-1",
      "pharmacy.name": "Main St",
      "pharmacy.chain_name": "Chain",
      "pharmacy.type": "RETAIL",
      audit_attestation_required: true,
      "pharmacy.messaging_active": true,
      "pharmacy.checkout_active": false,
    });
  });
});
