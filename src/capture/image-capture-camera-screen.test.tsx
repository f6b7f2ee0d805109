/*
 * Checks the capture pages in two layers: first the pure rules for camera order, flash, pinch,
 * focus and the no-camera page, then the rendered camera and preview screens. The rendered tests
 * set up the fakes of a services kit, mount the screen inside the services provider, act through
 * accessible button names and read back what the fakes recorded. Fakes have to be configured
 * before rendering, because mounting already starts the camera set-up.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../l10n";
import { ImagePickerError, PHOTO_ACCESS_DENIED } from "../platform/camera";
import { UiKitRoot } from "../ui";
import { CaptureServicesProvider } from "./capture-services";
import { captureServicesKit } from "./capture-test-kit";
import { nextFlashMode } from "./image-capture-camera-flash-toggle";
import { ImageCaptureCameraScreen, sortedCameras } from "./image-capture-camera-screen";
import { focusPointOf, pinchZoom } from "./image-capture-camera-widget";
import { noCameraBody } from "./image-capture-no-camera-widget";
import { ImageCapturePreviewScreen } from "./image-capture-preview-screen";

// The tests find buttons and messages by their English text, so the locale has to be set before
// anything renders.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

/**
 * Takes a kit that is already configured and returns it with the two callback spies. Analytics are
 * off unless asked for, so kit.logged gets no capture events by default.
 */
function renderCamera(kit = captureServicesKit(), logCheckoutAnalytics = false) {
  const onImageCaptured = vi.fn();
  const onError = vi.fn();
  render(
    <UiKitRoot>
      <CaptureServicesProvider services={kit.services}>
        <ImageCaptureCameraScreen
          onImageCaptured={onImageCaptured}
          onError={onError}
          onClose={() => {}}
          showPhotoIdHint
          logCheckoutAnalytics={logCheckoutAnalytics}
        />
      </CaptureServicesProvider>
    </UiKitRoot>,
  );
  return { kit, onImageCaptured, onError };
}

describe("camera rules", () => {
  it("prefers an external camera, then the back one, then the front one", () => {
    const order = sortedCameras([
      { id: "f", lensDirection: "front" },
      { id: "b", lensDirection: "back" },
      { id: "e", lensDirection: "external" },
    ]).map((c) => c.id);
    expect(order).toEqual(["e", "b", "f"]);
  });

  it("cycles the flash off, torch, auto, off; any other mode goes off", () => {
    expect([
      nextFlashMode("off"),
      nextFlashMode("torch"),
      nextFlashMode("auto"),
      nextFlashMode("always"),
    ]).toEqual(["torch", "auto", "off", "off"]);
  });

  // Third row: 2 × 3 = 6 is over the maximum of 4, so the camera is set to 4 while the stored zoom
  // stays 6. Last row: a result of exactly 1 sets nothing.
  it.each([
    [1, 0.5, 4, { zoom: 1, set: 1 }],
    [1, 2, 4, { zoom: 2, set: 2 }],
    [2, 3, 4, { zoom: 6, set: 4 }],
    [1, 1, 4, { zoom: 1, set: null }],
  ])("pinches from %d by %d under a maximum of %d", (start, scale, max, expected) => {
    expect(pinchZoom(start, scale, max)).toEqual(expected);
  });

  // With a width of 390 and a ratio of 1 the preview is also 390 high, so y = 400 falls below it.
  // A width of 0 makes the division 0 / 0, which is not a finite number and gives null.
  it.each([
    [195, 100, 390, 1, [0.5, 100 / 390]],
    [195, 400, 390, 1, null],
    [0, 0, 0, 1, null],
  ])("taps at (%d, %d) on a %d-wide view", (x, y, width, ratio, expected) => {
    expect(focusPointOf(x, y, width, ratio)).toEqual(expected);
  });

  // A status of null means no camera, while "prompt" gets the same page as "denied", even when the
  // camera is also missing. The missing flag matters only once permission is granted.
  it.each([
    [{ kind: "reading" }, false, false, "spinner"],
    [{ kind: "failed" }, false, false, "somethingWentWrong"],
    [{ kind: "read", status: null }, false, false, "noCameras"],
    [{ kind: "read", status: "granted" }, false, false, "spinner"],
    [{ kind: "read", status: "granted" }, false, true, "noCameras"],
    [{ kind: "read", status: "denied" }, false, false, "permissionDenied"],
    [{ kind: "read", status: "prompt" }, false, true, "permissionDenied"],
  ] as const)(
    "shows for permission %j (ready %s, missing %s) the %s page",
    (reading, ready, missing, body) => {
      expect(noCameraBody(reading, ready, missing)).toBe(body);
    },
  );
});

