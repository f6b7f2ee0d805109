/*
 * Mounts `OverlayHost` on a fresh `OverlayStack` per test and opens sheets through the stack, as
 * app code would. Opening happens inside `act`, so the host's subscription and the effects that
 * reveal the entry and read its heading can run before the queries. Small content components close
 * their own sheet through `useOverlayClose`, which leads back to the stack and settles the
 * opener's promise.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { OverlayHost, useOverlayClose } from "./overlay-host";
import { OverlayStack, type SheetSettings } from "./overlay-stack";

/**
 * Carries no `label`, so a sheet opened with it as it stands is named by its content.
 */
const settings: SheetSettings = {
  canCancel: true,
  enableDrag: true,
  haveKeyboardCoverUI: true,
  isScrollControlled: true,
  useRootNavigator: false,
  useSafeArea: false,
  transparent: true,
};

function Answer() {
  const close = useOverlayClose();
  return (
    <button type="button" onClick={() => close("yes")}>
      Answer
    </button>
  );
}

/**
 * `onConfirm` runs before `close`, so a tap is counted even though the same tap closes the sheet.
 */
function Confirm({ onConfirm }: { onConfirm: () => void }) {
  const close = useOverlayClose();
  return (
    <button
      type="button"
      onClick={() => {
        onConfirm();
        close(true);
      }}
    >
      Confirm
    </button>
  );
}

describe("OverlayHost", () => {
  it.each([
    ["its first heading", <h2 key="h">Dirección</h2>, "Dirección"],
    [
      "its first line of text, without a heading",
      <p key="p">¿Quitar este artículo?</p>,
      "¿Quitar este artículo?",
    ],
  ])("names a sheet without a label by %s", async (_case, content, name) => {
    const stack = new OverlayStack();
    render(<OverlayHost stack={stack} />);
    act(() => {
      stack.openSheet(
        () => (
          <div>
            {content}
            <Answer />
          </div>
        ),
        settings,
      );
    });
    expect(await screen.findByRole("dialog", { name })).toBeInTheDocument();
  });

  it("a closing sheet takes no further taps while it slides out", async () => {
    const stack = new OverlayStack();
    render(<OverlayHost stack={stack} />);
    let confirmed = 0;
    act(() => {
      stack.openSheet(() => <Confirm onConfirm={() => confirmed++} />, settings);
    });
    const button = await screen.findByRole("button", { name: "Confirm" });
    fireEvent.click(button);
    expect(confirmed).toBe(1);
    // The closed entry stays mounted for the closing slide, so the button is still in the DOM, now
    // under the content element that turned `inert` when `open` became false.
    expect(screen.getByText("Confirm").closest("[inert]")).not.toBeNull();
  });

  it("draws a sheet with vaul and resolves with the value its content closes with", async () => {
    const stack = new OverlayStack();
    render(<OverlayHost stack={stack} />);
    let opened: ReturnType<typeof stack.openSheet<string>> | undefined;
    act(() => {
      opened = stack.openSheet<string>(() => <Answer />, settings);
    });
    fireEvent.click(await screen.findByRole("button", { name: "Answer" }));
    await expect(opened!.result).resolves.toBe("yes");
  });

  it("names a sheet by its label, else by its first heading once the content shows one", async () => {
    const stack = new OverlayStack();
    render(<OverlayHost stack={stack} />);
    act(() => {
      stack.openSheet(() => <h2>Cancelar</h2>, { ...settings, label: "Etiqueta" });
    });
    // With a label set, `aria-labelledby` is left to the sheet's own title, so the `h2` "Cancelar"
    // does not name it.
    expect(await screen.findByRole("dialog", { name: "Etiqueta" })).toBeInTheDocument();
    act(() => {
      stack.openSheet(() => <Answer />, settings);
    });
    await screen.findByRole("button", { name: "Answer" });
    // The sheet has shown only a button so far, with no heading or paragraph to take a name from.
    // Inserting the `h2` by hand triggers the host's `MutationObserver`, which gives it an id and
    // labels the sheet with it.
    const later = document.createElement("h2");
    later.textContent = "Tampoco le quedan refills";
    act(() => {
      screen.getByRole("button", { name: "Answer" }).after(later);
    });
    expect(await screen.findByRole("dialog", { name: "Tampoco le quedan refills" })).toBeInTheDocument();
  });
});
