/*
 * Builds the sample data and the fake ports that preview tests share. Previews are parsed from a
 * sample JSON object with chosen fields replaced, and the fake ports answer at once and write down
 * most of what they are asked to do. A test can therefore run the preview flow without a network
 * and then compare the recorded calls, in order.
 */
import { PharmacyInfo } from "../../account";
import { CartPreview } from "../cart-preview/cart-preview";
import { CART_PREVIEW_SAMPLE } from "../cart-preview/cart-preview-sample";
import type { CheckoutPreviewPorts } from "./checkout-preview-cubit";

type Sample = typeof CART_PREVIEW_SAMPLE;

/** The sample preview with some fields replaced. */
export function previewWith(over: Partial<Record<keyof Sample, unknown>> = {}): CartPreview {
  // The merge is shallow: an overridden person or items value replaces the whole sample value. The
  // result still passes through fromJson, so tests exercise the real parsing.
  return CartPreview.fromJson({ ...CART_PREVIEW_SAMPLE, ...over });
}

/** A delivery option starting at the given UTC timestamp. */
export function deliveryFrom(utcStart: string, utcEnd = utcStart, total = 0) {
  // With one argument the window starts and ends at the same moment and costs 0, which is the
  // free, single-day case.
  return {
    patientDeliveryTotal: total,
    deliveryScheduleStart: { utcTimestamp: utcStart, timezone: "UTC" },
    deliveryScheduleEnd: { utcTimestamp: utcEnd, timezone: "UTC" },
  };
}

export const HARBOR = new PharmacyInfo({ id: "ph-100", name: "Harbor Street Pharmacy" });

/**
 * Overrides are spread last, so a replaced port no longer records into calls unless the test does
 * so itself. The default stale-link and error ports leave the error object out of their records.
 */
export function previewDeps(over: Partial<CheckoutPreviewPorts> = {}) {
  const calls: unknown[][] = [];
  const deps: CheckoutPreviewPorts = {
    getCartPreviewAPI: async () => previewWith(),
    loadPharmacyInfo: async () => HARBOR,
    proceedToDobChallenge: (...a) => calls.push(["proceed", ...a]),
    handleStaleMagicLink: (_e, token, from, flow) => calls.push(["stale", token, from, flow]),
    unauthenticatedStageProps: () => ({ stage: "preview" }),
    log: (name, props) => calls.push(["log", name, props]),
    triggerGeneralLogicError: (name) => calls.push(["error", name]),
    ...over,
  };
  return { deps, calls };
}
