/*
 * Drives the typing entry card and the satisfaction widget through rendered text and clicks. The
 * card's test runs on fake timers along one continuous timeline, so each wait counts from where
 * the one before it stopped. The widget's test gathers the results of four clicks from a single
 * render and compares them as one ordered list.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toviBlocKit } from "./assistant-test-kit";
import { ToviEntryPoint } from "./tovi-entry-point";
import { type CsatResult, WrenCSATWidget } from "./wren-csat-widget";

toviBlocKit();

describe("ToviEntryPoint", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Finds the typed line by the bar that ends it, so the lookup works whatever text stands before
  // the bar.
  const typed = () => screen.getByText(/\|$/).textContent;
  // Each timer is set by an effect after the render before it, so time goes on a millisecond at a time.
  const advance = (ms: number) => {
    for (let i = 0; i < ms; i += 1) act(() => vi.advanceTimersByTime(1));
  };

  it("types each prompt at 50 ms a character, pauses 300 ms, and starts over after the fifth", () => {
    const onTap = vi.fn();
    render(<ToviEntryPoint entryPoint="home" onTap={onTap} />);
    expect(typed()).toBe("|");
    // The first prompt has 27 characters and is whole at 27 × 50 = 1350 ms; a millisecond earlier
    // 26 of them show.
    advance(1349);
    expect(typed()).toBe("with your health questions|");
    advance(1);
    expect(typed()).toBe("with your health questions.|");
    advance(299);
    expect(typed()).toBe("with your health questions.|");
    advance(1);
    expect(typed()).toBe("|");
    advance(50);
    expect(typed()).toBe("u|");
    // Prompts two to five, then the first again.
    const rest = [
      "understand symptoms.",
      "learn about medications.",
      "build healthy habits.",
      "with your support questions.",
    ];
    // The four prompts have 93 characters: 93 × 50 + 4 × 300 = 5850 ms, less the 50 ms already
    // spent on the "u". The 50 ms added below type the first letter of the next round.
    const total = rest.reduce((ms, p) => ms + p.length * 50 + 300, 0) - 50;
    advance(total + 50);
    expect(typed()).toBe("w|");
    fireEvent.click(screen.getByRole("button", { name: "Try Wren AI." }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("WrenCSATWidget", () => {
  it("reports a skip with the rating chosen before it, and a submit with the box's text", () => {
    const results: CsatResult[] = [];
    render(<WrenCSATWidget onResult={(r) => results.push(r)} />);
    // Submit is absent until a rating is chosen, while Skip works from the start and reports
    // rating 0.
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    fireEvent.click(screen.getByRole("button", { name: "2 / 5" }));
    expect(screen.getAllByRole("button", { pressed: true })).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "Helpful" } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(results).toEqual([
      { submitted: false, rating: 0, text: null },
      { submitted: false, rating: 2, text: null },
      { submitted: true, rating: 2, text: "" },
      { submitted: true, rating: 2, text: "Helpful" },
    ]);
  });
});
