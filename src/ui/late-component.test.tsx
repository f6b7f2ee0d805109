/*
 * Checks that a late component shows its fallback while loading, shares one load between
 * instances, and recovers from a failed load. Loads are faked with promises, and the call count on
 * `load` proves both the sharing and the retry.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { lateComponent } from "./late-component";

interface Props {
  readonly name: string;
}

const Shown = ({ name }: Props) => <p>shown {name}</p>;
const fallback = ({ name }: Props) => <p>waiting {name}</p>;

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("lateComponent", () => {
  it("shows the fallback until its code arrives, with one load for every instance", async () => {
    const code = deferred<typeof Shown>();
    const load = vi.fn(() => code.promise);
    const Late = lateComponent(load, fallback);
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
    // `getByText` does not wait, so this passes only if an instance mounted after the load skips
    // the fallback.
    expect(screen.getByText("shown c")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("keeps the fallback when the code cannot load, and loads again at the next draw", async () => {
    const load = vi
      .fn<() => Promise<typeof Shown>>()
      .mockRejectedValueOnce(new Error("chunk lost"))
      .mockResolvedValueOnce(Shown);
    const Late = lateComponent(load, fallback);
    const first = render(<Late name="a" />);
    // The empty async act lets the rejection settle, after which a fresh lazy component is in
    // place for the next mount.
    await act(async () => {});
    expect(screen.getByText("waiting a")).toBeTruthy();
    first.unmount();
    render(<Late name="b" />);
    expect(await screen.findByText("shown b")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
