import {
  type CartPriceIncreaseJSONTvl,
  EnrollmentSignatureData,
  type OtrcWithTitrationOptionsTvl,
  RefillEnrollment,
  RefillEnrollmentRequest,
  RefillEnrollmentResponse,
  RefillPreferenceUpdateDtoTvl,
  type SaveTitrationSelectionResponseTvl,
  type TitrationSelectionTvl,
} from "../../api/records";
import { AccountContactOperations } from "./account-contact-operations";
import { sampleRefillEnrollmentResponseJson, TEST_RUN_FAKES } from "./account-demo-data";
import { accountDetailCalls } from "./account-detail-calls";
import type { AccountTypedService } from "./account-ports";
import type { PostedSignatureData } from "./account-reply-records";

/** The server holds no price-increase notice for the cart: it was answered, or none was due. */
export const NO_PRICE_INCREASE = "noPriceIncrease";

/**
 * The account operations no screen calls before Home's greeting: the patient's own data (the base
 * class), refill enrollment, preference, price increase and titration, the attestation and the account's
 * deletion. Never made: the repository's prototype forwards these methods to this one's bodies
 * (`accountLaterCode`), so they declare no fields. The price-increase and titration requests' records
 * load with their first call.
 */
export class AccountLaterOperations<
  Typed extends AccountTypedService = AccountTypedService,
> extends AccountContactOperations<Typed> {
  // ---- refill enrollment, preference, price increase, titration

  getRefillEnrollmentForFillAPI(fillId: string): Promise<RefillEnrollment> {
    return this.sessionClient().getRefillEnrollmentForFill(fillId, RefillEnrollment);
  }

  async postRefillEnrollmentsAPI(
    prescriptionFillExtIds: readonly string[],
    signatureData: PostedSignatureData | null,
    signee: string | null,
  ): Promise<RefillEnrollmentResponse[]> {
    if (TEST_RUN_FAKES) {
      return prescriptionFillExtIds.map((id) =>
        RefillEnrollmentResponse.fromJson(sampleRefillEnrollmentResponseJson(id, signee ?? "")),
      );
    }
    const body = RefillEnrollmentRequest.create({
      prescriptionFillExtIds: [...prescriptionFillExtIds],
      signatureData:
        signatureData === null
          ? null
          : EnrollmentSignatureData.create({
              pngImageData: signatureData.pngImageData,
              svgImageData: signatureData.svgImageData,
            }),
      signee,
    });
    return this.sessionClient().postRefillEnrollments(body, RefillEnrollmentResponse);
  }

  /** True only when the server's answer names the fill. */
  async updateRefillPreference(
    preference: string,
    prescriptionFillId: string,
    source: string,
  ): Promise<boolean> {
    try {
      const api = this.typedService();
      if (api === null) return false;
      const body = RefillPreferenceUpdateDtoTvl.create({ preference, prescriptionFillId, source });
      const response = await api.viewsRefillsRefillPreferencesPost(body);
      return response.body?.value.some((r) => r.referenceFillId === prescriptionFillId) ?? false;
    } catch {
      return false;
    }
  }

  /** The notice; `NO_PRICE_INCREASE` when the server holds none (any more); null on any failure. */
  async getRefillPriceIncreaseAPI(
    pharmacyId: string,
  ): Promise<CartPriceIncreaseJSONTvl | typeof NO_PRICE_INCREASE | null> {
    try {
      const api = this.typedService();
      if (api === null) return null;
      const response = await api.patientPatientExternalIdPharmacyPharmacyExternalIdPriceIncreaseGet(
        this.personId,
        pharmacyId,
      );
      if (response.status === 404) return NO_PRICE_INCREASE;
      return response.body?.value ?? null;
    } catch {
      return null;
    }
  }

  async postRefillPriceIncreaseAPI(accept: boolean, pharmacyId: string): Promise<boolean> {
    try {
      const api = this.typedService();
      if (api === null) return false;
      const { BooleanFlagDtoTvl } = await import("../../api/records/price-increase-records");
      const response = await api.patientPatientExternalIdCartsPharmacyExternalIdPriceIncreasePost(
        BooleanFlagDtoTvl.create({ active: accept }),
        this.personId,
        pharmacyId,
      );
      return response.status === 200;
    } catch {
      return false;
    }
  }

  async getTitrationOptionsForPharmacy(pharmacyId: string): Promise<readonly OtrcWithTitrationOptionsTvl[]> {
    try {
      const api = this.typedService();
      if (api === null) return [];
      const response = await api.viewsRefillsTitrationSelectionGet(this.personId, pharmacyId);
      return response.body?.titrationOptionsList ?? [];
    } catch {
      return [];
    }
  }

  async putTitrationOptions(
    selections: readonly TitrationSelectionTvl[],
  ): Promise<SaveTitrationSelectionResponseTvl | null> {
    try {
      let pharmacyId = this.currentPharmacyId;
      if (pharmacyId === null || pharmacyId === "") {
        pharmacyId = (await this._loadCurrentContextPharmacyInfo())?.id ?? null;
      }
      const api = this.typedService();
      if (api === null) return null;
      const { PutTitrationSelectionRequestTvl } = await import("../../api/records/titration-records");
      const body = PutTitrationSelectionRequestTvl.create({ titrationSelections: selections });
      return (await api.viewsRefillsTitrationSelectionPut(body, this.personId, pharmacyId)).body;
    } catch {
      return null;
    }
  }

  // ---- attestation, account

  postAttestationAPI(promotionId: string): Promise<void> {
    return this.sessionClient().postAttestation(promotionId);
  }

  deleteAccountAPI(personId: string): Promise<void> {
    return this.sessionClient().deleteAccount(personId);
  }
}

/**
 * The bodies `accountLaterCode` hands out, once the typed calls only screens past Home's greeting make,
 * which load in this file, are ready too: those screens' requests leave at once.
 */
export async function accountLaterBodies(): Promise<AccountLaterOperations> {
  await accountDetailCalls.ready();
  return AccountLaterOperations.prototype;
}
