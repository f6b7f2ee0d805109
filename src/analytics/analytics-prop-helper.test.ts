// @vitest-environment node
import { describe, expect, it } from "vitest";
import { RefillEnrollment } from "../account";
import { BrandedGenericStatus } from "../api/enums";
import { CartPreview } from "../checkout";
import { fakeJwt } from "../util/jwt-test-kit";
import { aggregatedBrandedGenericStatus } from "./branded-generic-status-utility-methods";
import { CheckoutFunnelDataModel } from "./checkout-funnel-data-model";
import { checkoutPropsFromToken } from "./checkout-props-from-token";
import type { FunnelCartPreview } from "./funnel-sources";
import { accountWith, funnelTestKit, initializedFunnelKit, RETAIL_PHARMACY } from "./funnel-test-kit";
import { RefillFunnelDataModel } from "./refill-funnel-data-model";

const S = BrandedGenericStatus;

/** The builders only read, so these need no sink. */
const funnelKitHelper = () => funnelTestKit().helper;

describe("checkout funnel properties", () => {
  // Entries are compared rather than an object, so a key out of place fails too. Null fields are
  // skipped; what remains is written whatever the model holds. A missing fill id list becomes [],
  // and the pharmacy block adds its attestation key though it finds no pharmacy to describe.
  it("keeps only the always-present keys for a bare new-patient model", async () => {
    const kit = await initializedFunnelKit();
    const props = kit.helper.checkoutFunnelProp(CheckoutFunnelDataModel.of({ isNewPatient: true }));
    expect(Object.entries(await kit.sent(props))).toEqual([
      ["vantra.checkout_funnel_type", "new_patient"],
      ["vantra.stripe_payment_flow", "intents"],
      ["vantra.application_language", "en"],
      ["vantra.fill_ids_at_checkout", []],
      ["vantra.audit_attestation_required", true],
    ]);
  });

  it("reports a consultation answer only when there is one", async () => {
    const kit = await initializedFunnelKit();
    // False is an answer here, because the builder tests for null and not for truth. A truthiness
    // test would lose the "No" together with checkout_type.
    const answered = kit.helper.checkoutFunnelProp(
      CheckoutFunnelDataModel.of({ consultationResponse: false }),
    );
    expect(answered).toMatchObject({ consultation_response: "No", checkout_type: "patient" });
    // A request and fill ids without a response: the builder writes both inside its answered
    // branch, so the preference must not appear either.
    const unanswered = kit.helper.checkoutFunnelProp(
      CheckoutFunnelDataModel.of({ consultationRequest: "pharmacist_call", prescriptionFillIds: ["f-1"] }),
    );
    for (const key of ["consultation_response", "checkout_type", "consultation_preference_checkout"]) {
      expect(unanswered).not.toHaveProperty(key);
    }
  });

  it("orders a full snapshot as the events have always carried it", () => {
    // Nothing is sent here, so the raw map is compared. Several values sit on an edge: a fee of 0
    // must survive the null check, group 3 must become text, and an empty deliveryOptionsType must
    // leave its key out.
    const props = funnelKitHelper().checkoutFunnelProp(
      CheckoutFunnelDataModel.of({
        isNewPatient: false,
        requiresRefrigeration: true,
        refrigerationFee: 0,
        consultationResponse: true,
        consultationRequest: "call",
        brandedGenericStatus: S.generic,
        experimentInstrumentationMap: { "abtest.cart": "B", stripe_payment_flow: "override" },
        patientGroup: 3,
        alwaysPreselected: true,
        deliveryOptionsType: "",
      }),
    );
    // The experiments are merged after branded_generic and before patient_group, so abtest.cart, a
    // new key, lands between them. stripe_payment_flow was already in the map and stays fourth
    // with its new value.
    expect(Object.entries(props)).toEqual([
      ["checkout_funnel_type", "returning_patient"],
      ["refrigeration_ui", true],
      ["refrigeration_fee_amount", 0],
      // An experiment key equal to a fixed key takes its value, not its place.
      ["stripe_payment_flow", "override"],
      ["consultation_response", "Yes"],
      ["checkout_type", "patient"],
      ["consultation_preference_checkout", "call"],
      ["application_language", "en"],
      ["branded_generic", "GENERIC"],
      ["abtest.cart", "B"],
      ["patient_group", "3"],
      ["fill_ids_at_checkout", []],
      ["preference_pre_selected", "ALWAYS"],
      ["audit_attestation_required", true],
    ]);
  });

  it("reads the snapshot from the checkout's caches", async () => {
    const kit = await initializedFunnelKit();
    const { checkout } = kit.state;
    const item = (isCartItem: boolean, fillId: string | null, both: boolean, saved: string | null) => ({
      isCartItem,
      hasAskAndAlwaysCheckoutPrefs: both,
      savedPatientRefillPreference: saved,
      prescription: fillId === null ? null : ({ prescriptionFillId: fillId } as never),
    });
    // The first and third items are in the cart, giving itemsInCart 2 and the fill ids f-1 and an
    // empty string for the missing prescription. The second has both preferences but is outside
    // the cart, so ultraItemsInCart stays 1.
    checkout.checkoutManager.medicationItems = [
      item(true, "f-1", true, null),
      item(false, "f-2", true, "ASK"),
      item(true, null, false, null),
    ];
    checkout.checkoutManager.otcItems = [{}, {}];
    checkout.checkoutManager.otcCartItemExtIds = ["ci-9"];
    checkout.deliveryOptions = { presetFulfillmentOptions: [{}, {}] };
    checkout.getPriceTotalTipsAndPaymentInfo = () => ({ subtotal: 0 });
    kit.state.checkoutNewPatient = true;
    const model = kit.checkoutFunnel.funnelDataModelFromCheckoutRepo({ deliveryOptionsType: "delivery" });
    expect(model).toMatchObject({
      isNewPatient: true,
      refrigerationFee: 0,
      sponsoredCart: false,
      hasDeliveryOptions: true,
      brandedGenericStatus: null,
      experimentInstrumentationMap: null,
      condensedFunnel: null,
      numOtcItemsAvailableToOrder: 2,
      numOtcItemsInCart: 1,
      zeroDollarTotal: true,
      hasRefillPreference: true,
      itemsInCart: 2,
      ultraItemsInCart: 1,
      presetFulfillment: true,
      fillIdsAtCheckout: ["f-1", ""],
      alwaysConsentFormCopy: null,
    });
    // Fixes the number of fields, nulls included, since toMatchObject above ignores fields it does
    // not name. Adding or removing a model field means changing this count.
    expect(Object.keys(model)).toHaveLength(32);
    expect(kit.helper.checkoutFunnelProp(model).delivery_options_type).toBe("delivery");
  });

  // With no enrollments the general copy is named; one enrollment whose insurance type is NG is
  // enough to switch to the government copy.
  it.each([
    [[], "General Disclaimer Copy"],
    [[{ requiredPatientInsuranceType: "NG" }], "Government Insurance Disclaimer Copy"],
  ])("names the consent copy of enrollments %j", async (enrollments, copy) => {
    const kit = await initializedFunnelKit();
    kit.state.checkout.refillEnrollmentsNeeded = enrollments.map((json) =>
      RefillEnrollment.fromJson({ prescriptionFillExtId: "rxf-702", needed: true, ...json }),
    );
    const model = kit.checkoutFunnel.funnelDataModelFromCheckoutRepoWrapper({
      logAlwaysConsentFormCopy: true,
    });
    expect(kit.helper.checkoutFunnelProp(model).always_consent_form_copy).toBe(copy);
  });
});

