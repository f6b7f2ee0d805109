/** Where a camera points; the page prefers external, then back, then front. */
export type LensDirection = "front" | "back" | "external";

export interface CameraDescription {
  readonly id: string;
  readonly lensDirection: LensDirection;
}

export type FlashMode = "off" | "auto" | "always" | "torch";

/** A picture taken or picked, kept under a file-like path that the capture flow hands around. */
export interface CapturedImage {
  readonly path: string;
  readonly name: string;
  readonly blob: Blob;
}

/** One opened camera. */
export interface CameraController {
  readonly isInitialized: boolean;
  initialize(): Promise<void>;
  /** Shows the live picture in the element. */
  attachPreview(video: HTMLVideoElement): void;
  /** Width over height of the preview. */
  readonly aspectRatio: number;
  setFlashMode(mode: FlashMode): Promise<void>;
  takePicture(): Promise<CapturedImage>;
  pausePreview(): Promise<void>;
  getMaxZoomLevel(): Promise<number>;
  setZoomLevel(zoom: number): Promise<void>;
  /** Coordinates between 0 and 1 of the preview. */
  setFocusPoint(x: number, y: number): Promise<void>;
  dispose(): void;
}

export interface Camera {
  availableCameras(): Promise<readonly CameraDescription[]>;
  createController(
    camera: CameraDescription,
    options: { resolution: "high"; audio: boolean },
  ): CameraController;
  /** Whether the camera that is opened can light a torch; false when unknown. */
  hasTorch(controller: CameraController): Promise<boolean>;
}

export type CameraPermissionStatus = "granted" | "denied" | "prompt";

export interface CameraPermissions {
  /** Null when the device gives no status. Rejects when it cannot be read. */
  cameraStatus(): Promise<CameraPermissionStatus | null>;
}

/** The picker fails with this code when the patient refused access to their photos. */
export const PHOTO_ACCESS_DENIED = "photo_access_denied";

export class ImagePickerError extends Error {
  override readonly name = "ImagePickerError";
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface ImagePicker {
  /** One picture from the gallery, or null when the patient cancelled. */
  pickImage(): Promise<CapturedImage | null>;
}
