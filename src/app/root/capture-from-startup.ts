/*
 * Connects the insurance and photo ID capture machines, and the services their pages use, to the
 * account, the service registry and the browser's camera. One picture store, made per call of
 * `captureFromStartup`, links the two sides: the camera and picker receive it, and the machines
 * later look up a picture's bytes in it by path. Registry services are looked up inside callbacks,
 * at the moment a machine or page needs them, not while the wiring is built.
 */
import type { SessionedAccountInfoRepository } from "../../account";
import { type CaptureScreenServices, InsuranceCaptureBloc, PhotoIDValidationBloc } from "../../capture";
import type { Registry } from "../../lib/registry";
import { CapturedImageStore } from "../../platform/camera";
import type { SnackBarSpec } from "../../ui";
import { Services } from "../startup/service-tokens";
import { browserCamera } from "./deferred-browser-camera";

export interface CaptureInputs {
  readonly registry: Registry;
  readonly account: SessionedAccountInfoRepository;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
}

/** The file a capture path names, readable for the uploads. */
function readerOf(images: CapturedImageStore) {
  // An unknown path throws, so an upload cannot go ahead with a missing picture. The bytes
  // themselves are read only when `arrayBuffer` is called.
  return (path: string) => {
    const image = images.get(path);
    if (!image) throw new Error(`No captured picture at ${path}`);
    return { path: image.path, name: image.name, arrayBuffer: () => image.blob.arrayBuffer() };
  };
}

/** The capture flows' machines and page services over the browser's camera, file input and the registry. */
export function captureFromStartup(inputs: CaptureInputs) {
  const { registry, account } = inputs;
  // The reader below and the page services must share this instance, because a path is only found
  // in the store that holds its picture. A second call of this function starts with a separate
  // store.
  const images = new CapturedImageStore();
  const readImage = readerOf(images);
  const report = (name: string, error: unknown) =>
    registry.get(Services.AnalyticsProvider).triggers.triggerGeneralLogicError(name, error);
  const checkoutFunnelProperties = () =>
    registry
      .get(Services.AnalyticsPropHelperWrapper)
      .checkoutFunnelProp(
        registry.get(Services.CheckoutFunnelDataModelWrapper).funnelDataModelFromCheckoutRepo(),
      );
  return {
    insuranceCapture: () =>
      new InsuranceCaptureBloc({
        accountInfoRepository: account,
        readImage,
        log: (name) => inputs.log(name),
      }),
    photoIdValidation: () =>
      new PhotoIDValidationBloc({
        // Passed as a function so that the registry is asked on each use and building the machine
        // does not require the checkout repository yet.
        checkoutRepository: () => registry.get(Services.CheckoutRepository),
        refillRepository: () => registry.get(Services.RefillRepository),
        readImage,
        toBase64: (file) => registry.get(Services.ImageFileUtils).convertToBase64EncodedString(file),
        setDatePhotoIdSaved: (date) => registry.get(Services.SharedPreferencesRepo).setDatePhotoIdSaved(date),
        log: (name, properties) => inputs.log(name, properties),
        checkoutFunnelProperties,
        refillFunnelProperties: () =>
          registry
            .get(Services.AnalyticsPropHelperWrapper)
            .refillFunnelProp(
              registry.get(Services.RefillFunnelDataModelWrapper).funnelDataModelFromRefillRepo(),
            ),
        refillType: () => registry.get(Services.RefillFunnelDataModelWrapper).refillType(),
        reportError: report,
      }),
    screenServices: (root: {
      readonly machines: { readonly insuranceCapture: InsuranceCaptureBloc };
      readonly messenger: { showSnackBar(spec: SnackBarSpec): void };
      popToHome(): void;
    }): CaptureScreenServices => ({
      // Returns the machine the root already runs, whereas `insuranceCapture` above makes a new
      // one per call. A new one here would leave the page with state the rest of the app does not
      // see.
      insuranceCapture: () => root.machines.insuranceCapture,
      pharmacies: () =>
        [...account.pharmacyInfoById.values()].map((p) => ({
          id: p.id,
          name: p.name,
          primaryPhoneNumber: p.primaryPhoneNumber,
        })),
      // Their code loads with the capture pages.
      camera: browserCamera.camera(images),
      permissions: browserCamera.permissions(),
      picker: browserCamera.picker(images),
      images,
      log: (name, properties) => inputs.log(name, properties),
      checkoutFunnelProperties,
      reportError: report,
      showSnackBar: (spec) => root.messenger.showSnackBar(spec),
      popToHome: () => root.popToHome(),
    }),
  };
}
