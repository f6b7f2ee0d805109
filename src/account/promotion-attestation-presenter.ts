import type { MedicationItem } from "./medication-item";
import { PromotionApplication as Application, type Promotion, type PromotionApplication } from "./promotion";

/** Analytics as the presenter needs it; the app passes its event facade. */
export interface EventLog {
  log(name: string, properties: Record<string, unknown>): void;
}

export interface PromotionAttestationDependencies {
  /** The account repository's attestation post; rejects on failure. */
  postAttestation(promotionName: string): Promise<unknown>;
  analytics: EventLog;
  /**
   * Pushes the full-screen attestation page and resolves with the bool it closes with: the result of
   * `onAttest` after Submit, or the promotion's attested flag from its close button.
   */
  openAttestationScreen(
    application: PromotionApplication,
    onAttest: () => Promise<boolean>,
  ): Promise<boolean | null | undefined>;
}

/** Opens the agreement for one promoted medication and posts the patient's attestation. */
export class PromotionAttestationPresenter {
  constructor(
    readonly promotion: Promotion,
    readonly onAttestationResult: (attested: boolean) => void,
    private readonly dependencies: PromotionAttestationDependencies,
  ) {}

  async showAndGetAttestation(medicationItem: MedicationItem): Promise<boolean> {
    const closedWith = await this.dependencies.openAttestationScreen(
      new Application(this.promotion, medicationItem),
      () => this.attest(),
    );
    // A page dismissed without a result (system back) counts like its close button.
    const result = closedWith ?? this.promotion.attested;
    this.onAttestationResult(result);
    return result;
  }

  /** Never fails: any error gives false and the failure event. */
  async attest(): Promise<boolean> {
    const promotionName = this.promotion.details.promotionName;
    let ok: boolean;
    try {
      await this.dependencies.postAttestation(promotionName);
      ok = true;
    } catch {
      ok = false;
    }
    try {
      this.dependencies.analytics.log(ok ? "attestation_confirmed_success" : "attestation_confirmed_fail", {
        promotionName,
      });
    } catch {
      // Analytics must not change the answer.
    }
    return ok;
  }
}
