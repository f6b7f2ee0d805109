import type { RefillDelayInWeeks } from "../api/enums";
import type { OneTimeRefillConsentCheckoutJSONTvl } from "../api/records";
import type { DateTime } from "../lib/date-time";
import type { Signature } from "../purchase";

export abstract class RefillAlwaysEvent {}

export class RefillAlwaysInitializeEvent extends RefillAlwaysEvent {}

/** The groups are read again, keeping the pending delays (after an address change). */
export class RefillAlwaysRefreshSectionsEvent extends RefillAlwaysEvent {}

export class RefillAlwaysUpdateOfferConsultationPreferenceEvent extends RefillAlwaysEvent {
  /** True: a consultation is requested. */
  constructor(readonly offerConsultationPreferences: boolean) {
    super();
  }
}

export class RefillAlwaysUpdateSignatureEvent extends RefillAlwaysEvent {
  constructor(readonly signature: Signature) {
    super();
  }
}

export class RefillAlwaysClearSignatureEvent extends RefillAlwaysEvent {}

export class RefillAlwaysReturnToSelectingEvent extends RefillAlwaysEvent {}

export class RefillAlwaysConfirmRefillEvent extends RefillAlwaysEvent {}

/** Moves refills by a delay, back to their original date, or (with neither) out of every delay. */
export class RefillAlwaysRescheduleEvent extends RefillAlwaysEvent {
  constructor(
    readonly refillDelayInWeeks: RefillDelayInWeeks | null,
    readonly otrcIds: readonly string[],
    readonly originalDateOfDelivery: DateTime | null,
  ) {
    super();
  }
}

export class RefillAlwaysCancelRefillEvent extends RefillAlwaysEvent {
  constructor(readonly cancelledRefills: readonly OneTimeRefillConsentCheckoutJSONTvl[]) {
    super();
  }
}
