/*
 * Pins down how the button behaves around an asynchronous action: busy while it runs, held
 * disabled for a fixed time after a failure, and free at once after a success. Deferred promises
 * let each test choose when the action settles, and fake timers let it step to the exact end of
 * the hold. Other cases cover unmounting, rerendering, a plain action taking precedence and a
 * button that does not show loading.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "../lib/promise/deferred-test-kit";
import { ButtonActionResult, buttonActionResultText } from "./button-action-result";
import { FAILURE_HOLD_MS, PrimaryButton } from "./primary-button";

/**
 * An empty async `act` lets settled promises and the renders they cause run without moving the
 * fake clock, so a hold that has just begun still has its full length ahead.
 */
const flush = () => act(async () => {});

describe("PrimaryButton", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Both ways of failing go through the same steps, so a returned failure and a rejected promise
  // must lead to the same hold.
  it.each([
    ["resolves with failure", (d: ReturnType<typeof deferred<ButtonActionResult>>) => d.resolve("failure")],
    ["rejects", (d: ReturnType<typeof deferred<ButtonActionResult>>) => d.reject(new Error("boom"))],
  ])("stays disabled for the hold after an action that %s, then enables", async (_, finish) => {
    const d = deferred<ButtonActionResult>();
    const action = vi.fn(() => d.promise);
    const loading = vi.fn();
    render(<PrimaryButton title="Save" onPressedAsync={action} showsLoading onLoadingChanged={loading} />);
    const button = screen.getByRole("button", { name: "Save" });

    fireEvent.click(button);
    expect(button).toBeDisabled();
    expect(loading.mock.calls).toEqual([[true]]);

    // The second click lands on a disabled button, so the action must not start twice while the
    // first run is pending.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);

    finish(d);
    await flush();
    expect(button).toBeDisabled();
    // One millisecond before the end the button must still be disabled. The next step completes
    // the hold exactly, which pins both its lower and its upper bound.
    await act(async () => vi.advanceTimersByTime(FAILURE_HOLD_MS - 1));
    expect(button).toBeDisabled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(button).toBeEnabled();
    // One true and one false in total: the ignored second click and the failure itself must not
    // add further reports.
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  it("treats an action that throws before returning as a failure", async () => {
    const loading = vi.fn();
    render(
      <PrimaryButton
        title="Save"
        onPressedAsync={() => {
          // This throws inside the click handler, before there is a promise that could reject, so
          // handling rejections alone would not cover it.
          throw new Error("sync");
        }}
        showsLoading
        onLoadingChanged={loading}
      />,
    );
    const button = screen.getByRole("button", { name: "Save" });
    fireEvent.click(button);
    expect(button).toBeDisabled();
    await act(async () => vi.advanceTimersByTime(FAILURE_HOLD_MS));
    expect(button).toBeEnabled();
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  it("enables again in the same turn as a success", async () => {
    const d = deferred<ButtonActionResult>();
    render(<PrimaryButton title="Save" onPressedAsync={() => d.promise} showsLoading />);
    const button = screen.getByRole("button", { name: "Save" });
    fireEvent.click(button);
    d.resolve(ButtonActionResult.success);
    // Only promise callbacks are flushed and the clock stands still, so any hold after a success
    // would leave the button disabled here.
    await flush();
    expect(button).toBeEnabled();
  });

  it("makes no further call and logs nothing when it leaves the screen mid-action", async () => {
    // The spies catch errors or warnings that a state update or a callback after unmounting might
    // log.
    const errors = vi.spyOn(console, "error");
    const warnings = vi.spyOn(console, "warn");
    const d = deferred<ButtonActionResult>();
    const loading = vi.fn();
    const { unmount } = render(
      <PrimaryButton title="Save" onPressedAsync={() => d.promise} showsLoading onLoadingChanged={loading} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    unmount();
    d.resolve("failure");
    await flush();
    // Five times the hold goes by, so a timer that outlived the component would have fired by now.
    await act(async () => vi.advanceTimersByTime(5 * FAILURE_HOLD_MS));
    // The closing false is not reported either: after unmounting, the owner hears nothing more.
    expect(loading.mock.calls).toEqual([[true]]);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  it("keeps its busy state across a rebuild with new inputs", async () => {
    const d = deferred<ButtonActionResult>();
    const { rerender } = render(<PrimaryButton title="Save" onPressedAsync={() => d.promise} showsLoading />);
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // The rerender passes a new function and a new colour while the first promise is still
    // pending. Busy state tied to the identity of the action would be lost here.
    rerender(<PrimaryButton title="Save" onPressedAsync={() => d.promise} showsLoading color="error" />);
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
  });

  it("runs only the plain action when both are given, and never gets busy", () => {
    const plain = vi.fn();
    const asyncAction = vi.fn(async () => ButtonActionResult.success);
    render(<PrimaryButton title="Go" onPressed={plain} onPressedAsync={asyncAction} showsLoading />);
    fireEvent.click(screen.getByRole("button", { name: "Go" }));
    expect(plain).toHaveBeenCalledTimes(1);
    expect(asyncAction).not.toHaveBeenCalled();
    // The button stays enabled although `showsLoading` is set, since the plain action has no
    // promise to wait for.
    expect(screen.getByRole("button", { name: "Go" })).toBeEnabled();
  });

  it("is disabled without an action", () => {
    render(<PrimaryButton title="Go" />);
    expect(screen.getByRole("button", { name: "Go" })).toBeDisabled();
  });

  it("without showsLoading starts the action again on every tap", () => {
    // The promise never settles, so the first run is certainly still pending at the second tap and
    // nothing but the missing `showsLoading` lets it through.
    const action = vi.fn(() => new Promise<ButtonActionResult>(() => {}));
    render(<PrimaryButton title="Go" onPressedAsync={action} />);
    const button = screen.getByRole("button", { name: "Go" });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
    expect(button).toBeEnabled();
  });

  it("names its results", () => {
    // The expected text carries the type's name as a prefix, not just the bare result value.
    expect(buttonActionResultText(ButtonActionResult.failure)).toBe("ButtonActionResult.failure");
  });
});
