/*
 * Renders the invalid-ID and validating pages with a mocked IntersectionObserver, to check when
 * the view is logged and which buttons exist.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { mockAllIsIntersecting, setupIntersectionMocking } from "react-intersection-observer/test-utils";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../l10n";
import { CaptureServicesProvider } from "./capture-services";
import { captureServicesKit } from "./capture-test-kit";
import { PhotoIdErrorScreen, PhotoIdValidatingScreen } from "./photo-id-pages";

// The assertions match English wording, so the locale is fixed before the pages render.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));
beforeEach(() => setupIntersectionMocking(vi.fn));

describe("the photo-ID pages", () => {
  it("logs the invalid-ID page each time it comes fully into view, and tries again", () => {
    const kit = captureServicesKit();
    const onTryAgain = vi.fn();
    render(
      <CaptureServicesProvider services={kit.services}>
        <PhotoIdErrorScreen isGuardian={false} onClose={() => {}} onTryAgain={onTryAgain} />
      </CaptureServicesProvider>,
    );
    // In view, out, and in again: ratio 1 logs, ratio 0 arms the notifier anew, and the second 1
    // logs once more, hence two entries.
    act(() => mockAllIsIntersecting(1));
    act(() => mockAllIsIntersecting(0));
    act(() => mockAllIsIntersecting(1));
    expect(kit.logged.map(([name]) => name)).toEqual([
      "photo_id_validation_error",
      "photo_id_validation_error",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });

  it("offers no way out while verifying", () => {
    render(<PhotoIdValidatingScreen />);
    // A line break adds no text, so the two strings run together without a space.
    expect(screen.getByRole("heading")).toHaveTextContent("Please wait a moment...Verifying your ID");
    // `queryAllByRole` gives an empty list when nothing matches, where `getAllByRole` would throw.
    expect(screen.queryAllByRole("button")).toEqual([]);
  });
});
