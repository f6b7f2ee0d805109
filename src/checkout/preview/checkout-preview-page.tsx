/*
 * Connects the preview screen to the application's own functions. The page ports are turned into
 * the services the screen and its cubit expect: most calls pass straight through, while the
 * date-of-birth handover becomes a session event and the stale-link call goes to the shared link
 * handler. The render function builds those services once and returns a builder that takes the
 * route's values and yields the screen.
 */
import type { ReactNode } from "react";
import type { PharmacyInfo } from "../../account";
import { type SessionManagerEvent, ShownPreviewProceedToDobChallengeSMEvent } from "../../session";
import { handleStaleMagicLink } from "../../session/links";
import type { CartPreview } from "../cart-preview/cart-preview";
import { CheckoutPreviewScreen, type CheckoutPreviewServices } from "./checkout-preview-screen";

/** What the preview page is built over; everything works without a session. */
export interface CheckoutPreviewPagePorts {
  /**
   * Promises a preview without null, which is narrower than the cubit's port and so still fits it;
   * the cubit keeps its own null check.
   */
  getCartPreviewAPI(magicToken: string, pharmacyId: string): Promise<CartPreview>;
  loadPharmacyInfo(pharmacyId: string): Promise<PharmacyInfo>;
  addSessionEvent(event: SessionManagerEvent): void;
  unauthenticatedStageProps(cartPreview: CartPreview, magicToken: string): Readonly<Record<string, unknown>>;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  triggerGeneralLogicError(eventName: string, error: unknown): void;
  go(path: string): void;
}

export function checkoutPreviewServices(inputs: CheckoutPreviewPagePorts): CheckoutPreviewServices {
  const log = (name: string, properties?: Readonly<Record<string, unknown>>) => inputs.log(name, properties);
  return {
    getCartPreviewAPI: (token, pharmacyId) => inputs.getCartPreviewAPI(token, pharmacyId),
    loadPharmacyInfo: (id) => inputs.loadPharmacyInfo(id),
    // The cubit and the screen know just a function with three arguments; wrapping them in the
    // event here keeps both free of session classes.
    proceedToDobChallenge: (from, to, params) =>
      inputs.addSessionEvent(new ShownPreviewProceedToDobChallengeSMEvent(from, to, params)),
    handleStaleMagicLink: (error, token, from, flow) =>
      handleStaleMagicLink({ addSessionEvent: inputs.addSessionEvent, log }, error, token, from, flow),
    unauthenticatedStageProps: (preview, token) => inputs.unauthenticatedStageProps(preview, token),
    log,
    triggerGeneralLogicError: (name, error) => inputs.triggerGeneralLogicError(name, error),
    go: (path) => inputs.go(path),
  };
}

/** The preview page's builder, made once the route's code has loaded. */
export function renderCheckoutPreview(inputs: CheckoutPreviewPagePorts) {
  // Created outside the returned builder, so repeated renders hand the screen the same services
  // object.
  const services = checkoutPreviewServices(inputs);
  // The key joins pharmacy and origin, so a change in either makes React mount a new screen, with
  // a new cubit and a new load, instead of keeping the old order on display.
  return (args: { pharmacyId: string; magicToken: string; from: string }): ReactNode => (
    <CheckoutPreviewScreen
      key={`${args.pharmacyId}:${args.from}`}
      pharmacyId={args.pharmacyId}
      magicToken={args.magicToken}
      from={args.from}
      services={services}
    />
  );
}
