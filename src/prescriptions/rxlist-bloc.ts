import { Feature } from "../api/enums";
import type { PatientMedicationDtoTvl, PatientMedicationsAtPharmacyDtoTvl } from "../api/records";
import { Bloc, droppable, type Emitter } from "../lib/bloc";
import { medicationDetailsLocation } from "./medication-details-location";
import type { CheckoutRepository, RefillRepository } from "./purchase-repositories";
import { HTTP_CONFLICT, httpStatusOf } from "./purchase-repositories";
import { isRefillFeatureBlocked, isRequestRefillCTAEnabled, type PharmacyFeatures } from "./refill-rules";
import {
  AddToCartRxListEvent,
  NavToCheckoutState,
  ReloadRxlistEvent,
  ReloadRxlistEventNavToMedDetail,
  RequestRefillRxListEvent,
  RequestRefillSuccess,
  type RxlistEvent,
  RxlistInitial,
  RxlistLoadError,
  RxlistLoaded,
  RxlistSaveError,
  type RxlistState,
  SessionProvidedRxlistEvent,
} from "./rxlist-events";

/** What the prescriptions list uses of the account repository. */
export interface RxlistAccount {
  /** These three throw when no session was ever set. */
  readonly sessionId: string;
  readonly personId: string;
  readonly loginId: string;
  /** Fails when the list could not be read, so a failure never shows as an empty list. */
  readMedicationAvailable(): Promise<readonly PatientMedicationsAtPharmacyDtoTvl[]>;
  fetchPharmacyInfo(): Promise<void>;
  getPharmacyConfigurationsAPI(feature: Feature, pharmacyId: string): Promise<boolean>;
  pharmacyFeatureMap: Map<string, readonly Feature[]>;
  currentPharmacyId: string | null;
  updateRefillPreference(preference: string, prescriptionFillId: string, source: string): Promise<boolean>;
}

/** The app router, as far as reopening a medication replaces the visible page. */
export interface RxlistRouter {
  replace(location: string): void;
}

export interface RxlistBlocPorts {
  readonly accountInfoRepository: RxlistAccount;
  readonly checkoutRepository: CheckoutRepository;
  readonly refillRepository: RefillRepository;
  readonly router: RxlistRouter;
  readonly debugPrint?: (line: string) => void;
}

const EXPLICIT_SOURCE = "EXPLCT_RQUST_RFLL";
const MED_PAGE_SOURCE = "MED_PAGE";

/**
 * The app-wide state machine of the Prescriptions tab: the medication list with each pharmacy's
 * refill switches, ordering a ready fill, requesting a refill, and reopening a medication's page.
 * Each event kind has its own queue. A refill request that arrives while one runs is dropped, so a
 * double tap creates one consent and opens the refill flow once.
 */
export class RxlistBloc extends Bloc<RxlistEvent, RxlistState> {
  medicationGroups: readonly PatientMedicationsAtPharmacyDtoTvl[] = [];
  pharmacyFeatures: Map<string, readonly Feature[]> = new Map();
  private readonly debug: (line: string) => void;
  private screensShown = 0;
  private reloadAhead = false;

  constructor(private readonly deps: RxlistBlocPorts) {
    super(new RxlistInitial());
    this.debug = deps.debugPrint ?? (() => {});
    const reload = (_event: RxlistEvent, emit: Emitter<RxlistState>) => this.onReloadOrSessionProvided(emit);
    this.on(ReloadRxlistEvent, reload);
    this.on(SessionProvidedRxlistEvent, reload);
    this.on(ReloadRxlistEventNavToMedDetail, (event, emit) => this.onReloadAndNavToMed(event, emit));
    this.on(RequestRefillRxListEvent, (event, emit) => this.onRequestRefill(event, emit), droppable());
    this.on(AddToCartRxListEvent, (event, emit) => this.onAddToCart(event, emit));
  }

  /**
   * The tab's route builds a page whose screen draws in that same build: the reload of a new screen goes
   * now, so its read leaves before the tab's render instead of after it. A build while a screen is shown
   * (the stack built again) sends none, as that screen reloads no more; a reload no screen took by the end
   * of this task is forgotten, and a later screen reloads for itself.
   */
  reloadForScreenAhead(): void {
    if (this.screensShown > 0 || this.reloadAhead) return;
    this.reloadAhead = true;
    this.add(new SessionProvidedRxlistEvent());
    setTimeout(() => {
      this.reloadAhead = false;
    }, 0);
  }

  /** A new screen's reload after its first draw, unless its route sent it ahead. */
  reloadForScreen(): void {
    if (this.reloadAhead) this.reloadAhead = false;
    else this.add(new SessionProvidedRxlistEvent());
  }

  /** A screen is shown until the returned function is called. */
  screenShown(): () => void {
    this.screensShown += 1;
    return () => {
      this.screensShown -= 1;
    };
  }

  isRefillFeatureBlocked(medication: PatientMedicationDtoTvl, pharmacyId: string): boolean {
    return isRefillFeatureBlocked(this.pharmacyFeatures, medication, pharmacyId);
  }

