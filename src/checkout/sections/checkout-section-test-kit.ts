// Section services for tests: every outside effect is recorded, nothing is opened.
import type { CheckoutRepository } from "../checkout-repository";
import type { CheckoutSectionServices } from "./checkout-section-services";

/**
 * What a test reads after acting on a step. The arrays fill in call order, and events from the
 * step's log and from the attestation analytics share one list.
 */
export interface RecordedSectionEffects {
  readonly events: { name: string; properties: Readonly<Record<string, unknown>> }[];
  readonly reported: { name: string; error: unknown }[];
  readonly opened: string[];
  /**
   * A plain number, so read it from the effects object when checking; a copy destructured earlier
   * stays at its old value.
   */
  readonly snackBars: number;
}

/**
 * Builds services that record into the returned `effects`. Overrides are spread last and replace
 * the default member entirely: an overridden `log`, for example, no longer adds to `events` unless
 * it does so itself.
 */
export function recordingSectionServices(
  repository: CheckoutRepository,
  overrides: Partial<CheckoutSectionServices> = {},
): { services: CheckoutSectionServices; effects: RecordedSectionEffects } {
  // The cast gives the empty arrays their element types and keeps `snackBars` writable here, while
  // the return type shows it to tests as read-only.
  const effects = { events: [], reported: [], opened: [], snackBars: 0 } as {
    events: RecordedSectionEffects["events"];
    reported: RecordedSectionEffects["reported"];
    opened: string[];
    snackBars: number;
  };
  const services: CheckoutSectionServices = {
    repository,
    log: (name, properties) => effects.events.push({ name, properties }),
    funnelProperties: () => ({ funnel: true }),
    reportError: (name, error) => effects.reported.push({ name, error }),
    isFeatureEnabled: () => false,
    currentPharmacyIsCashOnly: () => false,
    detailsOpener: {
      showMedicationDetailsSheet: async () => {
        effects.opened.push("details");
      },
      pushMedicationDetailPage: async (rxId) => {
        effects.opened.push(`detail ${rxId}`);
      },
    },
    attestation: {
      // Resolves at once, so a post succeeds by default and leaves no record.
      postAttestation: async () => {},
      analytics: { log: (name, properties) => effects.events.push({ name, properties }) },
      openAttestationScreen: async () => {
        effects.opened.push("attestation");
        // Answers neither true nor false, as a page closed without a result.
        return undefined;
      },
    },
    refillPreferenceUi: {
      featureAwareSendRefillPreferences: async () => true,
      showAlwaysConsentSheetIfNeeded: async () => true,
      notAvailable: "N/A",
      defaultPharmacyName: "your pharmacy",
    },
    chatOrShowContactSupport: (source) => effects.opened.push(`help ${source}`),
    navToMedications: () => effects.opened.push("medications"),
    openCoupons: (cartId) => effects.opened.push(`coupons ${cartId}`),
    // Records only that coupons were reported; the coupons themselves are not kept.
    logCouponsAvailable: () => effects.events.push({ name: "doceree_coupon_available", properties: {} }),
    showSnackBar: () => {
      effects.snackBars += 1;
    },
    ...overrides,
  };
  return { services, effects };
}
