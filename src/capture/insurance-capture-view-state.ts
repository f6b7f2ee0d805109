/*
 * Decides what the insurance page shows, without side effects. Each bloc state is folded into the
 * view shown before, and the sections are then chosen from that result alone.
 */
import { INSURANCE_RECEIVED, type InsuranceCaptureResponse, NO_INSURANCE } from "../account";
import {
  InsuranceCaptureImageError,
  type InsuranceCaptureState,
  InsuranceCaptureViewing,
  NoInsuranceCheckboxUpdatedState,
} from "./insurance-capture-states";

export type InsuranceCaptureViewState = "loading" | "userInput" | "loadedWithInsurance" | "loadNoInsurance";

export interface InsurancePageView {
  readonly view: InsuranceCaptureViewState;
  readonly record: InsuranceCaptureResponse | null;
  readonly noInsurance: boolean;
}

/** The page's view for a new machine state and the machine's cached record. */
export function nextInsurancePageView(
  state: InsuranceCaptureState,
  cached: InsuranceCaptureResponse | null,
  shown: InsurancePageView,
): InsurancePageView {
  if (state instanceof InsuranceCaptureViewing || state instanceof InsuranceCaptureImageError) {
    if (cached === null) return { view: "userInput", record: null, noInsurance: false };
    // Tested before the picture, so a NO_INSURANCE record counts as no insurance even if it has an
    // image.
    if (cached.status === NO_INSURANCE) return { view: "loadNoInsurance", record: cached, noInsurance: true };
    if (cached.imageAddress !== null)
      return { view: "loadedWithInsurance", record: cached, noInsurance: false };
    // A record without a picture is no card on file.
    return { view: "userInput", record: cached, noInsurance: shown.noInsurance };
  }
  if (state instanceof NoInsuranceCheckboxUpdatedState) {
    // Keeps the shown record and does not read the cache, which the bloc clears after a successful
    // request.
    return { ...shown, view: "loadNoInsurance", noInsurance: state.value };
  }
  // A finished upload also lands here and waits for the refetch, with record and tick carried
  // over.
  return { ...shown, view: "loading" };
}

/** Which sections the page shows. */
export function insurancePageSections(page: InsurancePageView): { capture: boolean; card: boolean } {
  const status = page.record?.status ?? null;
  // The card needs a picture, which the view stands for, and the received status as well.
  return {
    capture:
      page.view === "loadNoInsurance" ||
      page.view === "userInput" ||
      (page.view === "loadedWithInsurance" && status === NO_INSURANCE),
    card: page.view === "loadedWithInsurance" && status === INSURANCE_RECEIVED,
  };
}
