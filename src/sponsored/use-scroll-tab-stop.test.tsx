import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubResizeObservers } from "../ui/resize-observer-test-kit";
import { useScrollTabStop } from "./use-scroll-tab-stop";

function TextBox({ lines }: { lines: number }) {
  const stop = useScrollTabStop();
  return (
    <div data-testid="box" {...stop}>
      {Array.from({ length: lines }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
        <p key={i}>{`Line ${i}`}</p>
      ))}
    </div>
  );
}

describe("useScrollTabStop", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("reads the box's sizes only after a layout, and gives a stop only to text that overflows", async () => {
    // Resize observers report only when the test says a layout has happened.
    const laidOut = stubResizeObservers();
    const reads: string[] = [];
    // The content's height follows its lines, 20 px each, in a box 60 px high.
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (this: HTMLElement) {
      reads.push("scrollHeight");
      return this.children.length * 20;
    });
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(60);
    const { rerender } = render(<TextBox lines={2} />);
    const box = screen.getByTestId("box");
    expect(reads).toEqual([]);
    laidOut();
    expect(box.hasAttribute("tabindex")).toBe(false);

    // More text: measured after the next frame, not as the content changes.
    reads.length = 0;
    rerender(<TextBox lines={5} />);
    await act(() => Promise.resolve());
    expect(reads).toEqual([]);
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(box.getAttribute("tabindex")).toBe("0");
  });
});
