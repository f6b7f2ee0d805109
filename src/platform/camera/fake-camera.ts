/*
 * Replaces the camera, its permissions and the gallery picker with objects driven by public
 * fields: a test sets results or failures, lets the page act, then reads what was recorded.
 * `FakeCamera` passes its store to the controllers it makes and keeps them in a list, so a test
 * can reach the one the page is using. The picker has a store of its own unless it is given the
 * camera's.
 */
import type {
  Camera,
  CameraController,
  CameraDescription,
  CameraPermissionStatus,
  CameraPermissions,
  CapturedImage,
  FlashMode,
  ImagePicker,
} from "./camera";
import { CapturedImageStore } from "./captured-image-store";

/** A camera in memory: records what the page asks of it; each failure can be switched on. */
export class FakeCameraController implements CameraController {
  isInitialized = false;
  aspectRatio = 4 / 3;
  maxZoom = 4;
  readonly flashModes: FlashMode[] = [];
  readonly zooms: number[] = [];
  readonly focusPoints: [number, number][] = [];
  pictures = 0;
  paused = false;
  disposed = false;
  failInitialize = false;
  failFlash = false;
  failZoom = false;
  failFocus = false;
  /** A picture taken resolves only when the test releases it. */
  holdPicture = false;
  /**
   * Read after the hold ends, so a test can hold a picture, set the error and then release it into
   * a failure.
   */
  failPicture: Error | null = null;
  /**
   * Resolves the held picture's promise; null when nothing waits.
   */
  private release: (() => void) | null = null;

  constructor(
    readonly camera: CameraDescription,
    private readonly store: CapturedImageStore,
  ) {}

  /**
   * A failed call leaves `isInitialized` false.
   */
  async initialize(): Promise<void> {
    if (this.failInitialize) throw new Error("NotAllowedError");
    this.isInitialized = true;
  }
  attachPreview(): void {}
  async setFlashMode(mode: FlashMode): Promise<void> {
    // The failure comes before the push, so the list holds only accepted modes; zoom and focus
    // work the same way.
    if (this.failFlash) throw new Error("flash failed");
    this.flashModes.push(mode);
  }
  async takePicture(): Promise<CapturedImage> {
    // Counts attempts, not successes: if the first picture fails, the next one is named
    // picture-2.jpg.
    this.pictures += 1;
    if (this.holdPicture) await new Promise<void>((resolve) => (this.release = resolve));
    if (this.failPicture) throw this.failPicture;
    return this.store.put(new Blob([Uint8Array.of(0xff, 0xd8, 0xff, 0xd9)]), `picture-${this.pictures}.jpg`);
  }
  /**
   * Does nothing when no picture is held. `holdPicture` stays set, so the next picture waits as
   * well.
   */
  releasePicture(): void {
    this.release?.();
    this.release = null;
  }
  async pausePreview(): Promise<void> {
    this.paused = true;
  }
  async getMaxZoomLevel(): Promise<number> {
    return this.maxZoom;
  }
  async setZoomLevel(zoom: number): Promise<void> {
    if (this.failZoom) throw new Error("zoom failed");
    this.zooms.push(zoom);
  }
  async setFocusPoint(x: number, y: number): Promise<void> {
    if (this.failFocus) throw new Error("focus failed");
    this.focusPoints.push([x, y]);
  }
  dispose(): void {
    this.disposed = true;
  }
}

export class FakeCamera implements Camera {
  cameras: CameraDescription[] = [{ id: "back-1", lensDirection: "back" }];
  torch = false;
  failList = false;
  readonly controllers: FakeCameraController[] = [];
  /** Applied to each controller made. */
  configure: (controller: FakeCameraController) => void = () => {};

  constructor(readonly store: CapturedImageStore = new CapturedImageStore()) {}

  async availableCameras(): Promise<readonly CameraDescription[]> {
    if (this.failList) throw new Error("no device list");
    return this.cameras;
  }
  createController(camera: CameraDescription): CameraController {
    const controller = new FakeCameraController(camera, this.store);
    // Runs before the page receives the controller, so a `failInitialize` set here already affects
    // the first `initialize`.
    this.configure(controller);
    this.controllers.push(controller);
    return controller;
  }
  /**
   * One answer for every controller, taken from `torch` at the time of the call.
   */
  async hasTorch(): Promise<boolean> {
    return this.torch;
  }
}

export class FakeCameraPermissions implements CameraPermissions {
  status: CameraPermissionStatus | null = "granted";
  /**
   * Makes the call reject, which the interface keeps apart from a null status.
   */
  fail = false;
  async cameraStatus(): Promise<CameraPermissionStatus | null> {
    if (this.fail) throw new Error("permissions unavailable");
    return this.status;
  }
}

export class FakeImagePicker implements ImagePicker {
  /** What the next pick gives: a picture, a cancel (null) or a failure. */
  next: (() => Promise<CapturedImage | null>) | null = null;
  picks = 0;
  constructor(readonly store: CapturedImageStore = new CapturedImageStore()) {}
  async pickImage(): Promise<CapturedImage | null> {
    this.picks += 1;
    // `next` is not cleared after use, so it answers every later pick until the test changes it.
    if (this.next) return this.next();
    // Each default pick has the same path, /gallery/gallery.jpg, so it replaces the previous one
    // in the store.
    return this.store.put(new Blob([Uint8Array.of(1, 2, 3)]), "gallery.jpg", "gallery");
  }
}
