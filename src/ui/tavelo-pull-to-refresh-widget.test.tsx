/*
 * Drives the refresh wrapper by its button and by mouse, with a refresh that stays open until the
 * test ends it. This lets the spinner and the guard against a second run be checked midway.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../l10n";
import { TaveloPullToRefreshWidget } from "./tavelo-pull-to-refresh-widget";

// The control is looked up by its English label, so the language must be set before rendering.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

function setup() {
  // Each call to onRefresh replaces this with its own resolver; `act` then lets the resulting
  // state changes settle.
  let finish: () => void = () => {};
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  render(
    <TaveloPullToRefreshWidget onRefresh={onRefresh}>
      <p>First row</p>
    </TaveloPullToRefreshWidget>,
  );
  return { onRefresh, finish: () => act(async () => finish()) };
}

describe("TaveloPullToRefreshWidget", () => {
  it("refreshes from its keyboard control, once while a refresh runs, with the spinner above the list", async () => {
    const { onRefresh, finish } = setup();
    const control = screen.getByRole("button", { name: "Update" });
    fireEvent.click(control);
    // This second click arrives while the first refresh is still open and must not start another.
    fireEvent.click(control);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    const spinner = screen.getByTestId("refresh-indicator");
    // In the list's flow before its first row, so the row moves down instead of being covered.
    expect(
      spinner.compareDocumentPosition(screen.getByText("First row")) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    await finish();
    expect(screen.queryByTestId("refresh-indicator")).toBeNull();
    // Shows that the control works again once the refresh has ended.
    fireEvent.click(control);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // The trigger is 80 pixels: 200 is capped at 120 and passes, 40 falls short.
  it.each([
    ["a mouse pulled far enough refreshes", 200, 1],
    ["a mouse pulled too little does not", 40, 0],
  ])("%s", async (_case, distance, times) => {
    const { onRefresh } = setup();
    // The row's parent is the scrolling element that carries the pointer handlers.
    const list = screen.getByText("First row").parentElement as HTMLElement;
    fireEvent.pointerDown(list, { pointerType: "mouse", button: 0, clientY: 10 });
    // The move must come before the release, which decides from the pull already stored.
    fireEvent.pointerMove(list, { pointerType: "mouse", clientY: 10 + distance });
    fireEvent.pointerUp(list, { pointerType: "mouse", clientY: 10 + distance });
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });
});
