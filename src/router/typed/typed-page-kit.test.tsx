/*
 * Drives `awaitedPage` through a real router and view to show how its two kinds of failure differ.
 * Code loads pass through `pageCodeLoad`, and their failure or timeout brings the load failure
 * with a Try Again button. Data loads are not wrapped, and their failure shows the page's own
 * `failed` view or "not found", without a retry. Try Again calls `loads` again, so both code and
 * data start afresh.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../../l10n";
import { LOAD_TIMEOUT_MS } from "../lazy-screen";
import { route } from "../route-types";
import { StackRouter } from "../stack-router";
import { TaveloRouterView } from "../tavelo-router-view";
import { pageCodeLoad } from "./awaited-view";
import { type AwaitedPageView, awaitedPage } from "./typed-page-kit";

const NOT_FOUND = "The page you were trying to load does not exist.";

/** A page whose code is lost at the first load and whose data is `data`. */
function pageWithLostCode(data: () => Promise<string | null>) {
  // The first call rejects and later ones give `drawn`, so the page can appear only after a second
  // import.
  const importCode = vi
    .fn<() => Promise<string>>()
    .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
    .mockResolvedValue("drawn");
  // `importCode()` is called inside the function, so each run of `loads` imports again. A promise
  // made outside would hand the first failure to every retry.
  const loads = () => Promise.all([pageCodeLoad(importCode()), data()]);
  return { importCode, loads };
}

function show<T>(view: AwaitedPageView<T>) {
  const router = new StackRouter<ReactNode>({
    routes: [route({ path: "/x", buildPage: () => ({ kind: "none", view: awaitedPage(view) }) })],
    onError: () => {},
  });
  router.go("/x");
  render(<TaveloRouterView router={router} reportLoadFailure={() => {}} />);
}

const loading = () => <p>loading</p>;
const done = ([code, found]: readonly [string, string | null]) => (found === null ? null : <p>{code}</p>);

describe("awaitedPage", () => {
  // Sets English, since the tests look up the failure text and the button by their English words.
  beforeEach(() => LocaleManager.instance.setAppLocalization(["en-US"]));

  it("a page whose code fails to load shows the load failure; Try Again imports it again and draws the page", async () => {
    const { importCode, loads } = pageWithLostCode(async () => "a1");
    // A page's own failure view is for its data; its code failing is still the load failure.
    show({ loads, loading, done, failed: () => <p>page failure</p> });
    expect(await screen.findByRole("alert")).toHaveTextContent("Something went wrong");
    expect(screen.queryByText("page failure")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(await screen.findByText("drawn")).toBeInTheDocument();
    // Two calls in all: the first load and one retry.
    expect(importCode).toHaveBeenCalledTimes(2);
  });

  it("a page without a failure view shows the load failure too when its code fails", async () => {
    const { loads } = pageWithLostCode(async () => "a1");
    show({ loads, loading, done });
    fireEvent.click(await screen.findByRole("button", { name: "Try Again" }));
    expect(await screen.findByText("drawn")).toBeInTheDocument();
  });

  it("a page whose code is still loading after the load timeout shows the load failure, not a spinner", async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so the polling in
    // `findBy` queries still works.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const importCode = vi
        .fn<() => Promise<string>>()
        .mockReturnValueOnce(new Promise(() => {}))
        .mockResolvedValue("drawn");
      show({ loads: () => Promise.all([pageCodeLoad(importCode()), Promise.resolve("a1")]), loading, done });
      expect(await screen.findByText("loading")).toBeInTheDocument();
      // `act` lets React apply the updates that the timers cause before the button is looked up.
      act(() => vi.advanceTimersByTime(LOAD_TIMEOUT_MS));
      fireEvent.click(await screen.findByRole("button", { name: "Try Again" }));
      expect(await screen.findByText("drawn")).toBeInTheDocument();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ["shows not found", undefined, NOT_FOUND],
    ["shows the page's failure view", () => <p>page failure</p>, "page failure"],
  ])("a page whose data fails %s, with no retry", async (_, failed, shown) => {
    // The code succeeds here, so the rejection comes from the data alone and must not offer a
    // retry.
    const loads = () =>
      Promise.all([pageCodeLoad(Promise.resolve("drawn")), Promise.reject(new Error("gone"))]);
    show(failed === undefined ? { loads, loading, done } : { loads, loading, done, failed });
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Try Again" })).toBeNull();
  });

  it("a retry whose code loads but whose data then fails shows not found", async () => {
    // On the first load the data is fine and the code is lost, giving the load failure. On the
    // retry the code arrives but the data rejects, so the page must change to "not found".
    const data = vi
      .fn<() => Promise<string | null>>()
      .mockResolvedValueOnce("a1")
      .mockRejectedValue(new Error("gone"));
    const { loads } = pageWithLostCode(data);
    show({ loads, loading, done });
    fireEvent.click(await screen.findByRole("button", { name: "Try Again" }));
    expect(await screen.findByText(NOT_FOUND)).toBeInTheDocument();
  });
});
