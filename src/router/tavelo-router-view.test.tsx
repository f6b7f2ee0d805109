/*
 * Exercises the router view and the lazy screen in a rendered DOM. The router tests drive a real
 * StackRouter through go, push and pop, then read what stays mounted from counters and spies. The
 * lazy screen tests hand in promises that they settle by hand, reject or leave open, and check
 * what is on screen at each stage. Navigation and late promise results are wrapped in act, so
 * React has applied the update before the next expectation. Replaced globals, such as the clock
 * and the animate method, are put back in finally blocks.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../l10n";
import {
  LazyScreen,
  LOAD_TIMEOUT_MS,
  LoadFailureReportContext,
  LoadTimeoutError,
  lazyScreenUnlessLoaded,
} from "./lazy-screen";
import { type PageKind, type RouteDef, route, shellRoute } from "./route-types";
import { StackRouter } from "./stack-router";
import { TaveloRouterView } from "./tavelo-router-view";

// A fixed text stands in for the real loading screen, so a query for "loading page" tells the
// waiting state from a custom placeholder.
vi.mock("./screens/loading-screen", () => ({ LoadingScreen: () => <p>loading page</p> }));

/** A page with its own counter, to see whether it stays mounted. */
function Counter({ name }: { name: string }) {
  // The count lives in component state, so a remount would bring it back to 0. A count that
  // survives navigation proves the same instance was kept.
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}

/**
 * The path doubles as the counter's label, so a fresh page at /home shows a button named "/home
 * 0". Extra fields are spread last and can override the defaults.
 */
const page = (path: string, kind: PageKind = "none", extra: Partial<RouteDef<React.ReactNode>> = {}) =>
  route<React.ReactNode>({ path, buildPage: () => ({ kind, view: <Counter name={path} /> }), ...extra });

function Shell({ body, onMount }: { body: React.ReactNode; onMount: () => void }) {
  // A state initializer runs once per mounted instance and not on rerenders, which makes the spy a
  // mount counter. StrictMode would call it twice, so the shell test renders without it.
  useState(() => onMount());
  return <section aria-label="shell">{body}</section>;
}

/**
 * The sheet sits beside the shell and the two tab pages sit inside it. Pushing /sheet therefore
 * covers the whole shell, while going from /home to /medication changes only the body of the
 * shell.
 */
function makeRouter() {
  const mounts = vi.fn();
  const router = new StackRouter<React.ReactNode>({
    routes: [
      page("/sheet", "slide"),
      shellRoute({
        buildShell: () => ({ kind: "none", frame: (body) => <Shell body={body} onMount={mounts} /> }),
        children: [page("/home"), page("/medication")],
      }),
    ],
    onError: () => {},
  });
  return { router, mounts };
}

describe("TaveloRouterView", () => {
  it("keeps a covered page mounted with its state", () => {
    const { router } = makeRouter();
    router.go("/home");
    render(<TaveloRouterView router={router} reportLoadFailure={() => {}} />);
    // Raising the counter to 1 first makes a kept page differ from a rebuilt one, which would read
    // 0.
    act(() => screen.getByRole("button", { name: "/home 0" }).click());
    act(() => void router.push("/sheet"));
    // The lookup goes by text because role queries skip elements under aria-hidden, and the
    // covered page is hidden that way.
    expect(screen.getByText("/home 1")).toBeInTheDocument();
    // The shell's layer on the root stack is covered.
    expect(screen.getByText("/home 1").closest('[data-page-kind][aria-hidden="true"]')).not.toBeNull();
    // Finding the button by role shows that the page is exposed to assistive technology again, and
    // the 1 shows that it was not remounted.
    act(() => void router.pop());
    expect(screen.getByRole("button", { name: "/home 1" })).toBeInTheDocument();
  });

  it("keeps one shell instance between tab addresses", () => {
    const { router, mounts } = makeRouter();
    router.go("/home");
    render(<TaveloRouterView router={router} reportLoadFailure={() => {}} />);
    act(() => router.go("/medication"));
    act(() => router.go("/home"));
    // Three addresses were shown, /home, /medication and /home again, yet the shell's initializer
    // ran once.
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("region", { name: "shell" })).toHaveTextContent("/home 0");
  });

  it("animates a pushed slide page in and plays it backwards on pop", () => {
    const calls: { options: KeyframeAnimationOptions }[] = [];
    const original = HTMLElement.prototype.animate;
    // The stub records the options of each animation and returns an event target that never fires
    // a finish event. An exit animation started here thus never completes, which the last check of
    // this test relies on.
    HTMLElement.prototype.animate = function (
      this: HTMLElement,
      _k: Keyframe[] | null,
      options?: number | KeyframeAnimationOptions,
    ) {
      calls.push({ options: options as KeyframeAnimationOptions });
      const target = new EventTarget();
      return Object.assign(target, { cancel: () => {} }) as unknown as Animation;
    };
    try {
      const { router } = makeRouter();
      router.go("/home");
      render(<TaveloRouterView router={router} reportLoadFailure={() => {}} />);
      // The page present at first render must appear without an animation, so the next recorded
      // call belongs to the push.
      expect(calls).toHaveLength(0);
      act(() => void router.push("/sheet"));
      expect(calls[0]?.options).toMatchObject({
        duration: 500,
        easing: "cubic-bezier(0.175, 0.885, 0.32, 1.08)",
      });
      act(() => void router.pop());
      // The exit is the second recorded call. It is shorter than the 500 ms entry and runs the
      // keyframes in reverse.
      expect(calls[1]?.options).toMatchObject({ duration: 300, direction: "reverse" });
      // The popped page stays on screen until its exit ends.
      expect(screen.getByText("/sheet 0")).toBeInTheDocument();
    } finally {
      // The method is restored even when an expectation throws, so later tests don't run against
      // the stub.
      HTMLElement.prototype.animate = original;
    }
  });
});

