// The price-increase notice of a refill cart and the patient's answer.
import { type BooleanFlagDtoTvl, SingleResponseDataCartPriceIncreaseJSONTvl } from "../../records";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";
import { defineOperations, segment, untypedReply } from "./define-operations";

interface PriceIncreaseOperations {
  patientPatientExternalIdPharmacyPharmacyExternalIdPriceIncreaseGet(
    patientExternalId: string | null,
    pharmacyExternalId: string | null,
  ): Promise<TypedResponse<SingleResponseDataCartPriceIncreaseJSONTvl>>;
  /** Callers judge the answer by the status alone. */
  patientPatientExternalIdCartsPharmacyExternalIdPriceIncreasePost(
    body: BooleanFlagDtoTvl | null,
    patientExternalId: string | null,
    pharmacyExternalId: string | null,
  ): Promise<TypedResponse<unknown>>;
}

declare module "../tavelo-api" {
  interface TaveloApi extends PriceIncreaseOperations {}
}

// Async, so a refused path value rejects instead of throwing.
const priceIncreaseOperations: PriceIncreaseOperations & ThisType<TaveloApi> = {
  async patientPatientExternalIdPharmacyPharmacyExternalIdPriceIncreaseGet(
    patientExternalId,
    pharmacyExternalId,
  ) {
    return this.call({
      method: "GET",
      path: `/patient/${segment(patientExternalId)}/pharmacy/${segment(pharmacyExternalId)}/price-increase`,
      reply: single(recordType(SingleResponseDataCartPriceIncreaseJSONTvl)),
    });
  },
  // The answer goes to "/carts/" where the notice is read from "/pharmacy/".
  async patientPatientExternalIdCartsPharmacyExternalIdPriceIncreasePost(
    body,
    patientExternalId,
    pharmacyExternalId,
  ) {
    return this.call({
      method: "POST",
      path: `/patient/${segment(patientExternalId)}/carts/${segment(pharmacyExternalId)}/price-increase`,
      body,
      reply: untypedReply,
    });
  },
};

defineOperations(priceIncreaseOperations);
