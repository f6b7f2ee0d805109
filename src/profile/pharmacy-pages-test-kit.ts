/*
 * Builds pharmacies, support help and page services with fixed defaults, so a test names just what
 * it varies. `pharmacyOf` gives the records, `helpOf` the support chat's answers, and
 * `pharmacyPagesKit` joins them into the services a screen takes. The kit also returns its spies,
 * so a test can check what the screen logged, opened or closed.
 */
import { vi } from "vitest";
import { Address, PharmacyHours, PharmacyInfo, type Vaccine, VaccineHours } from "../account";
import type { PharmacyPageHelp, PharmacyPagesServices } from "./pharmacy-pages-services";

/**
 * Shared by the days below; the pharmacy page shows it as "9AM - 7PM".
 */
const range = { startTime: "09:00:00", endTime: "19:00:00" };

/** A pharmacy with the demo's shape: hours every weekday, vaccine hours unless left out. */
export function pharmacyOf(
  id: string,
  name: string,
  options: { phone?: string | null; vaccineHours?: boolean; lastFill?: boolean | null } = {},
): PharmacyInfo {
  // Only an undefined phone takes the default number. An explicit null is kept, which `??` would
  // have replaced.
  return new PharmacyInfo({
    id,
    name,
    address: new Address("Springfield", "62701", `${id} Main Street`, null, "IL"),
    primaryPhoneNumber: options.phone === undefined ? "+15555550100" : options.phone,
    pharmacyHoursMap: PharmacyHours.fromJson({
      M: range,
      T: range,
      W: range,
      R: range,
      F: range,
      S: range,
      U: range,
    }),
    pharmacyVaccineHoursMap:
      options.vaccineHours === false
        ? null
        : VaccineHours.fromJson({ M: [range, { startTime: "13:00:00", endTime: "15:00:00" }] }),
    isLastFillSoldPharmacy: options.lastFill ?? null,
  });
}

/**
 * By default support is off hours and its chat unavailable, so the page shows the after-hours
 * line.
 */
export function helpOf(overrides: Partial<PharmacyPageHelp> = {}): PharmacyPageHelp {
  return {
    isChatAvailable: async () => false,
    isChatUserValid: true,
    isChatHours: () => false,
    ...overrides,
  };
}

/** Services over fixed pharmacies, medications and vaccines; every call is a spy. */
export function pharmacyPagesKit(
  init: {
    pharmacies?: readonly PharmacyInfo[];
    medications?: Readonly<Record<string, readonly string[]>>;
    vaccines?: (pharmacyId: string) => Promise<readonly Vaccine[] | null>;
    help?: PharmacyPageHelp;
    now?: Date;
  } = {},
) {
  const log = vi.fn<(name: string, properties?: Readonly<Record<string, unknown>>) => void>();
  const getEligibleVaccinesAndAds = vi.fn(init.vaccines ?? (async () => []));
  const startChat = vi.fn(async () => {});
  const popToHome = vi.fn();
  const close = vi.fn();
  const openPharmacyMap = vi.fn(async () => {});
  // One object for the kit's life: the screen calls `help()` on each render and gets the same
  // answers source each time.
  const help = init.help ?? helpOf();
  const services: PharmacyPagesServices = {
    account: {
      cachedPharmacies: () => init.pharmacies ?? [],
      getCachedMedicationListForPharmacy: (id) =>
        (init.medications?.[id] ?? []).map((drugName) => ({ drugName })),
      getEligibleVaccinesAndAds,
    },
    help: () => help,
    startChat,
    log,
    openPharmacyMap,
    close,
    popToHome,
    // Wednesday, 23 December 2026 at 7 PM local time, as months count from 0. Tests that expect
    // "Wednesdays" or "Thursday" rest on this default.
    now: () => init.now ?? new Date(2026, 11, 23, 19, 0),
  };
  return { services, log, getEligibleVaccinesAndAds, startChat, popToHome, close, openPharmacyMap };
}
