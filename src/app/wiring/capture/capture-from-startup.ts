/*
 * Wires the capture flows around one store of captured pictures. It returns the machines' inputs
 * and a function that makes the page services for a given root, and both use that store: a page
 * passes on a picture's path, and the machine resolves it through `readImage`. Both halves must
 * therefore come from the same call. Registry services are fetched when a callback runs, not
 * during the wiring.
 */
import type { SessionedAccountInfoRepository } from "../../../account";
import type { CaptureScreenServices, InsuranceCaptureBloc } from "../../../capture";
import type { Registry } from "../../../lib/registry";
import { CapturedImageStore } from "../../../platform/camera";
import type { SnackBarSpec } from "../../../ui";
import { Services } from "../../startup/service-tokens";
import { browserCamera } from "./lazy-browser-camera";

export interface CapturePorts {
  readonly registry: Registry;
  readonly account: SessionedAccountInfoRepository;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
}

/** The file a capture path names, readable for the uploads. */
function readerOf(images: CapturedImageStore) {
  return (path: string) => {
    const image = images.get(path);
    // A path is good only in the store that issued it; an unknown one throws here instead of
    // reaching an upload without a picture.
    if (!image) throw new Error(`No captured picture at ${path}`);
    // The bytes are read when `arrayBuffer` is called, not when the path is resolved.
    return { path: image.path, name: image.name, arrayBuffer: () => image.blob.arrayBuffer() };
  };
}

/** What the capture machines read, which their chunk makes them with (`capture-machines-from-startup.ts`). */
export interface CaptureMachinePorts {
  readonly registry: Registry;
  readonly account: SessionedAccountInfoRepository;
  /**
   * The inner `ReturnType` is the reader function and the outer one the picture it gives, so this
   * type follows `readerOf` when its result changes.
   */
  readImage(path: string): ReturnType<ReturnType<typeof readerOf>>;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  checkoutFunnelProperties(): Readonly<Record<string, unknown>>;
  reportError(eventName: string, error: unknown): void;
}

/** The capture flows' page services over the browser's camera, file input and the registry, and their machines' inputs. */
export function captureFromStartup(inputs: CapturePorts) {
  const { registry, account } = inputs;
  const images = new CapturedImageStore();
  const readImage = readerOf(images);
  const report = (name: string, error: unknown) =>
    registry.get(Services.AnalyticsProvider).triggers.triggerGeneralLogicError(name, error);
  // Asks for the funnel's data model at each call, so an event carries the checkout's state at the
  // time it is logged.
  const checkoutFunnelProperties = () =>
    registry
      .get(Services.AnalyticsPropHelperWrapper)
      .checkoutFunnelProp(
        registry.get(Services.CheckoutFunnelDataModelWrapper).funnelDataModelFromCheckoutRepo(),
      );
  const machines: CaptureMachinePorts = {
    registry,
    account,
    readImage,
    // Called as a method of `inputs`, so a `log` that relies on `this` keeps working.
    log: (name, properties) => inputs.log(name, properties),
    checkoutFunnelProperties,
    reportError: report,
  };
  return {
    machines,
    // The root is an argument here, so `machines` can be used before a root exists.
    screenServices: (root: {
      readonly machines: { readonly insuranceCapture: InsuranceCaptureBloc };
      readonly messenger: { showSnackBar(spec: SnackBarSpec): void };
      popToHome(): void;
    }): CaptureScreenServices => ({
      insuranceCapture: () => root.machines.insuranceCapture,
      // Copies three fields from the account's map at each call, so pharmacies added since the
      // last call are included.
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
