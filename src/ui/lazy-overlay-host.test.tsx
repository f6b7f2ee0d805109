/*
 * Exercises the overlay host that loads on demand: nothing drawn over an empty stack, loading at
 * the first overlay, dialog naming, and recovery from a failed import. Each test takes its own
 * copies of the modules, because the loaded host is kept in module state and would otherwise carry
 * over between tests.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { SheetSettings } from "./overlay-stack";

type Modules = {
  lazy: typeof import("./lazy-overlay-host");
  stack: typeof import("./overlay-stack");
  close: typeof import("./overlay-close");
};

// A fresh process, where the host has not loaded yet.
async function freshProcess(): Promise<Modules> {
  // All three imports follow the same reset, so they share one module graph. Mixing in a copy
  // imported earlier would give the test a different instance from the one the host uses.
  vi.resetModules();
  return {
    lazy: await import("./lazy-overlay-host"),
    stack: await import("./overlay-stack"),
    close: await import("./overlay-close"),
  };
}

const settings: SheetSettings = {
  canCancel: true,
  enableDrag: true,
  haveKeyboardCoverUI: true,
  isScrollControlled: true,
  useRootNavigator: false,
  useSafeArea: false,
  transparent: true,
};

/**
 * The close module comes in as a prop so that the hook belongs to the current test's module graph.
 */
function Answer({ close }: { close: Modules["close"] }) {
  const done = close.useOverlayClose();
  return (
    <button type="button" onClick={() => done("yes")}>
      Answer
    </button>
  );
}

describe("LazyOverlayHost", () => {
  it("loads the host at the first overlay and then draws it as the host does", async () => {
    const m = await freshProcess();
    const stack = new m.stack.OverlayStack();
    const { container } = render(<m.lazy.LazyOverlayHost stack={stack} />);
    expect(container).toBeEmptyDOMElement();

    let opened: ReturnType<typeof stack.openSheet<string>> | undefined;
    act(() => {
      // The assignment happens inside the act callback, which the compiler cannot follow, hence
      // the `undefined` in the type and the `!` below.
      opened = stack.openSheet<string>(() => <Answer close={m.close} />, settings);
    });
    fireEvent.click(await screen.findByRole("button", { name: "Answer" }));
    await expect(opened!.result).resolves.toBe("yes");
  });

  it("names a dialog through its title slot, which fails outside a dialog", async () => {
    const m = await freshProcess();
    const stack = new m.stack.OverlayStack();
    render(<m.lazy.LazyOverlayHost stack={stack} />);
    act(() => {
      stack.openDialog(
        () => (
          <m.close.OverlayDialogTitle>
            <h2>Heads up</h2>
          </m.close.OverlayDialogTitle>
        ),
        { barrierDismissible: true },
      );
    });
    expect(await screen.findByRole("dialog", { name: "Heads up" })).toBeInTheDocument();

    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<m.close.OverlayDialogTitle>x</m.close.OverlayDialogTitle>)).toThrow(/Dialog/);
  });

  it("tries a failed load again when the stack next changes", async () => {
    vi.resetModules();
    // `doMock` is not hoisted, so it affects only imports that run after it; the reset inside
    // `freshProcess` clears modules but keeps this mock.
    vi.doMock("./overlay-host", () => {
      throw new Error("offline");
    });
    const m = await freshProcess();
    const stack = new m.stack.OverlayStack();
    const { container } = render(<m.lazy.LazyOverlayHost stack={stack} />);
    act(() => {
      stack.openSheet(() => <p>first</p>, settings);
    });
    // Awaiting a failing load here also gives the component's own attempt time to fail and start
    // listening to the stack.
    await expect(m.lazy.loadOverlayHost()).rejects.toThrow();
    expect(container).toBeEmptyDOMElement();

    // The real module must be back before the stack changes, because that change triggers the
    // retry.
    vi.doUnmock("./overlay-host");
    act(() => {
      stack.openSheet(() => <p>second</p>, settings);
    });
    expect(await screen.findByText("second")).toBeInTheDocument();
  });
});
