/*
 * Walks the two capture route handlers through their steps with stub pages, a fake router and a
 * hand-driven validation machine. The stubs turn page callbacks into buttons, so a click stands
 * for what the camera or preview would report. Logs, insurance events and router calls land in one
 * array, so comparing it also proves their order. Photo validation moves on only when a test emits
 * a state.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { RefillType } from "../api/enums";
import { PhotoIdentityResponseTvl } from "../api/records";
import { LocaleManager } from "../l10n";
import { RouterContext, type ViewRouter } from "../router/router-context";
import type { CaptureHandlerPorts } from "./capture-handler-ports";
import {
  type CaptureScreens,
  type InsuranceCaptureEvent,
  PhotoIDValidating,
  PhotoIDValidationFailure,
  PhotoIDValidationInitial,
  PhotoIDValidationStartedEvent,
  type PhotoIDValidationState,
  PhotoIDValidationSuccess,
  type PhotoIdValidationMachine,
} from "./index";
import { InsuranceCaptureRouteHandler } from "./insurance-capture-route-handler";
import { PhotoIdCaptureRouteHandler } from "./photo-id-capture-route-handler";

// The locale lives in a shared instance, so setting it once holds for the renders of all tests
// here.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

/**
 * The label doubles as the accessible name that click searches for, so it has to be unique within
 * the page on display.
 */
const b = (label: string, onClick: () => void) => (
  <button type="button" onClick={onClick}>
    {label}
  </button>
);

/** Pages that expose each callback as a button named after it. */
const fakeScreens: CaptureScreens = {
  InsuranceCaptureInformationScreen: ({ onContinue, onClose }) => (
    <div data-testid="info">
      {b("continue", onContinue)}
      {b("close", onClose)}
    </div>
  ),
  PhotoIdCaptureInstructionsScreen: ({ onContinue, onClose }) => (
    <div data-testid="info">
      {b("continue", onContinue)}
      {b("close", onClose)}
    </div>
  ),
  // Both flags become data attributes, which React writes as the strings "true" and "false"; that
  // is why the tests compare text.
  ImageCaptureCameraScreen: ({
    onImageCaptured,
    onError,
    onClose,
    showPhotoIdHint,
    logCheckoutAnalytics,
  }) => (
    <div data-testid="camera" data-hint={showPhotoIdHint} data-analytics={logCheckoutAnalytics}>
      {b("capture", () => onImageCaptured("/tmp/card.jpg"))}
      {b("fail", () => onError("no camera"))}
      {b("close", onClose)}
    </div>
  ),
  // Confirm hands back the path the page was given, so the resulting event shows that the path
  // made it from the camera through the handler's state.
  ImageCapturePreviewScreen: ({ imagePath, onConfirm, onRetake }) => (
    <div data-testid="preview" data-path={imagePath}>
      {b("confirm", () => onConfirm(imagePath))}
      {b("retake", onRetake)}
    </div>
  ),
  PhotoIdValidatingScreen: () => <div data-testid="validating" />,
  PhotoIdErrorScreen: ({ onClose, onTryAgain, isGuardian }) => (
    <div data-testid="error" data-guardian={isGuardian}>
      {b("close", onClose)}
      {b("try again", onTryAgain)}
    </div>
  ),
};

/**
 * Records the events it is given without acting on them, so the test alone decides when a
 * validation starts, fails or succeeds.
 */
class FakePhotoIdMachine implements PhotoIdValidationMachine {
  state: PhotoIDValidationState = new PhotoIDValidationInitial();
  readonly events: PhotoIDValidationStartedEvent[] = [];
  private readonly listeners = new Set<(s: PhotoIDValidationState) => void>();
  subscribe(l: (s: PhotoIDValidationState) => void) {
    this.listeners.add(l);
    // The returned function removes exactly this listener; after that, emit no longer reaches it.
    return () => this.listeners.delete(l);
  }
  add(e: PhotoIDValidationStartedEvent) {
    this.events.push(e);
  }
  emit(s: PhotoIDValidationState) {
    // The state is stored before the listeners run, so one that reads it back sees the new value.
    this.state = s;
    // Wrapping the calls in act flushes React's updates, so assertions can follow at once. The
    // loop runs over a copy because a listener may unsubscribe while it is being called.
    act(() => {
      for (const l of [...this.listeners]) l(s);
    });
  }
}

