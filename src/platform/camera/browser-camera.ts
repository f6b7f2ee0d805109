/*
 * Opens a device camera, takes stills from it, reports camera permission and picks gallery files,
 * using the browser's media APIs and a file input. A controller needs both a stream from
 * `initialize` and a video element from `attachPreview`, in either order, before `takePicture` has
 * a frame to draw. Torch, zoom and focus are checked against the track's capabilities before they
 * are applied. Stills and picked files both go into a `CapturedImageStore`, which returns the
 * image with its path.
 */
import {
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
} from "./camera";
import { type CapturedImageStore, generatedImageName } from "./captured-image-store";

// Torch, zoom and points of interest are not in every browser's track capabilities, nor in the DOM types.
interface RangeCapability {
  readonly min?: number;
  readonly max?: number;
}
interface ExtraCapabilities {
  readonly torch?: boolean;
  readonly zoom?: RangeCapability;
  readonly pointsOfInterest?: unknown;
}

/**
 * The first match wins, so "USB Front Camera" gives "front". A label that matches nothing, an
 * empty one included, counts as "back".
 */
function lensOf(label: string): LensDirection {
  const text = label.toLowerCase();
  if (/front|user|facetime/.test(text)) return "front";
  if (/usb|external/.test(text)) return "external";
  return "back";
}

class BrowserCameraController implements CameraController {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  /**
   * Lets an `initialize` that is still waiting for the browser see that `dispose` has already run.
   */
  private disposed = false;

  constructor(
    private readonly camera: CameraDescription,
    private readonly store: CapturedImageStore,
  ) {}

  get isInitialized(): boolean {
    return this.stream !== null;
  }

  private get track(): MediaStreamTrack | null {
    return this.stream?.getVideoTracks()[0] ?? null;
  }

  /**
   * Without a track, or in a browser without `getCapabilities`, the result is an empty object, so
   * callers read every feature as absent.
   */
  capabilities(): ExtraCapabilities {
    const track = this.track;
    return track && typeof track.getCapabilities === "function"
      ? (track.getCapabilities() as ExtraCapabilities)
      : {};
  }

  async initialize(): Promise<void> {
    // The size is only a wish, so a smaller camera still opens. A device id is exact: if that
    // device is gone, `getUserMedia` rejects instead of opening another one.
    const video: MediaTrackConstraints = {
      width: { ideal: 1920 },
      height: { ideal: 1080 },
      ...(this.camera.id === "" ? { facingMode: "environment" } : { deviceId: { exact: this.camera.id } }),
    };
    const stream = await navigator.mediaDevices.getUserMedia({ video, audio: false });
    // `dispose` may run while the permission prompt is open. The stream that arrives afterwards
    // has no owner, so its tracks must be stopped here or the camera stays on.
    if (this.disposed) {
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    this.stream = stream;
    if (this.video) this.attachPreview(this.video);
  }

  attachPreview(video: HTMLVideoElement): void {
    this.video = video;
    // An element already showing this stream is left alone, so attaching it again does not restart
    // a paused preview.
    if (!this.stream || video.srcObject === this.stream) return;
    video.srcObject = this.stream;
    // `play` rejects when autoplay is blocked or a new source interrupts it; the catch keeps that
    // from becoming an unhandled rejection.
    void video.play().catch(() => {});
  }

  /**
   * A 640 by 480 track gives 1.33. Without a track the result is 16 / 9, and a height of 0 gives
   * the same instead of a division by zero.
   */
  get aspectRatio(): number {
    const settings = this.track?.getSettings();
    const w = settings?.width ?? 16;
    const h = settings?.height ?? 9;
    return h === 0 ? 16 / 9 : w / h;
  }

  /**
   * A browser may skip an advanced constraint it cannot meet without rejecting, so a resolved
   * promise does not prove that the setting took effect.
   */
  private async constrain(advanced: Record<string, unknown>): Promise<void> {
    const track = this.track;
    if (!track) throw new Error("The camera is not open");
    await track.applyConstraints({ advanced: [advanced as MediaTrackConstraintSet] });
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    if (this.capabilities().torch !== true) return;
    // The torch is a steady light with two states: "torch" and "always" turn it on, "off" and
    // "auto" turn it off.
    await this.constrain({ torch: mode === "torch" || mode === "always" });
  }

  async takePicture(): Promise<CapturedImage> {
    const video = this.video;
    // `videoWidth` stays 0 until the element knows the stream's size; a canvas made from it would
    // be empty.
    if (!this.stream || !video || video.videoWidth === 0) throw new Error("The camera has no picture yet");
    const canvas = document.createElement("canvas");
    // The canvas takes the stream's pixel size, not the layout size: a 1920 pixel stream shown 360
    // pixels wide still gives a 1920 pixel picture.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No drawing surface for the picture");
    context.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.92));
    if (!blob) throw new Error("The picture could not be encoded");
    return this.store.put(blob, generatedImageName());
  }

  async pausePreview(): Promise<void> {
    this.video?.pause();
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.capabilities().zoom?.max ?? 1;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    // Zoom 1 means no zoom, so resetting to it succeeds even on a camera without the feature.
    if (this.capabilities().zoom === undefined) {
      if (zoom === 1) return;
      throw new Error("This camera cannot zoom");
    }
    await this.constrain({ zoom });
  }

  async setFocusPoint(x: number, y: number): Promise<void> {
    if (this.capabilities().pointsOfInterest === undefined) return;
    await this.constrain({ pointsOfInterest: [{ x, y }] });
  }

  /**
   * The flag is set first for the sake of a pending `initialize`. Stopping the tracks releases the
   * camera, and clearing `srcObject` detaches the element from the stream.
   */
  dispose(): void {
    this.disposed = true;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    if (this.video) this.video.srcObject = null;
  }
}

