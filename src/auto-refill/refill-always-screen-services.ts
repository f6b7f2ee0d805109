import type { PharmacyInfo, UserAddress } from "../account";
import type { RefillFunnelArguments, RefillFunnelDataModel } from "../analytics";
import type { RefillType } from "../api/enums";
import type { CrashReporter } from "../platform/crash-reports";
import type { AppLifecycle } from "../platform/lifecycle";
import type { AttestationPharmacy } from "../ui/signature-display";
import type { RefillAlwaysServices } from "./refill-always-services";

/** What the automatic-refill screen reads of the account, beyond its state machine. */
export interface RefillAlwaysScreenAccount {
  cachedUserAddress(): UserAddress | null;
  /** The address last handed to `sendAddress`, null before any. */
  lastSentAddress(): UserAddress | null;
  /** Resolves to nothing on success, else the error text. */
  sendAddress(address: UserAddress): Promise<string | null>;
  loadCurrentContextPharmacyInfo(): Promise<PharmacyInfo | null>;
  cachedCurrentPharmacyName(): string | null;
  /** The cached profile's personal name, null without one. */
  signerName(): string | null;
  attestationPharmacy(): Promise<AttestationPharmacy | null>;
}

/** The account repository as the screen reads it. */
export interface RefillAlwaysScreenAccountSource {
  readonly cachedUserAddress: UserAddress | null;
  readonly submittedUserAddress: UserAddress | null;
  sendAddress(address: UserAddress): Promise<string | null>;
  _loadCurrentContextPharmacyInfo(): Promise<PharmacyInfo | null>;
  readonly cachedCurrentPharmacyInfo: { readonly name: string | null } | null;
}

/** The screen's account over the account repository; the signer and the attestation come from the caller. */
export function refillAlwaysScreenAccountFrom(
  account: RefillAlwaysScreenAccountSource,
  rest: Pick<RefillAlwaysScreenAccount, "signerName" | "attestationPharmacy">,
): RefillAlwaysScreenAccount {
  return {
    cachedUserAddress: () => account.cachedUserAddress,
    lastSentAddress: () => account.submittedUserAddress,
    sendAddress: (address) => account.sendAddress(address),
    loadCurrentContextPharmacyInfo: () => account._loadCurrentContextPharmacyInfo(),
    cachedCurrentPharmacyName: () => account.cachedCurrentPharmacyInfo?.name ?? null,
    ...rest,
  };
}

export interface RefillAlwaysScreenNavigation {
  popToHome(): void;
  /** The refill request at the current pharmacy, or the dose titration for a zero refill. */
  navToRefillAndCheckTitration(refillType: RefillType): void;
  /** The Prescriptions tab, with its list loaded again. */
  openPrescriptions(): void;
  /** Help for this entry: logs "help_button_selected" and opens the assistant or the FAQ. */
  openHelp(entry: string): void;
}

/** Everything the screen uses; the composition fills it. */
export interface RefillAlwaysScreenServices {
  /** The state machine's services. */
  readonly bloc: RefillAlwaysServices;
  readonly account: RefillAlwaysScreenAccount;
  readonly navigation: RefillAlwaysScreenNavigation;
  /** The OTRC id of the first refill request in the refill cache; null when nothing is cached. */
  cachedSourceId(): string | null;
  /** The refill funnel snapshot of the refill repository now. */
  funnelDataModelFromRefillRepo(args: RefillFunnelArguments): RefillFunnelDataModel;
  readonly crashTags: Pick<CrashReporter, "setTag" | "removeTag">;
  readonly lifecycle: AppLifecycle;
}
