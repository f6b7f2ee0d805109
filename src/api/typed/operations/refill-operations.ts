// The patient's refill requests, the automatic-refill delay and dose titration.
import {
  GetTitrationSelectionResponseTvl,
  PatientRefillDetailsDtoTvl,
  PatientRefillsDtoTvl,
  type PutTitrationSelectionRequestTvl,
  type RefillDelayJSONTvl,
  SaveTitrationSelectionResponseTvl,
} from "../../records";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";
import { defineOperations, segment, untypedReply } from "./define-operations";

interface RefillOperations {
  patientRefillsGet(): Promise<TypedResponse<PatientRefillsDtoTvl>>;
  patientRefillsDetailsOtrcIdGet(otrcId: string | null): Promise<TypedResponse<PatientRefillDetailsDtoTvl>>;
  viewsRefillsAlwaysDelayPost(body: RefillDelayJSONTvl | null): Promise<TypedResponse<unknown>>;
  viewsRefillsTitrationSelectionGet(
    personExternalId: string | null,
    pharmacyExternalId: string | null,
  ): Promise<TypedResponse<GetTitrationSelectionResponseTvl>>;
  viewsRefillsTitrationSelectionPut(
    body: PutTitrationSelectionRequestTvl | null,
    personExternalId: string | null,
    pharmacyExternalId: string | null,
  ): Promise<TypedResponse<SaveTitrationSelectionResponseTvl>>;
}

declare module "../tavelo-api" {
  interface TaveloApi extends RefillOperations {}
}

const refillOperations: RefillOperations & ThisType<TaveloApi> = {
  patientRefillsGet() {
    return this.call({
      method: "GET",
      path: "/patient/refills",
      reply: single(recordType(PatientRefillsDtoTvl)),
    });
  },
  async patientRefillsDetailsOtrcIdGet(otrcId) {
    return this.call({
      method: "GET",
      path: `/patient/refills/details/${segment(otrcId)}`,
      reply: single(recordType(PatientRefillDetailsDtoTvl)),
    });
  },
  viewsRefillsAlwaysDelayPost(body) {
    return this.call({ method: "POST", path: "/views/refills/always/delay", body, reply: untypedReply });
  },
  viewsRefillsTitrationSelectionGet(personExternalId, pharmacyExternalId) {
    return this.call({
      method: "GET",
      path: "/views/refills/titration_selection",
      query: { personExternalId, pharmacyExternalId },
      reply: single(recordType(GetTitrationSelectionResponseTvl)),
    });
  },
  viewsRefillsTitrationSelectionPut(body, personExternalId, pharmacyExternalId) {
    return this.call({
      method: "PUT",
      path: "/views/refills/titration_selection",
      query: { personExternalId, pharmacyExternalId },
      body,
      reply: single(recordType(SaveTitrationSelectionResponseTvl)),
    });
  },
};

defineOperations(refillOperations);
