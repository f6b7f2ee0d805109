import { createContext, type ReactNode, useContext } from "react";
import type { Camera, CameraPermissions, CapturedImageStore, ImagePicker } from "../platform/camera";
import type { SnackBarSpec } from "../ui";
import type { InsuranceCaptureBloc } from "./insurance-capture-bloc";

/** A pharmacy as the insurance page lists it. */
export interface InsurancePagePharmacy {
  readonly id: string;
  readonly name: string;
  readonly primaryPhoneNumber: string | null;
}

/** What the insurance page and the camera pages use; the root view provides it. */
export interface CaptureScreenServices {
  readonly insuranceCapture: () => InsuranceCaptureBloc;
  /** The account repository's cached pharmacies, in its order. */
  pharmacies(): readonly InsurancePagePharmacy[];
  readonly camera: Camera;
  readonly permissions: CameraPermissions;
  readonly picker: ImagePicker;
  readonly images: CapturedImageStore;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  /** The checkout funnel's properties now. */
  checkoutFunnelProperties(): Readonly<Record<string, unknown>>;
  reportError(eventName: string, error: unknown): void;
  showSnackBar(spec: SnackBarSpec): void;
  popToHome(): void;
}

const CaptureServicesContext = createContext<CaptureScreenServices | null>(null);

export function CaptureServicesProvider({
  services,
  children,
}: {
  services: CaptureScreenServices;
  children: ReactNode;
}) {
  return <CaptureServicesContext value={services}>{children}</CaptureServicesContext>;
}

export function useCaptureServices(): CaptureScreenServices {
  const services = useContext(CaptureServicesContext);
  if (!services) throw new Error("useCaptureServices outside CaptureServicesProvider");
  return services;
}
