/*
 * Builds three sample entries and a set of mocked services for exercising the titration screen and
 * its bloc. The recording callbacks push tagged rows onto one list shared by both service layers,
 * so a test can check the order of logs, navigation, toasts and pops together. The entries go
 * through fromJson, so tests receive parsed records rather than plain objects.
 */
import { vi } from "vitest";
import { OtrcWithTitrationOptionsTvl, SaveTitrationSelectionResponseTvl } from "../../api/records";
import type { ZeroRefillTitrationBlocServices } from "./zero-refill-titration-bloc";
import type { ZeroRefillTitrationServices } from "./zero-refill-titration-screen";

/** The demo world's dose choices: Semaglutide (increase sent first) and Tirzepatide, and one without options. */
export function demoTitrationEntries(): OtrcWithTitrationOptionsTvl[] {
  // The entries differ on purpose-relevant points: the first has only a dispensed name, the others
  // only drugName, and the "5" option has no unit, so drugDoseString gives "5" for it.
  return [
    {
      otrcExternalId: "otrc-703",
      prescriptionDto: { daysSupply: 28, dispensedDrugName: "SEMAGLUTIDE  0.25 MG/0.5 ML PEN" },
      titrationOptions: [
        { drugDose: "0.5", drugDoseUnit: "mg", ndc: "00169-4136-02", titrationType: "INCREASE" },
        { drugDose: "0.25", drugDoseUnit: "mg", ndc: "00169-4132-12", titrationType: "STAY" },
      ],
    },
    {
      otrcExternalId: "otrc-704",
      prescriptionDto: { drugName: "Tirzepatide" },
      titrationOptions: [
        { drugDose: "2.5", drugDoseUnit: "mg", ndc: "00002-1506-80", titrationType: "STAY" },
        { drugDose: "5", ndc: "00002-1495-80", titrationType: "INCREASE" },
      ],
    },
    { otrcExternalId: "otrc-705", prescriptionDto: { drugName: "Metformin" }, titrationOptions: [] },
  ].map((json) => OtrcWithTitrationOptionsTvl.fromJson(json));
}

/** Services over the entries; `events` records what was logged, navigated and toasted, in order. */
export function titrationServices(
  overrides: Partial<ZeroRefillTitrationBlocServices> = {},
  entries: readonly OtrcWithTitrationOptionsTvl[] = demoTitrationEntries(),
) {
  // A row starts with its tag, for example ["nav", pharmacyId, newPatient].
  const events: unknown[][] = [];
  // The overrides are spread last, so a replaced member also loses its recording: an overridden
  // log adds nothing to events by itself.
  const bloc: ZeroRefillTitrationBlocServices = {
    getTitrationOptionsForPharmacy: vi.fn(async () => entries),
    putTitrationOptions: vi.fn(async () => SaveTitrationSelectionResponseTvl.fromJson({})),
    setCurrentPharmacyId: vi.fn((id: string) => void events.push(["current", id])),
    log: (name, properties) => void events.push(["log", name, properties]),
    triggerGeneralLogicError: (name) => void events.push(["error", name]),
    ...overrides,
  };
  const services: ZeroRefillTitrationServices = {
    bloc,
    navToRefillAsk: (pharmacyId, newPatient) => void events.push(["nav", pharmacyId, newPatient]),
    showErrorToast: (text) => void events.push(["toast", text]),
    pop: () => void events.push(["pop"]),
  };
  return { services, bloc, events };
}
