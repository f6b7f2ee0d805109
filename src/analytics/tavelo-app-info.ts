/**
 * What analytics reads of the account repository for every event. The repository satisfies it
 * once it exists; until then `NO_ACCOUNT_FACTS` stands in (a signed-out app).
 */
export interface AnalyticsAccountSource {
  readonly cachedUserProfile: AnalyticsProfileFacts | null;
  /** The repository's own delivery address. */
  readonly cachedUserAddress: AnalyticsAddressFacts | null;
  /** The current context pharmacy id. */
  currentContextPharmacyId(): string | null;
  /** Wire value of the help experience ("faq_view" or "health_ai"); null until decided. */
  readonly helpExperience: string | null;
}

export interface AnalyticsProfileFacts {
  readonly personalInfo: { readonly patientGroup: number | null } | null;
  readonly addresses: readonly { readonly postalCode: string | null; readonly usTerritory: string | null }[];
}

export interface AnalyticsAddressFacts {
  readonly isValid?: boolean | null;
  readonly valid?: boolean | null;
}

export const NO_ACCOUNT_FACTS: AnalyticsAccountSource = Object.freeze({
  cachedUserProfile: null,
  cachedUserAddress: null,
  currentContextPharmacyId: () => null,
  helpExperience: null,
});

/** The account facts of one event, read afresh each time. */
export class TaveloAppInfoMixin {
  constructor(private readonly account: () => AnalyticsAccountSource | null) {}

  private firstAddress() {
    return this.account()?.cachedUserProfile?.addresses[0] ?? null;
  }

  getUserZipCode(): string | null {
    return this.firstAddress()?.postalCode ?? null;
  }

  getUserState(): string | null {
    return this.firstAddress()?.usTerritory ?? null;
  }

  getCurrentPharmacyId(): string | null {
    return this.account()?.currentContextPharmacyId() ?? null;
  }

  getUserHasAddress(): boolean {
    return (this.account()?.cachedUserAddress ?? null) !== null;
  }

  getUserHasInvalidAddress(): boolean {
    const address = this.account()?.cachedUserAddress ?? null;
    if (address === null) return false;
    return !(address.isValid ?? address.valid ?? false);
  }

  getHelpExperienceFunnel(): string | null {
    return this.account()?.helpExperience ?? null;
  }

  /** Null while no repository is set, or without profile or personal info. */
  getPatientGroup(): number | null {
    return this.account()?.cachedUserProfile?.personalInfo?.patientGroup ?? null;
  }
}
