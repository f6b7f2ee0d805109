/*
 * Checks when CarouselBinding hands its viewport to the carousel library and when it lets go, with
 * a spy in place of the library.
 */
import { render, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import CarouselBinding from "./carousel-binding";

/**
 * Hoisted because `vi.mock` is lifted above the imports and its factory uses this spy.
 */
const bind = vi.hoisted(() => vi.fn<(node: HTMLElement | null) => void>());
// The undefined second item stands for a carousel not yet created, so the "select" effect returns
// early.
vi.mock("embla-carousel-react", () => ({ default: () => [bind, undefined] }));

/**
 * Waits one frame plus two timer turns, giving a repeated or uncancelled bind time to show.
 */
const nextFrameDrawn = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0)));

describe("the update strip's carousel binding", () => {
  it("binds the strip once, after the frame that draws it, and lets it go when removed", async () => {
    bind.mockClear();
    const viewport = document.createElement("div");
    const { unmount } = render(<CarouselBinding viewport={viewport} onSelect={() => {}} />);
    expect(bind).not.toHaveBeenCalledWith(viewport);
    await waitFor(() => expect(bind).toHaveBeenCalledWith(viewport));
    await nextFrameDrawn();
    // Filters by node, so calls with null do not count.
    expect(bind.mock.calls.filter(([node]) => node === viewport)).toHaveLength(1);
    unmount();
    expect(bind).toHaveBeenLastCalledWith(null);
  });

  it("never binds a strip removed before its frame is drawn", async () => {
    bind.mockClear();
    const viewport = document.createElement("div");
    const { unmount } = render(<CarouselBinding viewport={viewport} onSelect={() => {}} />);
    unmount();
    await nextFrameDrawn();
    expect(bind).not.toHaveBeenCalledWith(viewport);
  });
});
