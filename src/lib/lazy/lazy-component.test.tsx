/*
 * Checks on a rendered page how a component made by `lazyComponent` goes from its fallback to its
 * loaded code, and what it draws when the load fails. A test either settles the load by hand
 * through `deferred`, inside `act` so React applies the result, or uses `lostOnce`, whose second
 * call succeeds. The call count of `load` shows whether instances and draws shared a load.
 * `effects` is shared by the whole module, so a test that reads it must empty it first.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { deferred } from "../promise/deferred-test-kit";
import { lazyComponent } from "./lazy-component";

interface Props {
  readonly name: string;
}

const Shown = ({ name }: Props) => <p>shown {name}</p>;
const fallback = ({ name }: Props) => <p>waiting {name}</p>;

// What the components below record: effects in the order they ran, and mounts.
const effects: string[] = [];
const Child = ({ name }: Props) => {
  // `void` drops the number `push` returns, since React expects an effect to return nothing or a
  // cleanup function.
  useEffect(() => void effects.push(`child ${name}`), [name]);
  return <p>shown {name}</p>;
};
function Parent({ Late }: { readonly Late: (props: Props) => ReactNode }) {
  useEffect(() => void effects.push("parent"), []);
  return <Late name="a" />;
}
const Counted = (props: Props) => {
  // With no dependencies this records once per mount, so a remount would show up as a second
  // "mounted".
  useEffect(() => void effects.push("mounted"), []);
  return <Shown {...props} />;
};

/** A load whose first try loses the chunk. */
const lostOnce = () =>
  vi
    .fn<() => Promise<typeof Shown>>()
    .mockRejectedValueOnce(new Error("chunk lost"))
    .mockResolvedValueOnce(Shown);

describe("lazyComponent", () => {
  it("shows the fallback until its code arrives, with one load for every instance", async () => {
    const code = deferred<typeof Shown>();
    const load = vi.fn(() => code.promise);
    const Late = lazyComponent(load, fallback);
    render(
      <>
        <Late name="a" />
        <Late name="b" />
      </>,
    );
    expect(screen.getByText("waiting a")).toBeTruthy();
    expect(screen.getByText("waiting b")).toBeTruthy();
    await act(async () => code.resolve(Shown));
    expect(await screen.findByText("shown a")).toBeTruthy();
    expect(screen.getByText("shown b")).toBeTruthy();
    render(<Late name="c" />);
    expect(screen.getByText("shown c")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("keeps the fallback when the code cannot load, and loads again at the next draw", async () => {
    const load = lostOnce();
    const Late = lazyComponent(load, fallback);
    const first = render(<Late name="a" />);
    // Lets the rejection arrive first; otherwise "waiting a" would be found merely because the
    // load was still pending.
    await act(async () => {});
    expect(screen.getByText("waiting a")).toBeTruthy();
    // Unmounting makes the next draw a new instance, which starts the second load on its own
    // mount.
    first.unmount();
    render(<Late name="b" />);
    expect(await screen.findByText("shown b")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("loads again when its parent draws a failed instance again", async () => {
    const load = lostOnce();
    const Late = lazyComponent(load, fallback, ({ name }) => <p>lost {name}</p>);
    const view = render(<Late name="a" />);
    expect(await screen.findByText("lost a")).toBeTruthy();
    // The new props object differs from the one the failed instance was drawn with, so its effect
    // calls `retry` with no click.
    view.rerender(<Late name="b" />);
    expect(await screen.findByText("shown b")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("draws preloaded code in the same pass, so its effects run before its parent's, as an import's would", async () => {
    effects.length = 0;
    const load = vi.fn(async () => Child);
    const Late = lazyComponent(load, fallback);
    Late.preload();
    // Shares the load started by the call above, hence the single load counted at the end.
    await act(async () => expect(await Late.preload()).toBe(true));
    render(<Parent Late={Late} />);
    expect(screen.getByText("shown a")).toBeTruthy();
    expect(screen.queryByText("waiting a")).toBeNull();
    // React runs a child's effects before its parent's within one commit. Had the fallback been
    // drawn first, the child would have mounted in a later commit and the order would be "parent",
    // "child a".
    expect(effects).toEqual(["child a", "parent"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("keeps an instance drawn before its code arrived mounted once it has, across redraws", async () => {
    const code = deferred<typeof Shown>();
    effects.length = 0;
    const Late = lazyComponent(() => code.promise, fallback);
    const view = render(<Late name="a" />);
    await act(async () => code.resolve(Counted));
    expect(await screen.findByText("shown a")).toBeTruthy();
    // The instance keeps the form of its first draw. Switching to the direct form now that the
    // code is there would change the element type, remount `Counted` and push a second "mounted".
    view.rerender(<Late name="b" />);
    expect(screen.getByText("shown b")).toBeTruthy();
    expect(effects).toEqual(["mounted"]);
  });

  it("shows its failure view when the code cannot load, whose retry loads it again in place", async () => {
    const load = lostOnce();
    const Late = lazyComponent(load, fallback, ({ name }, retry) => (
      <button type="button" onClick={retry}>
        retry {name}
      </button>
    ));
    render(<Late name="a" />);
    fireEvent.click(await screen.findByRole("button", { name: "retry a" }));
    expect(await screen.findByText("shown a")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("a failed preload is forgotten: the draw shows the fallback and loads again", async () => {
    const load = lostOnce();
    const Late = lazyComponent(load, fallback);
    // `preload` turns the rejection into `false`, so a caller that ignores the result leaves no
    // unhandled rejection.
    await act(async () => expect(await Late.preload()).toBe(false));
    render(<Late name="a" />);
    expect(screen.getByText("waiting a")).toBeTruthy();
    expect(await screen.findByText("shown a")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
