/*
 * Turns funnel snapshots, signed-out cart previews and coupon lists into flat maps of analytics
 * properties. The two funnel builders take a finished data model and add what it does not hold,
 * the language and the pharmacy, through the injected ports. Statement order matters: it sets the
 * order of the keys, and a later write replaces an earlier value without moving the key, which is
 * how experiments and extra properties override. Many null values are skipped by the
 * add-if-not-null helpers, while some keys are written directly and may hold null. The coupon and
 * preview builders turn a thrown error into {}, which the funnel builders do not.
 */
import { TaveloStrings } from "../l10n";
import { aggregatedBrandedGenericStatus } from "./branded-generic-status-utility-methods";
import type { CheckoutFunnelDataModel } from "./checkout-funnel-data-model";
import { checkoutPropsFromToken } from "./checkout-props-from-token";
import type { FunnelAccountSource, FunnelCartPreview } from "./funnel-sources";
import { addAllIfNotNull, addIfNotNull, type PropertyMap } from "./map-add-non-null";
import { addPharmacyProperties } from "./pharmacy-props";
import type { RefillFunnelDataModel } from "./refill-funnel-data-model";

/** What the property blocks read besides the funnels: all cached, none of it from a server. */
export interface AnalyticsPropHelperPorts {
  /**
   * The ports are functions, so each build reads the state of that moment; values taken at
   * construction would go stale on sign-in or a language change.
   */
  readonly account: () => FunnelAccountSource;
  /** The app's current language code; may throw before start-up has set it. */
  readonly languageCode: () => string;
  /** The path of the last deep link the app handled. */
  readonly lastDeeplinkPath: () => string | null;
  /** The session's person; null while signed out. */
  readonly sessionPersonId: () => string | null;
}

const STRIPE_PAYMENT_FLOW = "intents";

/**
 * Null counts as returning: new_patient needs an explicit true.
 */
const funnelType = (isNewPatient: boolean | null) =>
  isNewPatient === true ? "new_patient" : "returning_patient";

const yesNo = (answer: boolean) => (answer ? "Yes" : "No");

/** The funnel property blocks that most purchase events carry. Each call builds a new map. */
export class AnalyticsPropHelper {
  constructor(private readonly deps: AnalyticsPropHelperPorts) {}

  /** Null until the language is known; an event never fails for it. */
  applicationLanguage(): string | null {
    try {
      return this.deps.languageCode();
    } catch {
      return null;
    }
  }

