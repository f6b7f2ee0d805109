export type { ConsentStepServices, PhotoIdCaptureFlags } from "./consent-step-services";
export { consentSteps } from "./consent-steps";
