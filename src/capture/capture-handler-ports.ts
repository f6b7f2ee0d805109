import type { SnackBarSpec } from "../ui";
import type { CaptureScreens, InsuranceCaptureInput, PhotoIdValidationMachine } from "./index";

/** What the two capture route handlers need: the flow's pages, the app-wide machines and a few services. */
export interface CaptureHandlerPorts {
  readonly screens: CaptureScreens;
  readonly insuranceCapture: InsuranceCaptureInput;
  readonly photoIdValidation: PhotoIdValidationMachine;
  log(eventName: string): void;
  /** The account repository's current context pharmacy, or null. */
  currentContextPharmacyId(): string | null;
  /** Shows a bar in the nearest message area. */
  showSnackBar(spec: SnackBarSpec): void;
}

/** The same, with the pages loaded with the flow's route. */
export interface CaptureRoutePorts extends Omit<CaptureHandlerPorts, "screens"> {
  loadScreens(): Promise<CaptureScreens>;
}
