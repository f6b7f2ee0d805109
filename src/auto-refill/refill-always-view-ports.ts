/*
 * Defines what the automatic-refill views are given, and logs their events in one common form. A
 * view passes a few facts, which become a refill funnel model, then a set of properties, then one
 * log call.
 */
import { instrumentationFromPatientAbTestList } from "../account";
import { RefillFunnelDataModel } from "../analytics";
import type { PatientAbTestTvl } from "../api/records";
import type { RefillAlwaysBloc } from "./refill-always-bloc";
import type { RefillAlwaysScreenServices } from "./refill-always-screen-services";

/** What the automatic-refill views send to and read from. */
export interface RefillAlwaysViewPorts {
  /**
   * Narrowed to adding events and reading the state, so a view can't reach the bloc's other
   * members and a test can pass a plain object.
   */
  readonly bloc: Pick<RefillAlwaysBloc, "add" | "state">;
  readonly services: RefillAlwaysScreenServices;
}

export interface SelectingEventFacts {
  readonly newPatient: boolean;
  readonly isRefrig: boolean;
  readonly isSigOnDelivery: boolean;
  readonly isRescheduleEnabled: boolean;
  readonly activeAbTests: readonly PatientAbTestTvl[] | null;
  readonly consultation?: boolean;
}

/** A selecting-view event with the refill funnel properties of these facts; every other fact unset. */
export function logSelectingEvent(
  deps: RefillAlwaysViewPorts,
  name: string,
  facts: SelectingEventFacts,
): void {
  // This is the bloc member of the services, which carries the logging functions, and not
  // deps.bloc, which takes the events.
  const { bloc } = deps.services;
  // A null test list stays null instead of becoming an empty map. The consultation answer is left
  // out only when undefined, so an answer of false is still reported.
  const model = RefillFunnelDataModel.of({
    isNewPatient: facts.newPatient,
    photoIdRequired: false,
    requiresRefrigeration: facts.isRefrig,
    requiresSignatureOnDelivery: facts.isSigOnDelivery,
    isAlwaysRescheduleEnabled: facts.isRescheduleEnabled,
    experimentInstrumentationMap:
      facts.activeAbTests === null ? null : instrumentationFromPatientAbTestList(facts.activeAbTests),
    ...(facts.consultation === undefined ? {} : { consultationResponse: facts.consultation }),
  });
  bloc.log(name, bloc.funnelProperties(model));
}
