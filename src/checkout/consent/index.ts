export type { ConsentStepServices, PhotoIdCaptureFlags } from "./consent-step-services";
export { consentSteps } from "./consent-steps";
export { PhotoIdStepView, type PhotoIdStepViewProps } from "./photo-id-section";
export { PhotoIdSectionBloc } from "./photo-id-section-bloc";