describe("aggregatedBrandedGenericStatus", () => {
  // The rows show which status wins: branded beats generic, unknown beats generic, and null is
  // passed over. A list that holds nothing but null and swaggerGeneratedUnknown gives null, the
  // same as an empty list.
  it.each<[(BrandedGenericStatus | null)[], BrandedGenericStatus | null]>([
    [[S.branded, S.generic], S.branded],
    [[S.generic, S.unknown], S.unknown],
    [[S.generic, null], S.generic],
    [[null, S.swaggerGeneratedUnknown], null],
    [[], null],
  ])("%j gives %s", (statuses, expected) => {
    expect(aggregatedBrandedGenericStatus(statuses, (s) => s)).toBe(expected);
  });

  it("sends no key for a cart whose items have no status", async () => {
    const kit = await initializedFunnelKit();
    const props = kit.helper.checkoutFunnelProp(CheckoutFunnelDataModel.of({ brandedGenericStatus: null }));
    expect(await kit.sent(props)).not.toHaveProperty("vantra.branded_generic");
  });
});

describe("refill funnel properties", () => {
  it("always says the patient is not new in the redirect reason, and puts refrigeration even unset", async () => {
    const kit = await initializedFunnelKit();
    kit.state.refillNewPatient = true;
    // The defaults are copied in first, so refill_funnel_type keeps the first place it got there
    // while its value x is replaced by new_patient. The entry key, which the builder does not
    // write, passes through as sms.
    const props = kit.helper.refillFunnelProp(
      kit.refillFunnel.funnelDataModelFromRefillRepo({
        funnelPropertyMapDefaults: { refill_funnel_type: "x", entry: "sms" },
      }),
    );
    expect(Object.keys(props).slice(0, 6)).toEqual([
      "refill_funnel_type",
      "entry",
      "photo_id_required",
      "stripe_payment_flow",
      "refrigeration_ui",
      "redirect_reason.hasEmail",
    ]);
    expect(await kit.sent(props)).toMatchObject({
      "vantra.refill_funnel_type": "new_patient",
      "vantra.redirect_reason.isNewPatient": false,
      "vantra.photo_id_required": false,
    });
    // Asks for the key and not its value, because an unset flag still takes up its place in the
    // map and reading the value could hide that.
    expect(Object.hasOwn(kit.helper.refillFunnelProp(RefillFunnelDataModel.of()), "refrigeration_ui")).toBe(
      true,
    );
  });

  it("lets experiments overwrite the fixed keys, after the pharmacy block", () => {
    const helper = funnelKitHelper();
    const props = helper.refillFunnelProp(
      RefillFunnelDataModel.of({
        experimentInstrumentationMap: { "abtest.r": "A", application_language: "zz" },
      }),
    );
    expect(props.application_language).toBe("zz");
    // application_language is overwritten where it already stood, so it is not among the last
    // keys. abtest.r is new and follows audit_attestation_required, so the merge runs after the
    // pharmacy block; in the checkout builder it runs before.
    expect(Object.keys(props).slice(-2)).toEqual(["audit_attestation_required", "abtest.r"]);
  });
});

