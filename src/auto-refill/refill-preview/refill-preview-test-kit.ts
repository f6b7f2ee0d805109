/*
 * Supplies the refill preview tests with tokens, a demo preview, a pharmacy and fake services.
 * `refillPreviewServices` ties them together: its fakes answer with the given preview and pharmacy
 * and write what they are told into one shared list, so a test can check the order across
 * different kinds of calls.
 */
import { vi } from "vitest";
import { PharmacyInfo } from "../../account";
import { ItemsPreviewDtoTvl } from "../../api/records";
import type { RefillPreviewBlocServices } from "./refill-preview-bloc";
import type { RefillPreviewScreenServices } from "./refill-preview-screen";

/**
 * JWT segments carry no "=" padding, so it is cut off. `btoa` throws on characters beyond Latin-1,
 * which limits what the claims may contain.
 */
const b64 = (json: unknown) => btoa(JSON.stringify(json)).replace(/=+$/, "");

/** An unsigned token with the given claims. */
export const tokenWith = (claims: Record<string, unknown>) =>
  `${b64({ alg: "none", typ: "JWT" })}.${b64(claims)}.test`;

/**
 * Holds a person id but no login id, which is what makes the bloc treat the patient as new. The
 * expiry lies far ahead.
 */
export const NEW_PATIENT_TOKEN = tokenWith({ pid: "person-123", exp: 4102444800 });

/** The demo refill preview: two refills at ph-100, one refrigerated, delivery Jan 5 to Jan 7 for 4.99. */
export function refillPreviewWith(overrides: Record<string, unknown> = {}): ItemsPreviewDtoTvl {
  // The overrides are spread last and not merged deeply, so a given `person` must bring its own id
  // and tests.
  return ItemsPreviewDtoTvl.fromJson({
    items: [
      {
        name: "Atorvastatin 20 mg tablet",
        description: "30",
        price: 10,
        prescriberName: { firstName: "Priya", lastName: "Shah" },
        prescriptionFillId: "rxf-701",
      },
      {
        name: "Insulin glargine 100 unit/mL pen",
        description: "28",
        price: 35,
        requiresRefrigeration: true,
        prescriptionFillId: "rxf-702",
      },
    ],
    person: {
      id: "person-123",
      firstName: "Dana",
      activeABtests: [{ patientABTestName: "PREVIEW_TEST", patientABTestGroup: "VARIANT_B" }],
    },
    pharmacy: { id: "ph-100" },
    refillDeliveryOption: {
      defaultDateOfDelivery: "2027-01-05",
      deliveryDateWindows: [
        { deliveryDate: "2027-01-05", earliestDeliveryDate: "2027-01-05", latestDeliveryDate: "2027-01-07" },
      ],
      deliveryFeeTotal: 4.99,
    },
    ...overrides,
  });
}

/**
 * Sets no primary number, so the screen falls back to `phoneNumber` when dialing.
 */
export const harborStreet = () =>
  new PharmacyInfo({ id: "ph-100", name: "Harbor Street Pharmacy", phoneNumber: "+15555550100" });

/** Services over the given preview; `calls` records the logs, hand-overs and stale-link checks in order. */
export function refillPreviewServices(
  overrides: Partial<RefillPreviewBlocServices> = {},
  preview: ItemsPreviewDtoTvl = refillPreviewWith(),
) {
  // A fake replaced through `overrides` no longer writes here unless the replacement does so
  // itself.
  const calls: unknown[][] = [];
  const bloc: RefillPreviewBlocServices = {
    getSwaggerRefillPreviewAPI: vi.fn(async () => preview),
    loadPharmacyInfo: vi.fn(async () => harborStreet()),
    handleStaleMagicLink: (_error, token, from, flow) => void calls.push(["stale", token, from, flow]),
    // With this default, a preview call that rejects leads to the failed state; a stale-link test
    // has to override it.
    isStaleMagicLink: () => false,
    refillFunnelProp: (model) => ({
      refill_funnel_type: model.isNewPatient ? "new_patient" : "returning_patient",
      refrigeration_ui: model.requiresRefrigeration,
    }),
    log: (name, properties) => void calls.push(["log", name, properties]),
    proceedToDobChallenge: (from, to, params) => void calls.push(["proceed", from, to, params]),
    ...overrides,
  };
  const dial = vi.fn();
  const services: RefillPreviewScreenServices = { bloc, dial };
  return { services, bloc, calls, dial };
}
