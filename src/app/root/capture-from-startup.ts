import type { SessionedAccountInfoRepository } from "../../account";
import type { ApiDependencies } from "../../api/api-dependencies";
import {
  type CaptureScreenServices,
  InsuranceCaptureBloc,
  PhotoIDValidationBloc,
  type PhotoIdPurchaseRepository,
} from "../../capture";
import { checkoutClientFactory } from "../../checkout/checkout-clients";
import type { Registry } from "../../lib/registry";
import {
  BrowserCamera,
  BrowserCameraPermissions,
  BrowserImagePicker,
  CapturedImageStore,
} from "../../platform/camera";
import { PurchaseRepository } from "../../purchase";
import type { SnackBarSpec } from "../../ui";
import { Services } from "../startup/service-tokens";

export interface CaptureInputs {
  readonly registry: Registry;
  readonly account: SessionedAccountInfoRepository;
  readonly api: ApiDependencies;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
}

/** The file a capture path names, readable for the uploads. */
function readerOf(images: CapturedImageStore) {
  return (path: string) => {
    const image = images.get(path);
    if (!image) throw new Error(`No captured picture at ${path}`);
    return { path: image.path, name: image.name, arrayBuffer: () => image.blob.arrayBuffer() };
  };
}

/** The capture flows' machines and page services over the browser's camera, file input and the registry. */
export function captureFromStartup(inputs: CaptureInputs) {
  const { registry, account, api } = inputs;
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
  // The refill flow's own repository takes these uploads when it arrives; until then one purchase
  // repository keeps the refill's photo-ID address apart from the checkout's.
  let refillPhotoIds: PhotoIdPurchaseRepository | null = null;
  const refillRepository = () => {
    refillPhotoIds ??= new PurchaseRepository(account, registry.get(Services.StripeService), {
      clients: checkoutClientFactory(api),
      session: api.session,
      errors: () => registry.get(Services.AnalyticsProvider).triggers,
      analytics: () => ({ log: (name, options) => void inputs.log(name, options?.eventProperties) }),
      features: () => registry.get(Services.FeatureManager),
      demoPersonIds: new Set(),
    });
    return refillPhotoIds;
  };

  return {
    insuranceCapture: () =>
      new InsuranceCaptureBloc({
        accountInfoRepository: account,
        readImage,
        log: (name) => inputs.log(name),
      }),
    photoIdValidation: () =>
      new PhotoIDValidationBloc({
        checkoutRepository: () => registry.get(Services.CheckoutRepository),
        refillRepository,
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
      insuranceCapture: () => root.machines.insuranceCapture,
      pharmacies: () =>
        [...account.pharmacyInfoById.values()].map((p) => ({
          id: p.id,
          name: p.name,
          primaryPhoneNumber: p.primaryPhoneNumber,
        })),
      camera: new BrowserCamera(images),
      permissions: new BrowserCameraPermissions(),
      picker: new BrowserImagePicker(images),
      images,
      log: (name, properties) => inputs.log(name, properties),
      checkoutFunnelProperties,
      reportError: report,
      showSnackBar: (spec) => root.messenger.showSnackBar(spec),
      popToHome: () => root.popToHome(),
    }),
  };
}
