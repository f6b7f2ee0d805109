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
  // Added once for the page however many hosts there are: the same listener is not added twice.
  useEffect(() => document.addEventListener("focusin", trackFocus), []);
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

/**
 * The element that last took focus. A busy button disables itself and drops focus to the page, so an
 * overlay opened by its failure finds nothing focused; this is where focus goes back to instead.
 */
let lastFocused: HTMLElement | null = null;
function trackFocus(e: FocusEvent) {
  if (e.target instanceof HTMLElement) lastFocused = e.target;
}

/** Radix gives focus back only to a trigger of its own, so remember what had focus at opening. */
function useFocusRestore() {
  const [before] = useState(() => {
    if (typeof document === "undefined") return null;
    const active = document.activeElement as HTMLElement | null;
    return active && active !== document.body ? active : lastFocused;
  });
  return (e: Event) => {
    e.preventDefault();
    if (before?.isConnected) focusWhenEnabled(before);
  };
}

/** A button still held busy after a failure takes focus once it is enabled again. */
function focusWhenEnabled(target: HTMLElement) {
  if (!(target instanceof HTMLButtonElement && target.disabled)) {
    target.focus();
    return;
  }
  const watch = new MutationObserver(() => {
    if (target.disabled) return;
    watch.disconnect();
    // Only if nothing else has been focused meanwhile.
    if (document.activeElement === document.body) target.focus();
  });
  watch.observe(target, { attributes: true, attributeFilter: ["disabled"] });
  setTimeout(() => watch.disconnect(), 5000);
}

/** Focus goes to the sheet itself, so it is announced, without jumping to a field and its keyboard. */
function focusSheet(e: Event) {
  e.preventDefault();
  if (e.currentTarget instanceof HTMLElement) e.currentTarget.focus({ preventScroll: true });
}

let headingIds = 0;

/**
 * A sheet without a label of its own is labelled by what it shows first: its first heading, else its first
 * line of text, so it is named in the patient's language.
 */
function useFirstHeadingId(node: HTMLElement | null, wanted: boolean): string | undefined {
  const [id, setId] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!node || !wanted) return;
    const read = () => {
      const heading =
        node.querySelector<HTMLElement>("h1, h2, h3") ??
        [...node.querySelectorAll<HTMLElement>("p")].find((p) => p.textContent?.trim());
      if (heading && !heading.id) heading.id = `sheet-heading-${++headingIds}`;
      setId(heading?.id || undefined);
    };
    read();
    const watch = new MutationObserver(read);
    watch.observe(node, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [node, wanted]);
  return id;
}

function SheetView({ entry, stack }: { entry: SheetEntry; stack: OverlayStack }) {
  const { settings } = entry;
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  const headingId = useFirstHeadingId(content, settings.label === undefined);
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
          ref={setContent}
          className={classes}
          {...(headingId !== undefined ? { "aria-labelledby": headingId } : {})}
          aria-describedby={undefined}
          data-sheet-id={entry.id}
          // A sheet that is sliding out takes no more taps, so its buttons cannot act twice.
          inert={entry.open ? undefined : true}
          onOpenAutoFocus={focusSheet}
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
