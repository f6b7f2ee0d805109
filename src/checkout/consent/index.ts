export type { ConsentStepServices, PhotoIdCaptureFlags } from "./consent-step-services";
export { consentSteps } from "./consent-steps";
export { pendingCartStep } from "./pending-cart-step";
