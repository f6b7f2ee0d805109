/*
 * Checks the decisions behind the medication detail page without rendering it: which date the
 * schedule row shows, which banner a status gets and which action is offered. Each case builds
 * full screen params from a few fields, calls the helper and compares plain values. English is set
 * up first, because the expected titles are English texts.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { OrderStatus } from "../api/enums";
import { PatientMedicationDetailsDtoTvl } from "../api/records";
import { LocaleManager } from "../l10n";
import {
  bannerForMedDetail,
  detailAction,
  type RxlistMedicationDetailScreenParams,
  scheduleRow,
  showsActionArea,
} from "./medication-detail-utils";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * Details pass through fromJson, so the cases name fields and dates as the server sends them. The
 * spread of rest comes last and overrides the defaults, most of which are null, so each case shows
 * just the fields it depends on.
 */
function params(
  details: Record<string, unknown>,
  rest: Partial<RxlistMedicationDetailScreenParams> = {},
): RxlistMedicationDetailScreenParams {
  return {
    details: PatientMedicationDetailsDtoTvl.fromJson(details),
    rxFillId: "rxf-1008",
    drugName: "Losartan 25 mg",
    pharmacyId: "ph-100",
    isConsentable: null,
    isReadyForOrder: null,
    isReadyForRefillRequest: null,
    lastRxFillOTRCId: null,
    pharmacyName: null,
    pharmacyPhoneNumber: null,
    medicationStatus: null,
    orderStatus: null,
    orderId: null,
    immediatelyShowPrefsSheet: false,
    ...rest,
  };
}

/**
 * The pharmacy id is ignored, so the disabled flag holds for any pharmacy. With cached false the
 * pharmacy is null, as when the cache has no entry.
 */
const facts = (disabled: boolean, cached: boolean) => ({
  pharmacyIdInRefillDisabledPharmacies: () => disabled,
  messagingPharmacyIds: [],
  pharmacy: cached ? { name: "Harbor Street Pharmacy", phoneNumber: "+15555550100" } : null,
});

describe("the schedule row", () => {
  // A window that starts and ends on one day prints as a single full date, while a longer one
  // drops the year. A pickup date opens a window of 14 days: 04/02 runs to 04/16.
  it.each([
    [
      "a one-day window",
      { expectedDeliveryWindow: { earliestDeliveryDate: "2025-04-02", latestDeliveryDate: "2025-04-02" } },
      "Arriving:",
      "04/02/2025",
    ],
    [
      "a window",
      { expectedDeliveryWindow: { earliestDeliveryDate: "2025-04-02", latestDeliveryDate: "2025-04-04" } },
      "Arriving:",
      "04/02 - 04/04",
    ],
    ["a delivery date", { expectedDeliveryDate: "2025-04-02" }, "Arriving by:", "04/02/2025"],
    ["a pickup date", { expectedPickupDate: "2025-04-02" }, "Pickup:", "04/02 - 04/16"],
  ])("%s", (_name, details, title, text) => {
    const row = scheduleRow(params(details));
    // The headers carry the blank that separates them from the date.
    expect({ title: row.title.trim(), text: row.text }).toEqual({ title, text });
  });

  it("shows a cancelled fill's next refill date, and nothing for a fill with no dates", () => {
    // The same date is used twice: the cancelled status shows it, and without a status the row
    // stays empty.
    const cancelled = params({ nextRefillDate: "2027-01-04" }, { medicationStatus: "pharmcyCancelled" });
    expect(scheduleRow(cancelled).text).toBe("01/04/2027");
    expect(scheduleRow(params({ nextRefillDate: "2027-01-04" })).text).toBe("");
  });
});

describe("the status banner", () => {
  // An absent count is not read as zero: only an explicit 0 on a fill that is not consentable
  // gives the title.
  it.each([
    [
      "no refills left, none remaining and not consentable",
      { refillsRemaining: 0 },
      false,
      "There are no refills left on this prescription.",
    ],
    ["no refills left, remaining absent", {}, false, null],
    ["no refills left, but consentable", { refillsRemaining: 0 }, true, null],
  ])("%s", (_name, details, consentable, title) => {
    const banner = bannerForMedDetail(
      params(details, { medicationStatus: "zeroRefillLeft", isConsentable: consentable }),
      facts(false, true),
    );
    // No banner and a banner of another kind both become null here, so the null cases do not tell
    // them apart.
    expect(banner?.kind === "status" ? banner.title : null).toBe(title);
  });

  // With refills off and no cached pharmacy there is no banner at all; the status banner does not
  // step in.
  it.each([
    ["refills on", false, true, "status"],
    ["refills off", true, true, "refillsDisabled"],
    ["refills off, no cached pharmacy", true, false, null],
  ])("too early with %s", (_name, disabled, cached, kind) => {
    const banner = bannerForMedDetail(
      params({}, { medicationStatus: "refillTooEarly" }),
      facts(disabled, cached),
    );
    expect(banner?.kind ?? null).toBe(kind);
  });
});

describe("the action", () => {
  // These params are built while the tests are collected, before beforeAll runs, so building them
  // must not depend on the language.
  it.each([
    [
      "ready for order, insurance requested",
      params({}, { isReadyForOrder: true, medicationStatus: "insuranceRequested" }),
      true,
      { kind: "order", enabled: false },
    ],
    [
      "consentable with refills",
      params({ refillsRemaining: 2 }, { isConsentable: true }),
      true,
      { kind: "requestRefill", enabled: true },
    ],
    [
      "consentable, too early",
      params({ refillsRemaining: 2 }, { isConsentable: true, medicationStatus: "refillTooEarly" }),
      true,
      { kind: "requestRefill", enabled: false },
    ],
    ["an open order only", params({}, { orderStatus: OrderStatus.open }), true, { kind: "viewOrder" }],
    [
      "consentable on NEVER",
      params({ refillPreference: "NEVER", refillsRemaining: 2 }, { isConsentable: true }),
      false,
      null,
    ],
  ])("%s", (_name, p, area, action) => {
    expect(showsActionArea(p)).toBe(area);
    // The action is compared only where the area shows, so the null of the last row is not
    // checked. toMatchObject ignores further fields, such as the refill type.
    if (area) expect(detailAction(p, true)).toMatchObject(action ?? {});
  });
});
