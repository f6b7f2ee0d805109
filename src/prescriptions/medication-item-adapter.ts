/*
 * Produces the medication items for checkout and for refill by matching a pharmacy's medication
 * list against a second source. Both public methods fetch the list anew, pick the pharmacy's group
 * and look up a counterpart for each medication, by fill id in the cart or by one-time consent id
 * in the refill view. checkoutItem and refillItem then merge the pair into one MedicationItem. A
 * medication without a counterpart is kept, with nulls, zeros or false where the counterpart's
 * data would go.
 */
import {
  AvailablePrescription,
  DeliveryDateWindow,
  DrugName,
  MedicationItem,
  RXFState,
  titleCaseDrugName,
} from "../account";
import { type Preference, preferenceValues } from "../account/refill-preference";
import { PrescriptionFillStatus } from "../api/enums";
import type {
  CartDtoTvl,
  CartItemDtoTvl,
  OneTimeRefillConsentCheckoutJSONTvl,
  PatientMedicationDtoTvl,
  PatientMedicationsAtPharmacyDtoTvl,
  RefillRequestsCheckoutJSONTvl,
} from "../api/records";

/** Where the adapter reads the medication list anew. */
export interface MedicationListSource {
  /**
   * Called once per adapter fetch; the adapter keeps no copy of the result.
   */
  fetchMedicationAvailable(): Promise<readonly PatientMedicationsAtPharmacyDtoTvl[]>;
}

/**
 * Folds null and undefined into false for item fields that need a plain boolean.
 */
const isTrue = (flag: boolean | null | undefined): boolean => flag === true;

/** The allowed preferences by wire name, other texts left out; null without a list. */
function allowedPreferences(texts: readonly string[] | null | undefined): Preference[] | null {
  // Null and an empty list mean different things: null says that no list was given, while an empty
  // one says that nothing in it was recognised or that it was empty to begin with.
  if (texts === null || texts === undefined) return null;
  const known: Preference[] = [];
  for (const text of texts) {
    // Order and duplicates are kept; only unknown texts go. ["ASK", "X"] becomes a list with ASK
    // alone.
    const preference = preferenceValues.get(text);
    if (preference !== undefined) known.push(preference);
  }
  return known;
}

/** The member name of a fill status ("readyForSale"); none for an absent or unknown one. */
function statusName(status: PrescriptionFillStatus | null | undefined): string | null {
  // The generated unknown member is treated like a missing status, so its name does not reach the
  // item's state.
  if (status === null || status === undefined || status === PrescriptionFillStatus.swaggerGeneratedUnknown)
    return null;
  return status.name;
}

/**
 * Joins the server's medication list of one pharmacy with the patient's cart (checkout) or with the
 * refill checkout view (refill), one item per medication in the list's order.
 */
export class MedicationItemAdapter {
  constructor(private readonly medications: MedicationListSource) {}

  /**
   * A null cart is allowed: the medications then come back unmatched and with a null cart id. A
   * rejected list fetch rejects this call too, as nothing here catches it.
   */
  async fetchMedicationForCheckout(pharmacyId: string, cart: CartDtoTvl | null): Promise<MedicationItem[]> {
    const group = await this.group(pharmacyId);
    if (group === undefined) return [];
    const items = cart?.items ?? [];
    return group.medications.map((m) => {
      // The null test comes first because a fill whose own id is null would otherwise equal a
      // medication without one. If several cart items share a fill id, the first one is used.
      const counterpart =
        m.lastRxFillId === null ? undefined : items.find((item) => item.fill?.id === m.lastRxFillId);
      // The cart id goes to unmatched medications as well, so it says which cart was consulted,
      // not that the medication is in it; isCartItem says that.
      return checkoutItem(m, counterpart, cart?.id ?? null, pharmacyId);
    });
  }

  /**
   * Works like the checkout join but matches on the consent id. The whole view is passed on too,
   * because the delivery option belongs to the view and is shared by all its requests.
   */
  async fetchMedicationForRefill(
    pharmacyId: string,
    view: RefillRequestsCheckoutJSONTvl | null,
  ): Promise<MedicationItem[]> {
    const group = await this.group(pharmacyId);
    if (group === undefined) return [];
    const requests = view?.refillRequests ?? [];
    return group.medications.map((m) => {
      // As with fill ids, the null test keeps a medication without a consent id from matching a
      // request that lacks one.
      const counterpart =
        m.lastRxFillOTRCId === null
          ? undefined
          : requests.find((r) => r.oneTimeRefillConsentExternalId === m.lastRxFillOTRCId);
      return refillItem(m, counterpart, view, pharmacyId);
    });
  }

  /**
   * Takes the first group with this pharmacy id; undefined makes both callers return an empty
   * list.
   */
  private async group(pharmacyId: string): Promise<PatientMedicationsAtPharmacyDtoTvl | undefined> {
    const groups = await this.medications.fetchMedicationAvailable();
    return groups.find((g) => g.pharmacyId === pharmacyId);
  }
}

/**
 * Flags, prescriber and refill preference come from the medication, while counts, copay, dose and
 * state come from the cart's fill.
 */