  isRequestRefillCTAEnabled(medication: PatientMedicationDtoTvl, pharmacyId: string): boolean {
    return isRequestRefillCTAEnabled(this.pharmacyFeatures, medication, pharmacyId);
  }

  /** Saves a preference from the medication page; true when the server names the fill back. */
  async rxlistUpdateRefillPreference(preference: string, fillId: string): Promise<boolean> {
    try {
      return await this.deps.accountInfoRepository.updateRefillPreference(
        preference,
        fillId,
        MED_PAGE_SOURCE,
      );
    } catch {
      return false;
    }
  }

  private async onReloadOrSessionProvided(emit: Emitter<RxlistState>): Promise<void> {
    const account = this.deps.accountInfoRepository;
    try {
      this.deps.checkoutRepository.resetSessionInfo(account.sessionId, account.personId, account.loginId);
      emit(new RxlistInitial());
      await this.loadGroupsAndFeatures();
      account.pharmacyFeatureMap = this.pharmacyFeatures;
      emit(new RxlistLoaded(this.medicationGroups));
    } catch (error) {
      this.debug(`RxlistBloc - Error on _onReloadOrSessionProvided: ${String(error)}`);
      emit(new RxlistLoadError());
    }
  }

  private async loadGroupsAndFeatures(): Promise<void> {
    const account = this.deps.accountInfoRepository;
    this.medicationGroups = await account.readMedicationAvailable();
    await account.fetchPharmacyInfo();
    this.pharmacyFeatures = await this.featureMap(this.medicationGroups);
  }

  private async featureMap(
    groups: readonly PatientMedicationsAtPharmacyDtoTvl[],
  ): Promise<Map<string, readonly Feature[]>> {
    const account = this.deps.accountInfoRepository;
    const map = new Map<string, readonly Feature[]>();
    await Promise.all(
      groups.map(async (group) => {
        const pharmacyId = group.pharmacyId;
        if (pharmacyId === null) throw new Error("A medication group without a pharmacy id");
        // Asked in this order, the second without waiting for the first answer: neither reads the other.
        const [untagged, refill] = await Promise.all([
          account.getPharmacyConfigurationsAPI(Feature.refillOnUntaggedFills, pharmacyId),
          account.getPharmacyConfigurationsAPI(Feature.refill, pharmacyId),
        ]);
        const features: Feature[] = [];
        if (untagged) features.push(Feature.refillOnUntaggedFills);
        if (refill) features.push(Feature.refill);
        map.set(pharmacyId, features);
      }),
    );
    return map;
  }

  private async onReloadAndNavToMed(
    event: ReloadRxlistEventNavToMedDetail,
    emit: Emitter<RxlistState>,
  ): Promise<void> {
    try {
      emit(new RxlistInitial());
      await this.loadGroupsAndFeatures();
      const group = this.medicationGroups.find((g) => g.pharmacyId === event.pharmacyId);
      const medication = group?.medications.find((m) => m.lastRxFillId === event.rxFillId);
      if (group !== undefined && medication !== undefined) {
        const pharmacy = {
          pharmacyId: event.pharmacyId,
          pharmacyName: group.pharmacyName,
          pharmacyPhoneNumber: group.pharmacyPhoneNumber,
        };
        this.deps.router.replace(medicationDetailsLocation(event.rxFillId, medication, pharmacy, false));
      }
      emit(new RxlistLoaded(this.medicationGroups));
    } catch (error) {
      this.debug(`RxlistBloc - Error on _onReloadAndNavToMed: ${String(error)}`);
      emit(new RxlistLoadError());
    }
  }

  private async onRequestRefill(event: RequestRefillRxListEvent, emit: Emitter<RxlistState>): Promise<void> {
    const source = event.isExplicitRequest ? EXPLICIT_SOURCE : MED_PAGE_SOURCE;
    try {
      const id = await this.deps.refillRepository.postRefillRequestAndPreferenceAPI(
        event.fillId,
        event.refillPreference,
        source,
      );
      if (id === null || id === "") throw new Error("postRefillRequestAndPreferenceAPI returned null");
      emit(new RequestRefillSuccess(id, event.pharmacyId, event.refillType));
    } catch (error) {
      this.debug(`RxlistBloc - Error on _onRequestRefill: ${String(error)}`);
      emit(new RxlistSaveError());
    }
  }

  private async onAddToCart(event: AddToCartRxListEvent, emit: Emitter<RxlistState>): Promise<void> {
    try {
      await this.deps.checkoutRepository.addCartItem(event.lastRxFillId, {
        addItemEventName: "rxlist_card_selected_order",
      });
    } catch (error) {
      if (httpStatusOf(error) !== HTTP_CONFLICT)
        this.debug(`RxlistBloc - Error on _onAddToCart: ${String(error)}`);
    }
    this.deps.accountInfoRepository.currentPharmacyId = event.pharmacyId;
    emit(new NavToCheckoutState(event.pharmacyId));
  }
}

export type { PharmacyFeatures };