/**
 * Pass null for no current pharmacy; leaving the argument out gives "p1".
 */
function setup(pharmacyId: string | null = "p1") {
  const calls: string[] = [];
  // Only pop and go exist, hence the cast; a handler calling another router method would fail
  // here.
  const router = {
    pop: vi.fn(() => {
      calls.push("pop");
      return true;
    }),
    go: vi.fn((l: string) => calls.push(`go ${l}`)),
  } as unknown as ViewRouter;
  const photo = new FakePhotoIdMachine();
  // Kept out of calls, so a test can expect a bar to be shown while calls stays empty.
  const showSnackBar = vi.fn();
  const deps: CaptureHandlerPorts = {
    screens: fakeScreens,
    insuranceCapture: { add: (e: InsuranceCaptureEvent) => calls.push(`event ${e.toString()}`) },
    photoIdValidation: photo,
    log: (e) => calls.push(`log ${e}`),
    currentContextPharmacyId: () => pharmacyId,
    showSnackBar,
  };
  // The handlers get their router from this context. The render result is returned so that tests
  // can rerender or unmount.
  const wrap = (ui: ReactNode) =>
    render(<RouterContext.Provider value={router}>{ui}</RouterContext.Provider>);
  return { calls, router, photo, deps, wrap, showSnackBar };
}

const click = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("InsuranceCaptureRouteHandler", () => {
  it("a confirmed capture sends the captured event, then the cancel, then pops", () => {
    const { calls, deps, wrap } = setup();
    wrap(<InsuranceCaptureRouteHandler deps={deps} />);
    click("continue");
    click("capture");
    expect(screen.getByTestId("preview").dataset.path).toBe("/tmp/card.jpg");
    click("confirm");
    // The exact list also shows that the instructions were logged once and that moving to the
    // camera and preview logged nothing.
    expect(calls).toEqual([
      "log insurance_capture_instructions_shown",
      "event CardCapturedEvent(/tmp/card.jpg)",
      "event CancelCaptureCardEvent()",
      "pop",
    ]);
  });

  it("logs the instructions again on every rendering of that step, and retake returns to the camera", () => {
    const { calls, deps, wrap, router } = setup();
    const { rerender } = wrap(<InsuranceCaptureRouteHandler deps={deps} />);
    // The provider has to be repeated because rerender replaces the whole tree; the same router
    // and deps keep it an update rather than a new mount.
    rerender(
      <RouterContext.Provider value={router}>
        <InsuranceCaptureRouteHandler deps={deps} />
      </RouterContext.Provider>,
    );
    click("continue");
    expect(screen.getByTestId("camera").dataset.hint).toBe("false");
    click("capture");
    click("retake");
    expect(screen.getByTestId("camera")).toBeInTheDocument();
    // A lower bound, since any further rendering of the instructions adds another log entry.
    expect(
      calls.filter((c) => c === "log insurance_capture_instructions_shown").length,
    ).toBeGreaterThanOrEqual(2);
    expect(calls).not.toContain("pop");
  });

  it("a camera error reports the message and closes", () => {
    const { calls, deps, wrap } = setup();
    // Silences the console and records the message, which the handler prints as well as sending it
    // as an event.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    wrap(<InsuranceCaptureRouteHandler deps={deps} />);
    click("continue");
    click("fail");
    // The slice drops the first entry, the log of the instructions page.
    expect(calls.slice(1)).toEqual([
      "event CardCaptureError(no camera)",
      "event CancelCaptureCardEvent()",
      "pop",
    ]);
    expect(log).toHaveBeenCalledWith("no camera");
    log.mockRestore();
  });
});

