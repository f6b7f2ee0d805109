import { type UnauthToAuthPersistentDataModel, unauthToAuthPersistentDataModel } from "../checkout";

/**
 * How the patient arrived at the refill request now in progress. The refill screen replaces it each
 * time it opens, so a flag of an earlier visit never carries over.
 */
export const RefillEntryValues = {
  unauthToAuthPersistentDataModelSingleton: unauthToAuthPersistentDataModel(),

  storeRefillContext(model: UnauthToAuthPersistentDataModel): void {
    RefillEntryValues.unauthToAuthPersistentDataModelSingleton = model;
  },
};