/** The device camera through getUserMedia. */
export class BrowserCamera implements Camera {
  constructor(private readonly store: CapturedImageStore) {}

  async availableCameras(): Promise<readonly CameraDescription[]> {
    const media = navigator.mediaDevices;
    // `mediaDevices` is undefined outside secure contexts; the page then sees an empty list rather
    // than an error.
    if (!media || typeof media.getUserMedia !== "function") return [];
    const devices = await media.enumerateDevices();
    const cameras = devices.filter((d) => d.kind === "videoinput");
    // Before permission the browser hides ids and labels: open "the environment camera" then.
    return cameras.map((d) =>
      d.deviceId === ""
        ? { id: "", lensDirection: "back" }
        : { id: d.deviceId, lensDirection: lensOf(d.label) },
    );
  }

  createController(camera: CameraDescription): CameraController {
    return new BrowserCameraController(camera, this.store);
  }

  /**
   * `capabilities` is not part of the `CameraController` interface, hence the instance check.
   * Before `initialize` there is no track, so the answer is false.
   */
  async hasTorch(controller: CameraController): Promise<boolean> {
    return controller instanceof BrowserCameraController && controller.capabilities().torch === true;
  }
}

/**
 * Null stands for a browser without the Permissions API. One that does not know the name "camera"
 * rejects the query, and that rejection reaches the caller.
 */
export class BrowserCameraPermissions implements CameraPermissions {
  async cameraStatus(): Promise<CameraPermissionStatus | null> {
    if (!navigator.permissions) return null;
    const status = await navigator.permissions.query({ name: "camera" as PermissionName });
    return status.state;
  }
}

/** The gallery through a file input. */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly store: CapturedImageStore) {}

  pickImage(): Promise<CapturedImage | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      input.dataset.imagePicker = "gallery";
      const done = () => input.remove();
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        done();
        if (!file) return resolve(null);
        // `accept` only filters the file dialog and the user can get round it, so the type is
        // checked again here.
        if (!file.type.startsWith("image/")) {
          return reject(new ImagePickerError("invalid_image", "The file is not a picture"));
        }
        // A file called cat.png is kept under /gallery/cat.png; a file without a name gets a
        // generated one.
        resolve(this.store.put(file, file.name || generatedImageName(), "gallery"));
      });
      input.addEventListener("cancel", () => {
        done();
        resolve(null);
      });
      document.body.append(input);
      input.click();
    });
  }
}
