import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import type { TaveloApi } from "../../../api/typed/tavelo-api";
import { lazyComponent } from "../../../lib/lazy/lazy-component";
import type { PrescriptionReceivedServices } from "../../../prescriptions";
import type { DobSheetServices, GlobalSessionIds } from "../../../session";
import type { RootAnalytics } from "../../root/root-ports";

// The placement's creatives come after the page's own reply, so their code loads with them.
// A lost chunk leaves the area empty, as a placement without creatives.
const PrescriptionReceivedSponsoredArea = lazyComponent(
  () => import("./prescription-received-sponsored-area").then((m) => m.PrescriptionReceivedSponsoredArea),
  () => null,
);

export interface PrescriptionReceivedWiringPorts {
  readonly account: SessionedAccountInfoRepository;
  readonly api: (sessioned: boolean) => TaveloApi;
  readonly globals: GlobalSessionIds;
  readonly analytics: () => RootAnalytics;
  readonly reportError: (name: string, error: unknown) => void;
  readonly dobSheet: () => DobSheetServices;
  readonly go: (location: string) => void;
}

/** The prescription-received page's services over the typed clients, the session ids and the router. */
export function prescriptionReceivedServicesFromStartup(
  inputs: PrescriptionReceivedWiringPorts,
): PrescriptionReceivedServices {
  const { account, globals } = inputs;
  return {
    sessionlessApi: () => inputs.api(false),
    sessionedApi: () => inputs.api(true),
    globalPersonId: () => globals.personId ?? null,
    setGlobalPersonId: (id) => {
      globals.personId = id;
    },
    currentPharmacyId: () => account.currentPharmacyId,
    setCurrentPharmacyId: (id) => {
      account.currentPharmacyId = id;
    },
    isSignedIn: () => (globals.sessionId ?? "") !== "",
    log: (name, properties) => inputs.analytics().log(name, properties),
    reportError: inputs.reportError,
    get dobSheet() {
      return inputs.dobSheet();
    },
    go: inputs.go,
    renderSponsoredArea: (campaign, magicToken) => (
      <PrescriptionReceivedSponsoredArea campaign={campaign} magicToken={magicToken} />
    ),
  };
}