describe("LazyScreen", () => {
  // The tests below look up English texts such as "Try Again", so the locale is fixed before each
  // one.
  beforeEach(() => LocaleManager.instance.setAppLocalization(["en-US"]));
  const never = () => new Promise<React.ReactNode>(() => {});

  it("shows the loading page, then the screen", async () => {
    // The promise executor runs synchronously, so done already holds the real resolver when the
    // test calls it.
    let done: (v: React.ReactNode) => void = () => {};
    const pending = new Promise<React.ReactNode>((r) => {
      done = r;
    });
    render(<LazyScreen pending={pending} reload={never} />);
    expect(screen.getByText("loading page")).toBeInTheDocument();
    // The async form of act also flushes the promise callbacks, so the resolved view is rendered
    // before the next line.
    await act(async () => done(<p>screen</p>));
    expect(screen.getByText("screen")).toBeInTheDocument();
  });

  describe("lazyScreenUnlessLoaded", () => {
    // Both gates answer null, which leaves nothing to wait for. The gate test below replaces one
    // of them at a time.
    const open = { gates: { screenLoad: () => null, appCode: () => null } };
    const load = () => Promise.resolve<React.ReactNode>(<p>screen</p>);

    it("draws a screen whose code is there at once, and one whose code is not after the loading page", async () => {
      const loading = vi.fn(load);
      const { unmount } = render(
        <main>
          {lazyScreenUnlessLoaded(
            open,
            () => (
              <p>screen</p>
            ),
            loading,
          )}
        </main>,
      );
      expect(screen.getByText("screen")).toBeInTheDocument();
      expect(loading).not.toHaveBeenCalled();
      // Removing the first tree keeps its "screen" text from satisfying the queries on the second
      // one.
      unmount();
      render(<main>{lazyScreenUnlessLoaded(open, () => undefined, loading)}</main>);
      expect(screen.getByText("loading page")).toBeInTheDocument();
      expect(await screen.findByText("screen")).toBeInTheDocument();
      expect(loading).toHaveBeenCalledOnce();
    });

    it("keeps the screen it drew, state and all, when the page is built again once its code is there", async () => {
      const counter = () => <Counter name="checkout" />;
      const page = (loaded: () => React.ReactNode | undefined) => (
        <main>{lazyScreenUnlessLoaded(open, loaded, () => Promise.resolve(counter()))}</main>
      );
      // The first build finds no loaded code and takes the promise path. The rebuild finds the
      // code and could draw directly, but swapping the element structure would remount the counter
      // and lose its 1.
      const { rerender } = render(page(() => undefined));
      fireEvent.click(await screen.findByRole("button", { name: "checkout 0" }));
      rerender(page(counter));
      expect(screen.getByRole("button", { name: "checkout 1" })).toBeInTheDocument();
      // Pending promise callbacks get a turn here, so a reset that came only after the rerender
      // would show up in the second check.
      await act(async () => {});
      expect(screen.getByRole("button", { name: "checkout 1" })).toBeInTheDocument();
    });

    const held = () => new Promise(() => {});
    // Each row holds one gate and leaves the other open, so each gate is shown to block by itself.
    it.each([
      ["the screen-load gate", { gates: { ...open.gates, screenLoad: held } }],
      ["the app's code", { gates: { ...open.gates, appCode: held } }],
    ])("waits for %s of the router building the page even when the screen's code is there", (_name, at) => {
      const loaded = vi.fn(() => <p>screen</p>);
      render(<main>{lazyScreenUnlessLoaded(at, loaded, load)}</main>);
      expect(screen.getByText("loading page")).toBeInTheDocument();
      // The loaded check must not even be asked while a gate is closed.
      expect(loaded).not.toHaveBeenCalled();
    });
  });

  it("turns a failed load into a message whose retry loads again, reported once", async () => {
    const report = vi.fn();
    const failing = Promise.reject(new Error("chunk failed"));
    // The initial failure comes from the pending prop, and these two answers serve the retries.
    // The sequence is fail, fail, succeed, which gives two reports and two reloads.
    const reload = vi
      .fn<() => Promise<React.ReactNode>>()
      .mockRejectedValueOnce(new Error("still failing"))
      .mockResolvedValueOnce(<p>screen</p>);
    render(
      <StrictMode>
        <LoadFailureReportContext value={report}>
          <LazyScreen pending={failing} reload={reload} placeholder={<p>skeleton</p>} />
        </LoadFailureReportContext>
      </StrictMode>,
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("Something went wrong");
    // StrictMode runs effects twice on mount in development, so a count of one shows that the same
    // failure is not reported again.
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(new Error("chunk failed"));

    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    // A retry goes back to the placeholder at once, before the new load has settled.
    expect(screen.getByText("skeleton")).toBeInTheDocument();
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    expect(report).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(await screen.findByText("screen")).toBeInTheDocument();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it("turns a stalled load into the message, and still shows the screen if it arrives", async () => {
    // The fake clock has to be in place before the render, because the load timer must be started
    // on it.
    vi.useFakeTimers();
    try {
      const report = vi.fn();
      let arrive: (v: React.ReactNode) => void = () => {};
      const stalled = new Promise<React.ReactNode>((r) => {
        arrive = r;
      });
      render(
        <LoadFailureReportContext value={report}>
          <LazyScreen pending={stalled} reload={never} />
        </LoadFailureReportContext>,
      );
      // The two steps pin the limit exactly: one millisecond before it the loading page is still
      // up, and at the limit the message replaces it.
      await act(async () => vi.advanceTimersByTime(LOAD_TIMEOUT_MS - 1));
      expect(screen.getByText("loading page")).toBeInTheDocument();
      await act(async () => vi.advanceTimersByTime(1));
      expect(screen.getByRole("alert")).toHaveTextContent("Something went wrong");
      expect(report).toHaveBeenCalledExactlyOnceWith(expect.any(LoadTimeoutError));
      await act(async () => arrive(<p>screen</p>));
      expect(screen.getByText("screen")).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps the old view until a new load completes, and a new load replaces a failure", async () => {
    const failing = Promise.reject(new Error("chunk failed"));
    const { rerender } = render(
      <LazyScreen pending={failing} reload={never} placeholder={<p>skeleton</p>} />,
    );
    expect(await screen.findByRole("alert")).toBeInTheDocument();

    const first = Promise.resolve(<p>first</p>);
    rerender(<LazyScreen pending={first} reload={never} placeholder={<p>skeleton</p>} />);
    // A failure leaves no finished view to keep, so the new load shows the placeholder.
    expect(screen.getByText("skeleton")).toBeInTheDocument();
    await act(async () => {
      await first;
    });
    let release: (v: React.ReactNode) => void = () => {};
    const second = new Promise<React.ReactNode>((r) => {
      release = r;
    });
    rerender(<LazyScreen pending={second} reload={never} placeholder={<p>skeleton</p>} />);
    // This time a finished view exists, so it stays up while the second load is open, and no
    // skeleton appears.
    expect(screen.getByText("first")).toBeInTheDocument();
    await act(async () => release(<p>second</p>));
    expect(screen.getByText("second")).toBeInTheDocument();
  });
});
