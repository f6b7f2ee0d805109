/*
 * Follows the result bars from their descriptions to the screen: the functions that build a bar,
 * the row drawn inside it, and the message area that shows bars one after another. The
 * descriptions are compared as plain objects, the row and the area are rendered. Cases that depend
 * on time use fake timers, so presses and bar durations pass without real waiting, and real timers
 * are restored afterwards so that later cases do not run on a stopped clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageArea, ScaffoldMessenger, toastVersionAndPersonId } from "./scaffold-messenger";
import { errorMessageSnackbar, successOrErrorSnackBar } from "./snack-bars";
import { SuccessOrErrorWidget } from "./success-or-error-widget";

describe("successOrErrorSnackBar", () => {
  // Only a positive offset makes a bar float; -5 is treated like 0, so the margin can't become
  // negative.
  it.each([
    [undefined, "fixed", 0],
    [0, "fixed", 0],
    [-5, "fixed", 0],
    [80, "floating", 80],
  ])("offset %s gives a %s bar %i above the bottom", (offset, behavior, margin) => {
    const bar = successOrErrorSnackBar(true, "Saved", offset === undefined ? {} : { offset });
    expect(bar.behavior).toBe(behavior);
    expect(bar.bottomMargin).toBe(margin);
    expect(bar.durationMs).toBe(4000);
  });

  it("colours success and error from their swatches", () => {
    expect(successOrErrorSnackBar(true, "x").background).toBe("#f3fff2");
    expect(successOrErrorSnackBar(false, "x").background).toBe("#fff0f0");
    // `toMatchObject` leaves the bar's `content`, a React element, out of the comparison.
    expect(errorMessageSnackbar()).toMatchObject({
      behavior: "floating",
      durationMs: null,
      background: "#fff0f0",
    });
  });
});

describe("SuccessOrErrorWidget", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The name comes from label, then title, then text, and only an absent value passes the turn on:
  // the empty label of the first row is kept.
  it.each([
    [{ label: "", title: "Done" }, ""],
    [{ title: "Done", text: "t" }, "Done"],
    [{ text: "only text" }, "only text"],
    [{ label: "L", title: "Done", text: "t" }, "L"],
  ])("is one node labelled %j → %j", (props, label) => {
    render(<SuccessOrErrorWidget success {...props} />);
    expect(screen.getByRole("img", { name: label })).toHaveAttribute("aria-label", label);
  });

  it("copies exactly the message on a long press, and not on a tap or on the title", () => {
    const copyText = vi.fn();
    render(<SuccessOrErrorWidget success={false} title="Title" text="Card declined" copyText={copyText} />);
    const text = screen.getByText("Card declined");
    fireEvent.pointerDown(text);
    fireEvent.pointerUp(text);
    // The release must have cleared the timer, so nothing is copied even after twice the 500 ms
    // threshold.
    vi.advanceTimersByTime(1000);
    expect(copyText).not.toHaveBeenCalled();
    // This pointer is held and never lifted, yet the title carries no press handlers, so time
    // passing changes nothing.
    fireEvent.pointerDown(screen.getByText("Title"));
    vi.advanceTimersByTime(1000);
    expect(copyText).not.toHaveBeenCalled();
    fireEvent.pointerDown(text);
    vi.advanceTimersByTime(600);
    expect(copyText).toHaveBeenCalledWith("Card declined");
  });
});

describe("MessageArea", () => {
  it("shows bars one at a time and hides each after its duration", () => {
    vi.useFakeTimers();
    try {
      const messenger = new ScaffoldMessenger();
      render(<MessageArea messenger={messenger} />);
      // Both bars are handed over in one step, so the second has to wait its turn.
      act(() => {
        messenger.showSnackBar(successOrErrorSnackBar(true, "first"));
        messenger.showSnackBar(successOrErrorSnackBar(false, "second", { offset: 80 }));
      });
      expect(screen.getByText("first")).toBeInTheDocument();
      expect(screen.queryByText("second")).toBeNull();
      // Ends the first bar's 4000 ms. The second then gets a full 4000 ms of its own, not the rest
      // of a time counted from when it was queued.
      act(() => vi.advanceTimersByTime(4000));
      expect(screen.getByText("second").closest("[data-behavior]")).toHaveAttribute(
        "data-behavior",
        "floating",
      );
      act(() => vi.advanceTimersByTime(4000));
      expect(screen.getByRole("status")).toBeEmptyDOMElement();
    } finally {
      // Runs even when an expectation throws, so one failure does not leave fake timers on for
      // other tests.
      vi.useRealTimers();
    }
  });

  it("keeps its live region mounted while empty, so a bar that arrives is announced", () => {
    const messenger = new ScaffoldMessenger();
    render(<MessageArea messenger={messenger} />);
    // Keeps the node itself, so that the later `toBe` can tell this same element from a freshly
    // mounted one.
    const region = screen.getByRole("status");
    expect(region).toHaveAttribute("aria-live", "polite");
    act(() => messenger.showSnackBar(successOrErrorSnackBar(true, "saved")));
    expect(screen.getByRole("status")).toBe(region);
    expect(region).toHaveTextContent("saved");
  });

  // A null person leaves nothing after `personId: `, rather than the word null.
  it.each([
    ["p-9", "version: 4.12.0, build: 77\npersonId: p-9"],
    [null, "version: 4.12.0, build: 77\npersonId: "],
  ])("toastVersionAndPersonId with person %s", async (personId, expected) => {
    const messenger = new ScaffoldMessenger();
    await toastVersionAndPersonId(
      messenger,
      { packageInfo: async () => ({ version: "4.12.0", buildNumber: "77" }) },
      personId,
    );
    // The bar is queued before the area is mounted, so the area must pick up what the messenger
    // already holds.
    render(<MessageArea messenger={messenger} />);
    // Reads the raw attribute, so the line break and the trailing space are compared exactly.
    expect(screen.getByRole("img").getAttribute("aria-label")).toBe(expected);
  });
});