function checkoutItem(
  m: PatientMedicationDtoTvl,
  counterpart: CartItemDtoTvl | undefined,
  cartId: string | null,
  pharmacyId: string,
): MedicationItem {
  const fill = counterpart?.fill ?? null;
  // A medication is ready for the cart only while it is not in it, so isReadyForCart and
  // isCartItem cannot both be true.
  return new MedicationItem({
    isReadyForCart: counterpart === undefined && isTrue(m.isReadyForOrder),
    isNewRx: isTrue(m.isNewRx),
    requestRefillAvailable: isTrue(m.isReadyForRefillRequest),
    isRefillRequestable: isTrue(m.isReadyForRefillRequest),
    isCartItem: counterpart !== undefined,
    isExpired: false,
    refillsRemaining: fill?.prescription?.refillProperties?.refillsRemaining ?? null,
    prescriberName: m.prescriberName,
    isConsentable: isTrue(m.isConsentable),
    oneTimeRefillConsentId: m.lastRxFillOTRCId,
    refillPreference: m.refillPreference,
    savedPatientRefillPreference: m.refillPreference,
    refillDate: fill?.refillDate ?? null,
    cartId,
    cartItemId: counterpart?.id ?? null,
    requiresRefrigeration: isTrue(counterpart?.requiresRefrigeration),
    requiresDeliverySignature: isTrue(counterpart?.requiresDeliverySignature),
    patientCheckoutAllowedPreferences: allowedPreferences(fill?.checkoutAllowedPreferences),
    prescription: new AvailablePrescription({
      prescriptionFillId: m.lastRxFillId,
      ndc: fill?.ndc ?? null,
      dispensedNdc: fill?.ndc ?? null,
      fillNumber: fill?.fillNumber ?? 0,
      fillDate: fill?.fillDate ?? null,
      drugName: new DrugName(fill?.prescription?.name ?? null, titleCaseDrugName(m)),
      externalId: m.rxId ?? "",
      vendorPrescriptionId: "",
      quantityDispensed: fill?.quantityDispensed ?? 0,
      daySupply: fill?.daySupply ?? null,
      copay: fill?.copay ?? null,
      drugDose: fill?.medication?.dosage ?? null,
      drugDoseUnit: fill?.medication?.dosageUnits ?? null,
      patientNeededAtHomeForDelivery: false,
      pharmacyExternalId: pharmacyId,
      state: new RXFState(fill?.state?.byTavelo ?? false, statusName(fill?.state?.status)),
    }),
  });
}

/**
 * Here the consent id is taken from the matched request, so it is null for an unmatched medication
 * even if the list names one; checkoutItem takes it from the medication instead.
 */
function refillItem(
  m: PatientMedicationDtoTvl,
  request: OneTimeRefillConsentCheckoutJSONTvl | undefined,
  view: RefillRequestsCheckoutJSONTvl | null,
  pharmacyId: string,
): MedicationItem {
  // The delivery option applies to the whole view, so the medications of one fetch get the same
  // expected date or window, matched or not.
  const delivery = view?.deliveryOption ?? null;
  const defaultDate = delivery?.defaultDateOfDelivery ?? null;
  // Exactly one of expectedDeliveryDate and deliveryDateWindow is set. With a default date of
  // 2027-01-05 the window is null; without one a window is built even if both of its ends are
  // null, so readers must check the ends as well.
  return new MedicationItem({
    isReadyForCart: false,
    isCartItem: false,
    isExpired: false,
    isNewRx: isTrue(m.isNewRx),
    requestRefillAvailable: isTrue(m.isReadyForRefillRequest),
    isRefillRequestable: isTrue(m.isReadyForRefillRequest),
    isConsentable: m.isConsentable ?? false,
    oneTimeRefillConsentId: request?.oneTimeRefillConsentExternalId ?? null,
    refillPreference: m.refillPreference,
    savedPatientRefillPreference: m.refillPreference,
    prescriberName: m.prescriberName,
    refillDate: request?.refillDate ?? null,
    expectedDeliveryDate: defaultDate,
    deliveryDateWindow:
      defaultDate === null
        ? new DeliveryDateWindow(
            null,
            delivery?.minDateOfDeliveryRangeStart ?? null,
            delivery?.maxDateOfDelivery ?? null,
          )
        : null,
    refillsRemaining: request?.refillProperties?.refillsRemaining ?? null,
    requiresRefrigeration: isTrue(request?.requiresRefrigeration),
    requiresDeliverySignature: isTrue(request?.requiresDeliverySignature),
    patientCheckoutAllowedPreferences: allowedPreferences(request?.checkoutAllowedPreferences),
    refillType: m.refillType,
    prescription: new AvailablePrescription({
      prescriptionFillId: m.lastRxFillId,
      fillNumber: 0,
      quantityDispensed: 0,
      drugName: new DrugName(
        request?.prescription?.drugName ?? null,
        request?.prescription?.dispensedDrugName ?? null,
      ),
      externalId: request?.prescription?.externalId ?? "",
      vendorPrescriptionId: "",
      daySupply: request?.daySupply ?? null,
      copay: request?.priceOfLastSoldFill ?? null,
      drugDose: request?.prescription?.drugDose ?? null,
      drugDoseUnit: request?.prescription?.drugDoseUnit ?? null,
      patientNeededAtHomeForDelivery: false,
      pharmacyExternalId: pharmacyId,
    }),
  });
}
