import { createContext, type ReactNode, useContext } from "react";
import type { PharmacyInfo } from "../account";
import type { RefillType } from "../api/enums";
import type { PatientMedicationDetailsDtoTvl } from "../api/records";
import type { RefillPriceIncreaseEntryPoint } from "../router/typed/route-enums";
import type { RxlistBloc } from "./rxlist-bloc";

/** The navigator functions the tab uses (the app's in-app navigator fills them). */
export interface PrescriptionsNavigator {
  attemptNav(context: null, location: string, options?: { readonly isPush?: boolean }): void;
  navToRefillPriceIncrease(
    context: null,
    entryPoint: RefillPriceIncreaseEntryPoint,
    pharmacyId: string | null,
  ): void;
  navToRefillAsk(context: null, pharmacyId: string, refillType: RefillType): void;
  navToStreamChat(pharmacyId: string | null): void;
  navToMedications(context: null): void;
}

/** What the tab reads of the account repository. */
export interface PrescriptionsAccount {
  /** The cached profile's pharmacies; none when no profile is cached. */
  profilePharmacies(): readonly PharmacyInfo[];
  readonly pharmaciesWithRefillDisabled: readonly PharmacyInfo[];
  /** Filled by the home reload; empty before it. */
  readonly messagingPharmacyIds: readonly string[];
  /** Absent on any failure. */
  fetchMedicationDetail(lastRxFillId: string): Promise<PatientMedicationDetailsDtoTvl | null>;
}

export interface PrescriptionsServices {
  readonly rxlist: RxlistBloc;
  readonly navigator: PrescriptionsNavigator;
  readonly account: PrescriptionsAccount;
  readonly log: (eventName: string, properties?: Readonly<Record<string, unknown>>) => void;
  readonly showErrorSnackBar: (text: string) => void;
  /** The fill of this consent carries "NO_OTRC" or "BLOCKED_FROM_OTRC". */
  readonly isRefillNotUltraTier: (oneTimeRefillConsentId: string) => boolean;
  /** Opens the insurance page on the root navigator. */
  readonly openInsuranceInfo: () => void;
  /** Loads the dose question's sheet content for a zero refill started here. */
  readonly loadZeroRefillTitrationSheet: () => Promise<(args: ZeroRefillTitrationSheetArgs) => ReactNode>;
}

/** What the dose question's sheet is opened with. */
export interface ZeroRefillTitrationSheetArgs {
  readonly lastRxFillOTRCId: string;
  readonly pharmacyId: string;
  /** Run after the sheet closes on "Skip request for this medication". */
  readonly onSkip: () => void;
  readonly close: () => void;
}

const PrescriptionsServicesContext = createContext<PrescriptionsServices | null>(null);

export function PrescriptionsServicesProvider({
  services,
  children,
}: {
  services: PrescriptionsServices;
  children: ReactNode;
}) {
  return <PrescriptionsServicesContext value={services}>{children}</PrescriptionsServicesContext>;
}

export function usePrescriptionsServices(): PrescriptionsServices {
  const services = useContext(PrescriptionsServicesContext);
  if (!services) throw new Error("usePrescriptionsServices outside PrescriptionsServicesProvider");
  return services;
}
