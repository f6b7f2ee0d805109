/*
 * Carries the repository, logging, navigation and other app effects to the step views through a
 * React context. The provider is placed above a step's view, and the hook hands the same object to
 * any component below it, so views need no service props passed down. Members given as functions
 * are asked at the moment of use, which lets their answers change while a step stays mounted.
 */
import { createContext, type ReactNode, useContext } from "react";
import type { PromotionAttestationDependencies } from "../../account";
import type { PrescriptionCouponResponseTvl } from "../../api/records";
import type { RefillPreferenceCardUi } from "../../purchase";
import type { SnackBarSpec } from "../../ui";
import type { MedicationDetailsOpener } from "../../ui/medication-card";
import type { CheckoutRepository } from "../checkout-repository";

/** What the cart-side checkout steps need of the app. */
export interface CheckoutSectionServices {
  readonly repository: CheckoutRepository;
  readonly log: (eventName: string, properties: Readonly<Record<string, unknown>>) => void;
  /** The checkout funnel properties, read at each event. */
  readonly funnelProperties: () => Readonly<Record<string, unknown>>;
  readonly reportError: (eventName: string, error: unknown) => void;
  readonly isFeatureEnabled: (featureName: string, fillIds: readonly string[]) => boolean;
  readonly currentPharmacyIsCashOnly: () => boolean;
  readonly detailsOpener: MedicationDetailsOpener;
  /** The attestation page and post, for the presenters of promoted lines. */
  readonly attestation: PromotionAttestationDependencies;
  readonly refillPreferenceUi: RefillPreferenceCardUi;
  /** Support chat, or the contact page, for the given source. */
  readonly chatOrShowContactSupport: (source: string) => void;
  readonly navToMedications: () => void;
  readonly openCoupons: (cartId: string) => void;
  readonly logCouponsAvailable: (coupons: readonly PrescriptionCouponResponseTvl[]) => void;
  readonly showSnackBar: (spec: SnackBarSpec) => void;
}

/**
 * Null marks the absence of a provider, which the hook turns into an error.
 */
const Context = createContext<CheckoutSectionServices | null>(null);

export function CheckoutSectionServicesProvider({
  services,
  children,
}: {
  readonly services: CheckoutSectionServices;
  readonly children: ReactNode;
}) {
  return <Context.Provider value={services}>{children}</Context.Provider>;
}

/**
 * Returns a non-null object, so callers need no check of their own. Being a hook, it must be
 * called during render; event handlers use the object captured there.
 */
export function useCheckoutSectionServices(): CheckoutSectionServices {
  const services = useContext(Context);
  // Fails at the first render outside a provider rather than later, when some handler first needs
  // a service.
  if (!services) throw new Error("useCheckoutSectionServices outside a checkout step");
  return services;
}