describe("the pharmacy block", () => {
  it("describes the current pharmacy, or a given one even when nothing is cached for it", async () => {
    const kit = await initializedFunnelKit();
    kit.state.account = accountWith([RETAIL_PHARMACY], "ph-100");
    const current: Record<string, unknown> = {};
    kit.propHelper.addPharmacyInfoToPropertyMap(current);
    expect(current).toEqual({
      "pharmacy.external_id": "ph-100",
      "pharmacy.name": "Tavelo Pharmacy Downtown",
      "pharmacy.chain_name": "Tavelo",
      "pharmacy.chain_external_id": "ch-1",
      "pharmacy.type": "Retail",
      audit_attestation_required: false,
      "pharmacy.messaging_active": true,
      "pharmacy.checkout_active": true,
    });
    const other: Record<string, unknown> = {};
    // ph-404 is not in the account, so there is an id but no name, chain or type to add. The
    // attestation is then reported as required, while the cached retail pharmacy above reports
    // false.
    kit.propHelper.addPharmacyInfoToPropertyMap(other, { pharmacyId: "ph-404" });
    expect(other).toEqual({ "pharmacy.external_id": "ph-404", audit_attestation_required: true });
  });
});

describe("signed-out stage properties", () => {
  const preview = (pharmacy: unknown) =>
    CartPreview.fromJson({
      items: [
        {
          prescriptionFillId: "fill-1",
          description: "",
          name: "Amoxicillin",
          price: 0,
          requiresRefrigeration: true,
          brandedGeneric: "GENERIC",
        },
      ],
      pharmacy,
      person: {
        id: "p-1",
        patientGroup: 2,
        activeABtests: [{ patientABTestName: "t", patientABTestGroup: "A" }],
      },
      presetFulfillment: false,
    });

  it("builds the preview's keys in order, with the extras last", async () => {
    const kit = await initializedFunnelKit();
    kit.state.lastDeeplinkPath = "/checkout";
    // Token and preview disagree on the person, and the preview's p-1 wins over p-token. The token
    // still decides the funnel type, which its l entry makes returning_patient.
    const props = kit.helper.unauthenticatedStageProps(
      preview({ id: "ph-100", name: "Tavelo Pharmacy Downtown", pharmacyType: "Retail" }),
      fakeJwt({ pid: "p-token", l: "login-1" }),
      { extraProps: { refill_funnel_type: "custom", page: 1 } },
    );
    // The extra refill_funnel_type replaces the builder's value in place, whereas page is new and
    // goes last. photo_id_required is null in the map and so is absent here.
    expect(Object.entries(await kit.sent(props))).toEqual([
      ["person.external_id", "p-1"],
      ["pharmacy.external_id", "ph-100"],
      ["pharmacy.name", "Tavelo Pharmacy Downtown"],
      ["pharmacy.type", "Retail"],
      ["vantra.refill_funnel_type", "custom"],
      ["vantra.checkout_funnel_type", "returning_patient"],
      ["vantra.refrigeration_ui", true],
      ["vantra.sponsored_cart", false],
      ["vantra.application_language", "en"],
      ["vantra.consent.pathTo", "/checkout"],
      ["vantra.zero_dollar_total", true],
      ["vantra.abtest.t", "A"],
      ["vantra.branded_generic", "GENERIC"],
      ["vantra.patient_group", "2"],
      ["vantra.preset_fulfillment", false],
      ["vantra.fill_ids_at_checkout", ["fill-1"]],
      ["vantra.page", 1],
    ]);
  });

  it("gives nothing for a preview without its pharmacy, and the token's facts without a preview", () => {
    const helper = funnelKitHelper();
    const whole = preview({ id: "ph-100", name: "n", pharmacyType: null });
    // Object spread copies own properties and nothing from the prototype, so zeroDollarCopay and
    // experimentInstrumentationMap are read from the whole preview by name to be sure the copy has
    // them.
    const broken: FunnelCartPreview = {
      ...whole,
      zeroDollarCopay: whole.zeroDollarCopay,
      experimentInstrumentationMap: whole.experimentInstrumentationMap,
      pharmacy: null,
    };
    expect(helper.unauthenticatedStageProps(broken, null)).toEqual({});
    // Without a preview the item list is empty, so refrigeration_ui is false and not null, while
    // zero_dollar_total is null because there is no price to judge.
    expect(helper.unauthenticatedStageProps(null, fakeJwt({ pid: "p-9" }))).toMatchObject({
      "person.external_id": "p-9",
      checkout_funnel_type: "new_patient",
      refrigeration_ui: false,
      zero_dollar_total: null,
    });
  });

  // The pid alone identifies the person but leaves the type at new_patient; it takes an l as well
  // to make it returning_patient. A null token and unreadable text give the same result and do not
  // throw.
  it.each([
    [fakeJwt({ pid: "p-1", l: "login-1" }), "returning_patient", "p-1"],
    [fakeJwt({ pid: "p-1" }), "new_patient", "p-1"],
    [null, "new_patient", null],
    ["not-a-token", "new_patient", null],
  ])("reads the funnel type and person of token %s", (token, type, person) => {
    expect(checkoutPropsFromToken(token)).toEqual({
      checkout_funnel_type: type,
      "person.external_id": person,
    });
  });
});
