import { LazyForwarder } from "../../../lib/lazy/lazy-forwarder";
import type {
  Camera,
  CameraController,
  CameraPermissions,
  CapturedImageStore,
  ImagePicker,
} from "../../../platform/camera";

export type BrowserCameraCode = Pick<
  typeof import("../../../platform/camera/browser-camera"),
  "BrowserCamera" | "BrowserCameraPermissions" | "BrowserImagePicker"
>;

/** The capture pages' camera, permissions and picker, whose browser code loads later. */
export interface LazyBrowserCamera {
  /** Loads the code once; the capture pages' route awaits it. A failed load is forgotten. */
  load(): Promise<BrowserCameraCode>;
  camera(images: CapturedImageStore): Camera;
  permissions(): CameraPermissions;
  picker(images: CapturedImageStore): ImagePicker;
}

export function lazyBrowserCamera(
  load: () => Promise<BrowserCameraCode> = () => import("../../../platform/camera/browser-camera"),
): LazyBrowserCamera {
  const code = new LazyForwarder(load);
  // At once when the code is there (a tap keeps its user activation for the file picker), else after loading it.
  const withCode = <T>(use: (c: BrowserCameraCode) => Promise<T>): Promise<T> => code.call(use);
  return {
    load: () => code.ready(),
    camera(images) {
      let camera: Camera | undefined;
      const made = (c: BrowserCameraCode) => {
        camera ??= new c.BrowserCamera(images);
        return camera;
      };
      return {
        availableCameras: () => withCode((c) => made(c).availableCameras()),
        // Reached after `availableCameras`, so the code is there.
        createController(description, options): CameraController {
          return code.ifLoaded(
            (c) => made(c).createController(description, options),
            () => {
              throw new Error("The camera's code has not loaded");
            },
          );
        },
        hasTorch: (controller) => withCode((c) => made(c).hasTorch(controller)),
      };
    },
    permissions: () => ({
      cameraStatus: () => withCode((c) => new c.BrowserCameraPermissions().cameraStatus()),
    }),
    picker(images) {
      let picker: ImagePicker | undefined;
      return {
        pickImage: () =>
          withCode((c) => {
            picker ??= new c.BrowserImagePicker(images);
            return picker.pickImage();
          }),
      };
    },
  };
}

/** The running app's: the capture pages' route loads it with their code. */
export const browserCamera = lazyBrowserCamera();
