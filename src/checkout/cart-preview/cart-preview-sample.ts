import { CartPreview } from "./cart-preview";

// The canned preview that demo accounts see instead of the server's.
/** The sample preview as the server writes it. */
export const CART_PREVIEW_SAMPLE = {
  items: [
    {
      prescriptionFillId: "rxf-1001",
      description: "30",
      name: "Lisinopril 10 mg tablet",
      price: 4.0,
      prescriberName: { firstName: "Amara", lastName: "Okafor" },
      requiresRefrigeration: false,
      sponsored: true,
      brandedGeneric: "GENERIC",
    },
    {
      prescriptionFillId: "rxf-1009",
      description: "90",
      name: "Metoprolol 25 mg tablet",
      price: 10.0,
      prescriberName: { firstName: "Amara", lastName: "Okafor" },
      requiresRefrigeration: false,
      sponsored: false,
      brandedGeneric: "GENERIC",
    },
  ],
  pharmacy: { id: "ph-100", name: "Harbor Street Pharmacy", pharmacyType: "Retail" },
  deliveryOption: {
    patientDeliveryTotal: 0,
    deliveryScheduleStart: { utcTimestamp: "2027-01-05T20:00:00Z", timezone: "America/Chicago" },
    deliveryScheduleEnd: { utcTimestamp: "2027-01-06T00:00:00Z", timezone: "America/Chicago" },
  },
  person: { firstName: "Dana", lastName: "Rivera", id: "person-123", activeABtests: [], patientGroup: 2 },
  showCondensedCheckoutFunnelV4: false,
  presetFulfillment: false,
  requiresPhotoId: false,
  isPhotoIdValid: false,
};

/** The fixed sample preview, read by the same reader as the server's. */
export function cartPreviewFromMap(): CartPreview {
  return CartPreview.fromJson(CART_PREVIEW_SAMPLE);
}