describe("ImageCaptureCameraScreen", () => {
  it("opens the back camera, starts the flash off without a torch, and toggles it to the torch", async () => {
    const kit = captureServicesKit();
    kit.camera.cameras = [
      { id: "front", lensDirection: "front" },
      { id: "back", lensDirection: "back" },
    ];
    renderCamera(kit);
    fireEvent.click(await screen.findByRole("button", { name: "Flash off" }));
    expect(screen.getByRole("button", { name: "Flash on" })).toBeInTheDocument();
    const [controller] = kit.camera.controllers;
    expect(controller?.camera.id).toBe("back");
    // The first entry comes from the screen's set-up, the second from the tap. With a torch
    // reported, set-up would have chosen "auto" instead.
    expect(controller?.flashModes).toEqual(["off", "torch"]);
    expect(screen.getByText(/Ensure the front of the ID is fully visible/)).toBeInTheDocument();
  });

  it("takes one picture at a time, and the button works again after a failure", async () => {
    const kit = captureServicesKit();
    // Holding the picture keeps the first capture pending while the second tap arrives; the error
    // is thrown only after the release.
    kit.camera.configure = (c) => {
      c.holdPicture = true;
      c.failPicture = new Error("sensor busy");
    };
    const { onError, onImageCaptured } = renderCamera(kit, true);
    const shutter = await screen.findByRole("button", { name: "image capture" });
    fireEvent.click(shutter);
    // This tap comes while the first capture is still waiting, so the busy guard drops it and the
    // count below stays at 1.
    fireEvent.click(shutter);
    const controller = kit.camera.controllers[0];
    expect(controller?.pictures).toBe(1);
    // Releasing inside act lets the failed capture finish, along with the state change that frees
    // the button.
    await act(async () => controller?.releasePicture());
    await waitFor(() => expect(onError).toHaveBeenCalledWith("sensor busy"));
    if (controller) {
      controller.holdPicture = false;
      controller.failPicture = null;
    }
    fireEvent.click(shutter);
    // The failed attempt was picture 1, so the one that succeeds is the second.
    await waitFor(() => expect(onImageCaptured).toHaveBeenCalledWith("/captures/picture-2.jpg"));
    expect(controller?.paused).toBe(true);
    // There is one entry for two attempts, because the event is logged only after a picture has
    // been taken and the preview paused.
    expect(kit.logged).toEqual([["checkout_photo_id_photo_captured_from_camera", { funnel: "checkout" }]]);
  });

  it("explains a refused camera and still offers the gallery, whose refusal shows a dialog", async () => {
    const kit = captureServicesKit();
    kit.camera.configure = (c) => {
      // The failed start keeps the screen on its no-camera page. The message shown there comes
      // from the permission status set below, not from this failure.
      c.failInitialize = true;
    };
    kit.permissions.status = "denied";
    kit.picker.next = async () => {
      // This error code is the one the screen answers with a dialog.
      throw new ImagePickerError(PHOTO_ACCESS_DENIED, "no");
    };
    renderCamera(kit);
    expect(await screen.findByText("Camera permission is denied")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Select existing photo" }));
    expect(await screen.findByText("Photos permission is denied")).toBeInTheDocument();
  });

  it("hands on a picked photo, and does nothing when the pick is cancelled", async () => {
    const kit = captureServicesKit();
    const { onImageCaptured } = renderCamera(kit);
    kit.picker.next = async () => null;
    const gallery = await screen.findByRole("button", { name: "Choose a photo from the gallery" });
    fireEvent.click(gallery);
    await waitFor(() => expect(kit.picker.picks).toBe(1));
    expect(onImageCaptured).not.toHaveBeenCalled();
    // Clearing the override brings back the fake's own default pick, whose path is expected below.
    kit.picker.next = null;
    fireEvent.click(gallery);
    await waitFor(() => expect(onImageCaptured).toHaveBeenCalledWith("/gallery/gallery.jpg"));
  });
});

describe("ImageCapturePreviewScreen", () => {
  it("confirms once, however often the check mark is tapped", () => {
    const onConfirm = vi.fn();
    const kit = captureServicesKit();
    render(
      <CaptureServicesProvider services={kit.services}>
        <ImageCapturePreviewScreen imagePath="/captures/a.jpg" onConfirm={onConfirm} onRetake={() => {}} />
      </CaptureServicesProvider>,
    );
    const check = screen.getByRole("button", { name: "image confirmed" });
    fireEvent.click(check);
    // The second tap hits the same mounted screen, whose confirmed flag is already set, so the
    // callback count stays at 1.
    fireEvent.click(check);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith("/captures/a.jpg");
  });
});
