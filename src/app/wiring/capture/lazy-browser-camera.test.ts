/*
 * Pins down when the deferred camera code loads and when its classes are made. The fake code
 * writes loads, constructions and requests to one log, and the tests compare the whole log, so an
 * extra load, a second camera or a changed order fails them.
 */
import { describe, expect, it } from "vitest";
import type { CameraController, CameraDescription, CapturedImage } from "../../../platform/camera";
import { CapturedImageStore } from "../../../platform/camera";
import { type BrowserCameraCode, lazyBrowserCamera } from "./lazy-browser-camera";

const BACK: CameraDescription = { id: "back-1", lensDirection: "back" };

/** Browser code whose classes log what is made and asked, failing the first load when told. */
function fakeCode(log: string[], failFirst: boolean) {
  // Counts the loader's calls, which lets the first one fail and the second succeed.
  let loads = 0;
  const picture = { path: "p", name: "n", blob: new Blob() } as CapturedImage;
  const code = {
    BrowserCamera: class {
      constructor(readonly images: CapturedImageStore) {
        log.push("camera made");
      }
      async availableCameras() {
        log.push("cameras asked");
        return [BACK];
      }
      createController(camera: CameraDescription) {
        log.push(`controller for ${camera.id}`);
        return { isInitialized: false } as CameraController;
      }
      async hasTorch() {
        return true;
      }
    },
    BrowserCameraPermissions: class {
      async cameraStatus() {
        return "granted" as const;
      }
    },
    BrowserImagePicker: class {
      async pickImage() {
        // Written before the function gives up control, so the entry is in the log by the time
        // `pickImage` returns its promise.
        log.push("picker opened");
        return picture;
      }
    },
  } as unknown as BrowserCameraCode;
  return async () => {
    loads += 1;
    log.push(`load ${loads}`);
    // Thrown after the count is logged, so a failed load still leaves its "load 1" entry.
    if (failFirst && loads === 1) throw new Error("lost chunk");
    return code;
  };
}

describe("the capture pages' deferred camera", () => {
  it("loads nothing until asked, loads once, and loads again after a failed load", async () => {
    const log: string[] = [];
    const holders = lazyBrowserCamera(fakeCode(log, true));
    const camera = holders.camera(new CapturedImageStore());
    const permissions = holders.permissions();
    // Making the camera and the permissions must not start a load by itself.
    expect(log).toEqual([]);

    await expect(camera.availableCameras()).rejects.toThrow("lost chunk");
    // Two calls start together after the failure; they have to share one new load.
    expect(await Promise.all([camera.availableCameras(), permissions.cameraStatus()])).toEqual([
      [BACK],
      "granted",
    ]);
    await holders.load();

    // "load 1" is the failed call. The two parallel calls share "load 2", and the last `load()`
    // adds nothing because the code is already there.
    expect(log).toEqual(["load 1", "load 2", "camera made", "cameras asked"]);
  });

  it("makes a controller synchronously once the route has loaded the code, and not before", async () => {
    const log: string[] = [];
    const holders = lazyBrowserCamera(fakeCode(log, false));
    const camera = holders.camera(new CapturedImageStore());
    // `createController` returns a controller and not a promise, so it cannot wait for the code
    // and throws instead.
    expect(() => camera.createController(BACK, { resolution: "high", audio: false })).toThrow(
      "The camera's code has not loaded",
    );

    await holders.load();
    camera.createController(BACK, { resolution: "high", audio: false });
    expect(await camera.hasTorch({} as CameraController)).toBe(true);

    // `hasTorch` writes no entry of its own, but a second camera would: one "camera made" for two
    // calls shows that they use the same instance.
    expect(log).toEqual(["load 1", "camera made", "controller for back-1"]);
  });

  it("opens the picker within the tap once the code is there", async () => {
    const log: string[] = [];
    const holders = lazyBrowserCamera(fakeCode(log, false));
    const picker = holders.picker(new CapturedImageStore());
    await holders.load();

    // Deliberately not awaited: the log is checked in the same turn, so a picker opened after even
    // one promise step would fail the test. Browsers may refuse a file dialog that no longer
    // belongs to the user's tap.
    const picked = picker.pickImage();
    // No wait between the tap and the file input.
    expect(log).toEqual(["load 1", "picker opened"]);
    expect((await picked)?.path).toBe("p");
  });
});