describe("PhotoIdCaptureRouteHandler", () => {
  // The bare isGuardian means true and reaches the error page's data-guardian; isNewPatient false
  // appears as newPatient=false in the checkout addresses.
  const handler = (
    deps: CaptureHandlerPorts,
    isCheckout: boolean,
    refillType: RefillType = RefillType.refill,
  ) => (
    <PhotoIdCaptureRouteHandler
      deps={deps}
      isCheckout={isCheckout}
      isNewPatient={false}
      isGuardian
      refillType={refillType}
    />
  );

  it("closing with no current pharmacy goes to the checkout address with nothing for the pharmacy", () => {
    const { calls, deps, wrap } = setup(null);
    wrap(handler(deps, true));
    click("close");
    // A null id leaves an empty path segment, so the slash before the query stays.
    expect(calls).toEqual(["go /checkout/pharmacy/?autoadvance=true&newPatient=false"]);
  });

  // In "p 1/2" the blank becomes %20 and the slash %2F. Encoding twice would turn %20 into %2520,
  // and no encoding would split the id into two segments.
  it.each([
    ["p1", "/checkout/pharmacy/p1?autoadvance=true&newPatient=false"],
    ["p 1/2", "/checkout/pharmacy/p%201%2F2?autoadvance=true&newPatient=false"],
  ])("closing a checkout flow for pharmacy %j encodes its id once", (pharmacyId, address) => {
    const { calls, deps, wrap } = setup(pharmacyId);
    wrap(handler(deps, true));
    click("close");
    expect(calls).toEqual([`go ${address}`]);
  });

  it("closing a refill flow goes to the refill route with auto-advance on", () => {
    const { calls, deps, wrap } = setup("p 1");
    wrap(handler(deps, false, RefillType.zeroRefill));
    // Closes from the camera instead of the instructions, so the close callback of that step is
    // covered too.
    click("continue");
    click("close");
    expect(calls).toEqual(["go /refill/pharmacy/p%201?auto-advance=true&refill-type=zero-refill"]);
  });

  it("validates the confirmed photo, shows the error page on failure and leaves on success", () => {
    const { calls, photo, deps, wrap } = setup();
    wrap(handler(deps, true));
    click("continue");
    expect(screen.getByTestId("camera").dataset.analytics).toBe("true");
    click("capture");
    click("confirm");
    // The validating page appears on confirmation, before the machine has emitted anything.
    expect(screen.getByTestId("validating")).toBeInTheDocument();
    expect(photo.events).toEqual([new PhotoIDValidationStartedEvent("/tmp/card.jpg", true, true)]);
    photo.emit(new PhotoIDValidating());
    expect(screen.getByTestId("validating")).toBeInTheDocument();
    photo.emit(new PhotoIDValidationFailure());
    expect(screen.getByTestId("error").dataset.guardian).toBe("true");
    click("try again");
    expect(screen.getByTestId("camera")).toBeInTheDocument();
    // The success arrives while the camera is showing again, and the handler still leaves the
    // flow.
    photo.emit(new PhotoIDValidationSuccess(PhotoIdentityResponseTvl.fromJson({ isValid: true })));
    expect(calls).toEqual(["go /checkout/pharmacy/p1?autoadvance=true&newPatient=false"]);
  });

  it("a camera error stays on the camera with the error bar", () => {
    const { calls, deps, wrap, showSnackBar } = setup();
    wrap(handler(deps, false));
    click("continue");
    click("fail");
    expect(screen.getByTestId("camera")).toBeInTheDocument();
    expect(showSnackBar).toHaveBeenCalledTimes(1);
    // Unlike the insurance flow, a camera error here neither pops nor navigates.
    expect(calls).toEqual([]);
  });

  it("a success after the view was closed does nothing", () => {
    const { calls, photo, deps, wrap } = setup();
    const { unmount } = wrap(handler(deps, true));
    // Unmounting comes first, so the success finds no view and must not navigate.
    unmount();
    photo.emit(new PhotoIDValidationSuccess(PhotoIdentityResponseTvl.fromJson({ isValid: true })));
    expect(calls).toEqual([]);
  });
});
