/*
 * Exercises the feedback button through its accessible role: what a tap calls and when, and how
 * the current choice changes its look. The draw helper renders one button with fresh mocks, and
 * the tests read the pressed state, the fill and the call counts from it. Time is simulated where
 * the delayed reset is checked.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../l10n";
import { cssColor, tvError, tvSuccess } from "../theme";
import { SanityFeedbackButton } from "./sanity-feedback-button";

// The accessible name is compared with the English "Helpful", so the language is set before
// anything is drawn.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));
// Runs after a failed test as well, so simulated time does not leak into the next one.
afterEach(() => vi.useRealTimers());

function draw(selectedValue: boolean | null, value: boolean) {
  const onSelected = vi.fn();
  const onReset = vi.fn();
  render(
    <SanityFeedbackButton
      selectedValue={selectedValue}
      value={value}
      onSelected={onSelected}
      onReset={onReset}
    />,
  );
  return { onSelected, onReset, button: screen.getByRole("button") };
}

describe("SanityFeedbackButton", () => {
  it("chooses, then resets 5 seconds later", () => {
    // Has to come before the click, or the button would schedule its reset on the real clock.
    vi.useFakeTimers();
    const { onSelected, onReset, button } = draw(null, true);
    expect(button).toHaveAccessibleName("Helpful");
    fireEvent.click(button);
    expect(onSelected).toHaveBeenCalledTimes(1);
    // 4999 ms and then 1 more pin the delay at exactly 5000.
    act(() => vi.advanceTimersByTime(4999));
    expect(onReset).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  // A null choice equals neither true nor false, so the button stays unpressed and can be tapped.
  it.each([
    [true, true, "true", cssColor(tvSuccess.shade(200) ?? 0), true],
    [false, false, "true", cssColor(tvError.shade(200) ?? 0), true],
    [true, false, "false", "#fff", false],
    [null, false, "false", "#fff", false],
  ])(
    "with choice %s, the %s button is pressed %s, filled %s",
    (selected, value, pressed, fill, ignoresTap) => {
      const { onSelected, button } = draw(selected, value);
      expect(button.getAttribute("aria-pressed")).toBe(pressed);
      expect(button.style.backgroundColor).toBe(fill);
      fireEvent.click(button);
      expect(onSelected).toHaveBeenCalledTimes(ignoresTap ? 0 : 1);
    },
  );
});
