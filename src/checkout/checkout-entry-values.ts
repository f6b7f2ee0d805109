/** How the patient arrived at the checkout, left by the router for the steps to read. */
export interface UnauthToAuthPersistentDataModel {
  /** Came as a new patient from a magic-link preview. */
  readonly newPatient: boolean;
  readonly valuePropOnPreview: string | null;
  readonly valuePropOnPreviewDaysUntilDelivery: string | null;
}

export function unauthToAuthPersistentDataModel(
  init: Partial<UnauthToAuthPersistentDataModel> = {},
): UnauthToAuthPersistentDataModel {
  return Object.freeze({
    newPatient: init.newPatient ?? false,
    valuePropOnPreview: init.valuePropOnPreview ?? null,
    valuePropOnPreviewDaysUntilDelivery: init.valuePropOnPreviewDaysUntilDelivery ?? null,
  });
}

/**
 * The process-wide entry values of the current checkout visit. The router replaces both every time it
 * builds a checkout screen, so nothing of an earlier visit carries over.
 */
export const CheckoutEntryValues = {
  unauthToAuthPersistentDataModelSingleton: unauthToAuthPersistentDataModel(),
  /** The checkout route's "entryFrom"; null when the query had none. */
  checkoutEntryFrom: null as string | null,

  storeCheckoutContext(model: UnauthToAuthPersistentDataModel, entryFrom: string | null): void {
    CheckoutEntryValues.unauthToAuthPersistentDataModelSingleton = model;
    CheckoutEntryValues.checkoutEntryFrom = entryFrom;
  },
};
