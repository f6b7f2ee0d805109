// Capture machines and page services over fakes, for tests of the pages and of the root.
import { CapturedImageStore, FakeCamera, FakeCameraPermissions, FakeImagePicker } from "../platform/camera";
import type { SnackBarSpec } from "../ui";
import type { CaptureScreenServices, InsurancePagePharmacy } from "./capture-services";
import { InsuranceCaptureBloc, type InsuranceCaptureRepository } from "./insurance-capture-bloc";
import { PhotoIDValidationBloc } from "./photo-id-validation-bloc";

/**
 * Both sends resolve to null, which the bloc takes as success, since a returned string becomes the
 * message of its error state. Entries in over are spread last, so a test replaces just the call it
 * cares about and keeps the quiet defaults for the others.
 */
export function fakeInsuranceRepository(
  over: Partial<InsuranceCaptureRepository> = {},
): InsuranceCaptureRepository {
  return {
    pharmacyInfoById: new Map([["ph-1", {}]]),
    fetchPharmacyInfo: async () => {},
    fetchInsuranceCaptureInfo: async () => null,
    sendInsurancePhoto: async () => null,
    sendNoInsurance: async () => null,
    ...over,
  };
}

export function inertInsuranceCaptureBloc(repository = fakeInsuranceRepository()): InsuranceCaptureBloc {
  return new InsuranceCaptureBloc({
    accountInfoRepository: repository,
    // The path is handed back with the bytes, unlike in the photo ID machine below, whose reader
    // returns bytes alone.
    readImage: (path) => ({ path, arrayBuffer: async () => new ArrayBuffer(1) }),
    log: () => {},
  });
}

export function inertPhotoIdValidationBloc(): PhotoIDValidationBloc {
  // One object serves as both the checkout and the refill repository, so the machine meets the
  // same answers whichever flow it runs: no earlier photo, and a send that reports no error.
  const repo = {
    preExistingPhotoUrl: null,
    clearPreExistingPhotoUrl: () => {},
    sendPhotoIdData: async () => null,
  };
  return new PhotoIDValidationBloc({
    checkoutRepository: () => repo,
    refillRepository: () => repo,
    readImage: () => ({ arrayBuffer: async () => new ArrayBuffer(1) }),
    toBase64: async () => "",
    setDatePhotoIdSaved: async () => {},
    log: () => {},
    checkoutFunnelProperties: () => ({}),
    refillFunnelProperties: () => ({}),
    refillType: () => null,
    reportError: () => {},
  });
}

export interface CaptureServicesKit {
  readonly services: CaptureScreenServices;
  readonly camera: FakeCamera;
  readonly permissions: FakeCameraPermissions;
  readonly picker: FakeImagePicker;
  readonly logged: [string, Readonly<Record<string, unknown>> | undefined][];
  readonly reported: string[];
  readonly snackBars: SnackBarSpec[];
}

export function captureServicesKit(
  options: { bloc?: InsuranceCaptureBloc; pharmacies?: InsurancePagePharmacy[] } = {},
): CaptureServicesKit {
  // The camera, the picker and the services share this one store. The preview page looks up a path
  // through services.images, so a separate store there would not be the one the fakes were given.
  const images = new CapturedImageStore();
  const camera = new FakeCamera(images);
  const permissions = new FakeCameraPermissions();
  const picker = new FakeImagePicker(images);
  const logged: CaptureServicesKit["logged"] = [];
  const reported: string[] = [];
  const snackBars: SnackBarSpec[] = [];
  // Created once, outside the getter below, so that repeated insuranceCapture() calls return the
  // same machine with its state. Building it inside the arrow would give a fresh machine on each
  // call.
  const bloc = options.bloc ?? inertInsuranceCaptureBloc();
  return {
    camera,
    permissions,
    picker,
    logged,
    reported,
    snackBars,
    services: {
      insuranceCapture: () => bloc,
      pharmacies: () => options.pharmacies ?? [],
      camera,
      permissions,
      picker,
      images,
      log: (name, props) => logged.push([name, props]),
      checkoutFunnelProperties: () => ({ funnel: "checkout" }),
      reportError: (name) => reported.push(name),
      showSnackBar: (spec) => snackBars.push(spec),
      popToHome: () => {},
    },
  };
}
