import type { RefillType } from "../api/enums";
import type { OneTimeRefillConsentCheckoutJSONTvl, PatientAbTestTvl } from "../api/records";
import type { SanityContent, SanityInfo } from "../content";
import { Equatable } from "../lib/bloc";
import { Signature } from "../purchase";
import type { RefillAlwaysPickupOrDeliveryOption, RefillAlwaysSection } from "../refill";
import type { PendingDelays } from "./process-always-refill-sections";

export type RefillAlwaysViewState = "loading" | "selecting" | "errored" | "confirmed" | "cancelled";

/** OTRC id → the option of the group the refill was in when the screen first loaded. */
export type OriginalOptions = ReadonlyMap<string, RefillAlwaysPickupOrDeliveryOption>;

export abstract class RefillAlwaysState {}

/** Before the first load, and again while the groups are read anew. */
export class RefillAlwaysInitial extends RefillAlwaysState {}

/** Nothing to confirm: the screen goes home. */
export class RefillAlwaysPopToHome extends RefillAlwaysState {}

/** A group the screen cannot show: the refill request flow takes over. */
export class RefillAlwaysAskPlusRedirect extends RefillAlwaysState {
  constructor(readonly refillType: RefillType) {
    super();
  }
}

export interface RefillAlwaysInitializedFields {
  readonly refillAlwaysSections: readonly RefillAlwaysSection[];
  readonly viewState: RefillAlwaysViewState;
  readonly signature: Signature | null;
  readonly adCampaignInfo: SanityInfo | null;
  readonly adAssets: readonly SanityContent[];
  readonly isRefrig: boolean;
  readonly showOfferConsults: boolean;
  readonly offerConsultationPreferences: boolean;
  readonly newPatient: boolean;
  readonly isConfirmButtonEnabled: boolean;
  readonly cancelledRefills: readonly OneTimeRefillConsentCheckoutJSONTvl[];
  readonly isRescheduleEnabled: boolean;
  readonly otrcId: string | null;
  readonly originalOtrcDeliveryOrPickupOptions: OriginalOptions;
  readonly pendingDelays: PendingDelays;
  readonly activeAbTests: readonly PatientAbTestTvl[] | null;
}

type Changeable = Omit<RefillAlwaysInitializedFields, "isRescheduleEnabled" | "activeAbTests">;

/** The working state of the screen. No two instances are equal, so every emission redraws. */
export class RefillAlwaysInitialized extends Equatable implements RefillAlwaysInitializedFields {
  readonly refillAlwaysSections!: readonly RefillAlwaysSection[];
  readonly viewState!: RefillAlwaysViewState;
  readonly signature!: Signature | null;
  readonly adCampaignInfo!: SanityInfo | null;
  readonly adAssets!: readonly SanityContent[];
  readonly isRefrig!: boolean;
  readonly showOfferConsults!: boolean;
  readonly offerConsultationPreferences!: boolean;
  readonly newPatient!: boolean;
  readonly isConfirmButtonEnabled!: boolean;
  readonly cancelledRefills!: readonly OneTimeRefillConsentCheckoutJSONTvl[];
  readonly isRescheduleEnabled!: boolean;
  readonly otrcId!: string | null;
  readonly originalOtrcDeliveryOrPickupOptions!: OriginalOptions;
  readonly pendingDelays!: PendingDelays;
  readonly activeAbTests!: readonly PatientAbTestTvl[] | null;
  private readonly version: string;

  constructor(fields: RefillAlwaysInitializedFields) {
    super();
    Object.assign(this, fields);
    // Set last, so that fields spread from another state never carry its version.
    this.version = crypto.randomUUID();
  }

  /** Any field but the reschedule switch and the A/B tests, which always carry over. */
  copyWith(changes: Partial<Changeable>): RefillAlwaysInitialized {
    const { version: _version, ...fields } = this;
    return new RefillAlwaysInitialized({
      ...fields,
      ...changes,
      isRescheduleEnabled: this.isRescheduleEnabled,
      activeAbTests: this.activeAbTests,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.refillAlwaysSections,
      this.viewState,
      this.signature ?? Signature.unsigned,
      this.adAssets,
      this.isRefrig,
      this.showOfferConsults,
      this.offerConsultationPreferences,
      this.newPatient,
      this.isConfirmButtonEnabled,
      this.pendingDelays,
      this.version,
    ];
  }
}
