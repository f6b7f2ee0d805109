export { BrowserCamera, BrowserCameraPermissions, BrowserImagePicker } from "./browser-camera";
export {
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraPermissionStatus,
  type CameraPermissions,
  type CapturedImage,
  type FlashMode,
  type ImagePicker,
  ImagePickerError,
  type LensDirection,
  PHOTO_ACCESS_DENIED,
} from "./camera";
export { CapturedImageStore, generatedImageName } from "./captured-image-store";
export { FakeCamera, FakeCameraController, FakeCameraPermissions, FakeImagePicker } from "./fake-camera";
