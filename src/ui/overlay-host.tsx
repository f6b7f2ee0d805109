import * as Dialog from "@radix-ui/react-dialog";
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { Drawer } from "vaul";
import { OverlayCloseContext, OverlayTitleContext } from "./overlay-close";
import styles from "./overlay-host.module.css";
import type { DialogEntry, OverlayClose, OverlayStack, SheetEntry } from "./overlay-stack";
import text from "./text.module.css";

export { useOverlayClose } from "./overlay-close";

/** Long enough for vaul's closing slide; after it a closed entry is dropped. */
const CLOSE_ANIMATION_MS = 500;

/** Draws the open sheets (vaul) and dialogs (Radix) of one stack, in stack order. */
export function OverlayHost({ stack }: { stack: OverlayStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  // Overlays mount one per commit. Each modal layer hides everything else in the page from assistive
  // technology when it mounts, so two mounting together would hide each other.
  const [revealed, setRevealed] = useState(0);
  const next = entries.find((e) => e.id > revealed)?.id;
  useEffect(() => {
    if (next !== undefined) setRevealed(next);
  }, [next]);
  return (
    <>
      {entries
        .filter((e) => e.id <= revealed)
        .map((e) =>
          e.kind === "sheet" ? (
            <SheetView key={e.id} entry={e} stack={stack} />
          ) : (
            <DialogView key={e.id} entry={e} stack={stack} />
          ),
        )}
    </>
  );
}

function useRemoveWhenClosed(stack: OverlayStack, id: number, open: boolean) {
  useEffect(() => {
    if (open) return;
    const t = setTimeout(() => stack.remove(id), CLOSE_ANIMATION_MS);
    return () => clearTimeout(t);
  }, [stack, id, open]);
}

/** Radix gives focus back only to a trigger of its own, so remember what had focus at opening. */
function useFocusRestore() {
  const [before] = useState(() =>
    typeof document === "undefined" ? null : (document.activeElement as HTMLElement | null),
  );
  return (e: Event) => {
    e.preventDefault();
    if (before?.isConnected) before.focus();
  };
}

function SheetView({ entry, stack }: { entry: SheetEntry; stack: OverlayStack }) {
  const { settings } = entry;
  const restoreFocus = useFocusRestore();
  const close: OverlayClose = (value) => stack.close(entry.id, value);
  useRemoveWhenClosed(stack, entry.id, entry.open);
  const classes = [
    styles.sheet,
    settings.isScrollControlled ? "" : styles.limited,
    settings.transparent ? "" : styles.plainSheet,
    settings.useSafeArea ? styles.safeArea : "",
  ].join(" ");
  return (
    <Drawer.Root
      open={entry.open}
      onOpenChange={(open) => {
        if (!open) close(undefined);
      }}
      dismissible={settings.canCancel}
      handleOnly={!settings.enableDrag}
      repositionInputs={settings.haveKeyboardCoverUI}
      onAnimationEnd={(open) => {
        if (!open) stack.remove(entry.id);
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay className={styles.overlay} data-testid="sheet-barrier" />
        <Drawer.Content
          className={classes}
          aria-describedby={undefined}
          data-sheet-id={entry.id}
          // A sheet that is sliding out takes no more taps, so its buttons cannot act twice.
          inert={entry.open ? undefined : true}
          onCloseAutoFocus={restoreFocus}
        >
          <Drawer.Title asChild>
            <span className={text.srOnly}>{settings.label ?? "Sheet"}</span>
          </Drawer.Title>
          <OverlayCloseContext.Provider value={close}>{entry.render(close)}</OverlayCloseContext.Provider>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

function DialogView({ entry, stack }: { entry: DialogEntry; stack: OverlayStack }) {
  const restoreFocus = useFocusRestore();
  const close: OverlayClose = (value) => stack.close(entry.id, value);
  useRemoveWhenClosed(stack, entry.id, entry.open);
  if (!entry.open) return null;
  const dismissible = entry.settings.barrierDismissible;
  return (
    <Dialog.Root
      open
      onOpenChange={(open) => {
        if (!open) close(undefined);
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={styles.dialogOverlay} data-testid="dialog-barrier" />
        <Dialog.Content
          className={styles.dialog}
          aria-describedby={undefined}
          onCloseAutoFocus={restoreFocus}
          onPointerDownOutside={(e) => {
            if (!dismissible) e.preventDefault();
          }}
          onEscapeKeyDown={(e) => {
            if (!dismissible) e.preventDefault();
          }}
        >
          <OverlayTitleContext value={DialogTitle}>
            <OverlayCloseContext.Provider value={close}>{entry.render(close)}</OverlayCloseContext.Provider>
          </OverlayTitleContext>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/** Radix's title of the dialog around it, given to dialog content through `OverlayDialogTitle`. */
function DialogTitle({ children }: { children: ReactNode }) {
  return <Dialog.Title asChild>{children}</Dialog.Title>;
}
