/*
 * Turns the capture ports into two factories, one for the insurance machine and one for the photo
 * ID machine, each giving a new machine per call. The machine classes are imported here as values,
 * while `capture-from-startup.ts` imports types alone from the capture code and so does not pull
 * it in.
 */
import { InsuranceCaptureBloc, PhotoIDValidationBloc } from "../../../capture";
import { Services } from "../../startup/service-tokens";
import type { CaptureMachinePorts } from "./capture-from-startup";

/** The capture flows' machines, made in the app-wide machines' chunk. */
export function captureMachinesOf(inputs: CaptureMachinePorts) {
  const { registry } = inputs;
  return {
    insuranceCapture: () =>
      new InsuranceCaptureBloc({
        accountInfoRepository: inputs.account,
        readImage: inputs.readImage,
        log: (name) => inputs.log(name),
      }),
    photoIdValidation: () =>
      new PhotoIDValidationBloc({
        // The registry gives a holder, and `current` reads the repository inside it, so the holder
        // must have loaded before the machine asks.
        checkoutRepository: () => registry.get(Services.CheckoutRepository).current,
        refillRepository: () => registry.get(Services.RefillRepository).current,
        readImage: inputs.readImage,
        toBase64: (file) => registry.get(Services.ImageFileUtils).convertToBase64EncodedString(file),
        setDatePhotoIdSaved: (date) => registry.get(Services.SharedPreferencesRepo).setDatePhotoIdSaved(date),
        log: (name, properties) => inputs.log(name, properties),
        checkoutFunnelProperties: inputs.checkoutFunnelProperties,
        refillFunnelProperties: () =>
          registry
            .get(Services.AnalyticsPropHelperWrapper)
            .refillFunnelProp(
              registry.get(Services.RefillFunnelDataModelWrapper).funnelDataModelFromRefillRepo(),
            ),
        // Decides where the picture goes: in the wiring's test, `zeroRefill` sends it to the
        // refill repository and not to the checkout one.
        refillType: () => registry.get(Services.RefillFunnelDataModelWrapper).refillType(),
        reportError: inputs.reportError,
      }),
  };
}