  checkoutFunnelProp(model: CheckoutFunnelDataModel): PropertyMap {
    const map: PropertyMap = { checkout_funnel_type: funnelType(model.isNewPatient) };
    // Skips null but not false or 0, so a refrigeration fee of 0 is reported.
    addAllIfNotNull(map, [
      ["refrigeration_ui", model.requiresRefrigeration],
      ["signature_upon_delivery_required", model.requiresSignatureOnDelivery],
      ["sponsored_cart", model.sponsoredCart],
      ["refrigeration_fee_amount", model.refrigerationFee],
      ["photo_id_required", model.photoIdRequired],
      ["always_consent_form_copy", model.alwaysConsentFormCopy],
    ]);
    map.stripe_payment_flow = STRIPE_PAYMENT_FLOW;
    // Null means unanswered and false means No. The request and the fill ids go out with an answer
    // or not at all.
    if (model.consultationResponse !== null) {
      map.consultation_response = yesNo(model.consultationResponse);
      map.checkout_type = "patient";
      addAllIfNotNull(map, [
        ["consultation_preference_checkout", model.consultationRequest],
        ["prescription_fill_id", model.prescriptionFillIds],
      ]);
    }
    addAllIfNotNull(map, [
      ["duration_on_page", model.timeDurationInSeconds],
      ["source_ext_id", model.sourceExtId],
    ]);
    // Written directly, so the key takes its place even while the language is still null.
    map.application_language = this.applicationLanguage();
    addAllIfNotNull(map, [
      ["has_delivery_options", model.hasDeliveryOptions],
      ["branded_generic", model.brandedGenericStatus?.value],
      ["ultra_med_no_refills_authorized", model.ultraMedNoRefillsAuthorized],
      ["num_otc_items_available_to_order", model.numOtcItemsAvailableToOrder],
      ["num_otc_items_in_cart", model.numOtcItemsInCart],
      ["zero_dollar_total", model.zeroDollarTotal],
      ["condensed_funnel", model.condensedFunnel],
      ["preset_fulfillment", model.presetFulfillment],
    ]);
    // Experiment values replace any fixed key written so far, but lose to the non-null ones added
    // below. With items_in_cart in both, the model's count wins.
    Object.assign(map, model.experimentInstrumentationMap ?? {});
    // The group goes out as text, 3 as "3". Null has to be tested first, since String(null) is the
    // text "null" and would pass the null check.
    addAllIfNotNull(map, [
      ["patient_group", model.patientGroup === null ? null : String(model.patientGroup)],
      ["using_new_architecture", model.usingNewArchitecture],
      ["has_refill_preference", model.hasRefillPreference],
      ["items_in_cart", model.itemsInCart],
      ["ultra_items_in_cart", model.ultraItemsInCart],
      ["pharmacy_offers_delivery", model.pharmacyOffersDelivery],
      ["pharmacy_offers_pickup", model.pharmacyOffersPickup],
      ["payment_addition_error", model.paymentErrorString],
    ]);
    // The copy keeps later changes to the map's list away from the model, and a missing list
    // becomes [].
    map.fill_ids_at_checkout = [...(model.fillIdsAtCheckout ?? [])];
    if (model.alwaysPreselected === true) map.preference_pre_selected = "ALWAYS";
    this.addPharmacyInfoToPropertyMap(map);
    // A truth test, so an empty string is left out like null.
    if (model.deliveryOptionsType) map.delivery_options_type = model.deliveryOptionsType;
    return map;
  }

  refillFunnelProp(model: RefillFunnelDataModel): PropertyMap {
    // A copy, because the writes below would otherwise change the model's own defaults. The
    // defaults come first and give way to a key the builder also sets.
    const map: PropertyMap = { ...(model.funnelPropertyMapDefaults ?? {}) };
    map.refill_funnel_type = funnelType(model.isNewPatient);
    if (model.deliveryOptionsType) map.delivery_options_type = model.deliveryOptionsType;
    addIfNotNull(map, "photo_id_required", model.photoIdRequired);
    map.stripe_payment_flow = STRIPE_PAYMENT_FLOW;
    // Put even when unset (the payload then drops it), unlike the checkout's.
    map.refrigeration_ui = model.requiresRefrigeration;
    addAllIfNotNull(map, [
      ["signature_upon_delivery_required", model.requiresSignatureOnDelivery],
      ["reschedule_available", model.isAlwaysRescheduleEnabled],
      ["redirect_reason.hasEmail", model.hasEmail],
    ]);
    // Other systems read this key as it has always been sent: false, whoever the patient is.
    map["redirect_reason.isNewPatient"] = false;
    if (model.consultationResponse !== null) {
      map.consultation_response = yesNo(model.consultationResponse);
      map.checkout_type = "patient";
    }
    addAllIfNotNull(map, [
      ["duration_on_page", model.timeDurationInSeconds],
      ["source_ext_id", model.sourceExtId],
    ]);
    map.application_language = this.applicationLanguage();
    this.addPharmacyInfoToPropertyMap(map);
    // Merged last here, so an experiment can replace pharmacy keys too; in the checkout builder
    // the pharmacy block runs after the merge.
    Object.assign(map, model.experimentInstrumentationMap ?? {});
    return map;
  }

  /** Adds the pharmacy block in place: the given pharmacy, else the current one. */
  addPharmacyInfoToPropertyMap(
    map: PropertyMap,
    options: { readonly pharmacyId?: string | null } = {},
  ): void {
    addPharmacyProperties(map, this.deps.account(), options.pharmacyId ?? null);
  }

