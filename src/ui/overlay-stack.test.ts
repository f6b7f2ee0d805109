/*
 * Checks the stack on its own, with no host drawing it, by recording the order in which the
 * openers' promises settle.
 */
import { describe, expect, it } from "vitest";
import { OverlayStack } from "./overlay-stack";

describe("OverlayStack.closeAll", () => {
  it("closes every open overlay, top-most first, each answering no value", async () => {
    const stack = new OverlayStack();
    const closed: string[] = [];
    const sheet = stack.openSheet(() => null, {
      canCancel: true,
      enableDrag: true,
      haveKeyboardCoverUI: false,
      isScrollControlled: false,
      useRootNavigator: true,
      useSafeArea: true,
      transparent: false,
    });
    const dialog = stack.openDialog(() => null, { barrierDismissible: true });
    void sheet.result.then((v) => closed.push(`sheet ${String(v)}`));
    void dialog.result.then((v) => closed.push(`dialog ${String(v)}`));
    stack.closeAll();
    // `closeAll` has already resolved both promises, but their `then` callbacks are queued as
    // microtasks; this one await lets them run before `closed` is read.
    await Promise.resolve();
    expect(stack.openEntries()).toEqual([]);
    expect(closed).toEqual(["dialog undefined", "sheet undefined"]);
  });
});
