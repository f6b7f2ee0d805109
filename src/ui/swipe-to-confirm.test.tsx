/*
 * Tests a swipe control in two parts: the pure function that turns a finger position into a thumb
 * position, and the rendered track driven by pointer and key events. The track's size is mocked,
 * so both parts share the same numbers.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SwipeToConfirm, thumbPosition } from "./swipe-to-confirm";

/**
 * With a thumb 48 wide, this leaves 300 - 48 = 252 pixels of travel.
 */
const WIDTH = 300;

function renderTrack(onConfirm?: () => void) {
  render(
    <SwipeToConfirm text="Swipe To Delete Account" color="error" {...(onConfirm ? { onConfirm } : {})} />,
  );
  const group = screen.getByRole("slider", { name: "Swipe To Delete Account" });
  // The test DOM does no layout and reports zero sizes, so the rectangle is mocked. That happens
  // after the first render, and the component picks up the 300 when the pointer goes down.
  vi.spyOn(group, "getBoundingClientRect").mockReturnValue({ left: 0, width: WIDTH } as DOMRect);
  return screen.getByTestId("swipe-thumb");
}

/**
 * Starts at 24, the middle of the thumb at rest, and captures a full press, move and release with
 * one pointer.
 */
function drag(thumb: HTMLElement, toX: number) {
  fireEvent.pointerDown(thumb, { clientX: 24, pointerId: 1 });
  fireEvent.pointerMove(thumb, { clientX: toX, pointerId: 1 });
  fireEvent.pointerUp(thumb, { clientX: toX, pointerId: 1 });
}

describe("thumbPosition", () => {
  // The thumb is centred on the finger, so 100 becomes 76. Position 276 is the first to reach the
  // end at 252; -40 and 900 are held at the two ends.
  it.each([
    [-40, 0],
    [24, 0],
    [100, 76],
    [275, 251],
    [276, 252],
    [900, 252],
  ])("a finger at %i stands the thumb at %i", (x, at) => {
    expect(thumbPosition(x, WIDTH)).toBe(at);
  });
});

describe("SwipeToConfirm", () => {
  // Released at 275 the thumb stands at 251, one pixel short, so nothing is confirmed; 276 reaches
  // 252.
  it.each([
    [275, 0],
    [276, 1],
    [400, 1],
  ])("released at %i confirms %i times, and the thumb slides back", (x, times) => {
    const onConfirm = vi.fn();
    const thumb = renderTrack(onConfirm);
    drag(thumb, x);
    expect(onConfirm).toHaveBeenCalledTimes(times);
    expect(thumb.style.transform).toBe("translateX(0px)");
  });

  it("confirms from the keyboard with End", () => {
    const onConfirm = vi.fn();
    renderTrack(onConfirm);
    fireEvent.keyDown(screen.getByRole("slider"), { key: "End" });
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it("takes no drag while disabled", () => {
    // Leaving out the callback is what disables the control.
    const thumb = renderTrack();
    fireEvent.pointerDown(thumb, { clientX: 24, pointerId: 1 });
    fireEvent.pointerMove(thumb, { clientX: 200, pointerId: 1 });
    expect(thumb.style.transform).toBe("translateX(0px)");
    expect(screen.getByRole("slider")).toHaveAttribute("aria-disabled", "true");
  });
});