  /** The coupon page's properties; {} when they cannot be built. */
  couponScreenProps(
    coupons: readonly { readonly id: string | null }[] | null,
    errored: boolean,
  ): PropertyMap {
    try {
      // A coupon without an id still takes up a slot, so the list stays as long as coupons.count.
      const ids = (coupons ?? []).map((coupon) => coupon.id ?? TaveloStrings.notAvailable);
      // Null coupons read as an empty list: count 0 and "[]". Ids a and b become the single string
      // "[a, b]", not an array.
      return {
        "person.external_id": this.deps.sessionPersonId(),
        application_language: this.applicationLanguage(),
        "consent.pathTo": this.deps.lastDeeplinkPath(),
        "coupons.error": errored,
        "coupons.count": coupons?.length ?? 0,
        "coupons.id_array": `[${ids.join(", ")}]`,
      };
    } catch {
      return {};
    }
  }

  /** The signed-out preview pages' properties; {} when they cannot be built. */
  unauthenticatedStageProps(
    preview: FunnelCartPreview | null,
    magicToken: string | null,
    options: { readonly extraProps?: Readonly<PropertyMap> | null } = {},
  ): PropertyMap {
    try {
      // No preview at all is fine and leaves the token's facts; a preview lacking its pharmacy
      // gives no properties.
      if (preview !== null && preview.pharmacy === null) return {};
      const type = checkoutPropsFromToken(magicToken).checkout_funnel_type;
      const items = preview?.items ?? [];
      // The preview's person wins over the token's. The experiments are spread after the fixed
      // keys and replace them, except photo_id_required, which is set to null after the spread.
      const map: PropertyMap = {
        "person.external_id": preview?.person?.id ?? checkoutPropsFromToken(magicToken)["person.external_id"],
        "pharmacy.external_id": preview?.pharmacy?.id ?? null,
        "pharmacy.name": preview?.pharmacy?.name ?? null,
        "pharmacy.type": preview?.pharmacy?.pharmacyType ?? null,
        refill_funnel_type: type,
        checkout_funnel_type: type,
        refrigeration_ui: items.some((item) => item.requiresRefrigeration),
        sponsored_cart: items.some((item) => item.sponsored === true),
        application_language: this.applicationLanguage(),
        "consent.pathTo": this.deps.lastDeeplinkPath(),
        zero_dollar_total: preview === null ? null : preview.zeroDollarCopay,
        ...(preview?.experimentInstrumentationMap ?? {}),
        photo_id_required: null,
      };
      addIfNotNull(
        map,
        "branded_generic",
        aggregatedBrandedGenericStatus(items, (item) => item.brandedGeneric)?.value,
      );
      const group = preview?.person?.patientGroup ?? null;
      addAllIfNotNull(map, [
        ["patient_group", group === null ? null : String(group)],
        ["condensed_funnel", preview?.showCondensedCheckoutFunnelV4],
        ["preset_fulfillment", preview?.presetFulfillment],
      ]);
      // An empty cart gets no key, unlike the checkout map's []. A missing fill id becomes an
      // empty string so the list keeps one entry per item.
      if (items.length > 0) map.fill_ids_at_checkout = items.map((item) => item.prescriptionFillId ?? "");
      // Extras go in last and can replace any key above, at its place.
      return { ...map, ...(options.extraProps ?? {}) };
    } catch {
      return {};
    }
  }
}

/** The registry's property helper, so the whole set can be replaced at one place. */
export class AnalyticsPropHelperWrapper {
  constructor(readonly helper: AnalyticsPropHelper) {}

  checkoutFunnelProp(model: CheckoutFunnelDataModel): PropertyMap {
    return this.helper.checkoutFunnelProp(model);
  }

  refillFunnelProp(model: RefillFunnelDataModel): PropertyMap {
    return this.helper.refillFunnelProp(model);
  }

  addPharmacyInfoToPropertyMap(
    map: PropertyMap,
    options: { readonly pharmacyId?: string | null } = {},
  ): void {
    this.helper.addPharmacyInfoToPropertyMap(map, options);
  }
}
