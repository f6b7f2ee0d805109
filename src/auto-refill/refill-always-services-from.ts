/*
 * Adapts the app's account, refill, analytics and error objects to the one services object that
 * the automatic refills work with. The source interfaces list just the members needed here, so any
 * object with that shape will do, including a small fake. The adapter holds no state: apart from
 * the refill repository and the ad decision, which are passed through as they are, its members are
 * thin functions that call the source at the time of use.
 */
import type { RefillFunnelDataModel } from "../analytics";
import type {
  PostRefillAdDecision,
  RefillAlwaysRepository,
  RefillAlwaysServices,
} from "./refill-always-services";

/** The account repository as the automatic refills use it. */
export interface RefillAlwaysAccountRepository {
  readonly personId: string;
  /**
   * Only a setter is declared, so code holding this interface can change the current pharmacy here
   * but has to read it through currentContextPharmacyId.
   */
  set currentPharmacyId(id: string | null);
  currentContextPharmacyId(): string | null;
  fetchUserProfile(): Promise<unknown>;
  fetchUserAddress(): Promise<unknown>;
  fetchPharmacyInfo(): Promise<unknown>;
  getAllowRescheduleAlwaysEnabledForPharmacy(pharmacyId: string): Promise<boolean>;
}

/** The refill repository as the automatic refills use it. */
export interface RefillAlwaysRefillRepository extends RefillAlwaysRepository {
  readonly preferences: {
    showOfferConsultations(pharmacyId: string, options?: { readonly isCheckout?: boolean }): Promise<boolean>;
  };
}

export interface RefillAlwaysServiceSources {
  readonly account: RefillAlwaysAccountRepository;
  readonly refillRepository: RefillAlwaysRefillRepository;
  readonly adDecision: PostRefillAdDecision;
  readonly analytics: {
    log(
      eventName: string,
      options?: { readonly eventProperties?: Readonly<Record<string, unknown>> },
    ): unknown;
  };
  readonly errors: {
    triggerGeneralLogicError(
      eventName: string,
      error: unknown,
      options?: { readonly stackTrace?: unknown },
    ): void;
  };
  readonly propHelper: { refillFunnelProp(model: RefillFunnelDataModel): Readonly<Record<string, unknown>> };
}

/** The automatic refills' services over the app's repositories and analytics. */
export function refillAlwaysServicesFrom(sources: RefillAlwaysServiceSources): RefillAlwaysServices {
  // The sources are called as methods on their own objects instead of being handed over as bare
  // functions, which keeps their this intact.
  const { account, refillRepository } = sources;
  return {
    repository: refillRepository,
    account: {
      // The id is read on each call, not copied when the services are built. Building them
      // therefore needs no signed-in person, and a later change of person is picked up.
      personId: () => account.personId,
      currentContextPharmacyId: () => account.currentContextPharmacyId(),
      // Turns the method call of the services interface into an assignment, which runs the
      // repository's setter.
      setCurrentPharmacyId: (id) => {
        account.currentPharmacyId = id;
      },
      fetchUserProfile: () => account.fetchUserProfile(),
      fetchUserAddress: () => account.fetchUserAddress(),
      fetchPharmacyInfo: () => account.fetchPharmacyInfo(),
      getAllowRescheduleAlwaysEnabledForPharmacy: (id) =>
        account.getAllowRescheduleAlwaysEnabledForPharmacy(id),
    },
    showOfferConsultations: (id) =>
      refillRepository.preferences.showOfferConsultations(id, { isCheckout: false }),
    adDecision: sources.adDecision,
    // The result of the analytics call is dropped, so callers go on without waiting for it.
    log: (name, properties) => {
      void sources.analytics.log(name, { eventProperties: properties });
    },
    reportError: (name, error) => sources.errors.triggerGeneralLogicError(name, error, { stackTrace: error }),
    funnelProperties: (model) => sources.propHelper.refillFunnelProp(model),
  };
}
