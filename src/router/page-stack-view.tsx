/*
 * Draws a stack of pages as sibling layers and keeps a popped page in the tree until its exit
 * transition ends. Each render compares the new items with the tracked ones; a single pop moves
 * the old top into the leaving list. The layer then plays its exit and reports back by key, which
 * removes it from that list. Item keys tie this together, so they must be unique and stable while
 * a page is on the stack.
 */
import { type ReactNode, useContext, useLayoutEffect, useMemo, useRef, useState } from "react";
import { PageBackActionContext, type RegisterBackAction } from "../ui/page-back-action";
import { playEnter, playExit } from "./page-transitions";
import type { PageKind } from "./route-types";
import { RouterContext } from "./router-context";
import styles from "./router-view.module.css";

export interface StackItem {
  readonly key: string;
  readonly kind: PageKind;
  readonly location: string;
  readonly content: ReactNode;
}

interface Tracked {
  readonly items: readonly StackItem[];
  readonly leaving: readonly StackItem[];
}

/**
 * For a stack of four, the pages from bottom to top get "hidden", "hidden", "under", "no". The
 * "under" page is inert but not hidden, so it can be seen while the top page moves over it.
 */
type Cover = "no" | "under" | "hidden";

/** The top item when `next` is `prev` without its top (a pop), else null. */
function popped(prev: readonly StackItem[], next: readonly StackItem[]): StackItem | null {
  // Only a drop of exactly one page counts. Going from three pages to one, or swapping the top,
  // returns null, and the removed pages vanish without an exit.
  if (next.length !== prev.length - 1) return null;
  for (let i = 0; i < next.length; i++) if (next[i]?.key !== prev[i]?.key) return null;
  const top = prev[prev.length - 1];
  return top && top.kind !== "none" ? top : null;
}

interface PageLayerProps {
  readonly item: StackItem;
  readonly animateIn: boolean;
  readonly leaving: boolean;
  readonly covered: Cover;
  readonly onLeft: (key: string) => void;
}

function PageLayer({ item, animateIn, leaving, covered, onLeft }: PageLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const entered = useRef(false);
  const router = useContext(RouterContext);
  const registerBack = useMemo<RegisterBackAction | null>(
    () => (router ? (action) => router.setBackAction(item.key, action) : null),
    [router, item.key],
  );
  // Plays once per mounted page; a page kept under others is not animated again.
  useLayoutEffect(() => {
    if (entered.current || !animateIn || !ref.current) return;
    entered.current = true;
    playEnter(ref.current, item.kind);
  }, [animateIn, item.kind]);
  useLayoutEffect(() => {
    if (!leaving || !ref.current) return;
    const a = playExit(ref.current, item.kind, () => onLeft(item.key));
    // The cleanup also runs when the page's key returns to the stack mid-exit. The cancel event
    // then calls `onLeft` for a key no longer in the list, which filters out nothing.
    return () => a?.cancel();
  }, [leaving, item.kind, item.key, onLeft]);
  // A leaving page is passed covered "no" so that it stays visible, hence the separate test that
  // makes it inert.
  const inactive = covered !== "no" || leaving;
  return (
    <div
      ref={ref}
      className={styles.page}
      data-page-kind={item.kind}
      data-location={item.location}
      aria-hidden={inactive ? true : undefined}
      inert={inactive ? true : undefined}
      style={covered === "hidden" ? { visibility: "hidden" } : undefined}
    >
      <PageBackActionContext value={registerBack}>{item.content}</PageBackActionContext>
    </div>
  );
}

/** Renders a page stack; covered pages stay mounted, a popped page plays its transition backwards. */
export function PageStackView({ items }: { items: readonly StackItem[] }) {
  // Pages present at the first render appear in place; the set is fixed then, so keys that are new
  // later animate in.
  const [initialKeys] = useState(() => new Set(items.map((i) => i.key)));
  const [tracked, setTracked] = useState<Tracked>({ items, leaving: [] });
  let current = tracked;
  // State is adjusted during render so that the popped page never drops out of the tree between
  // two commits, which would remount it. Storing `items` makes the repeated pass skip this block.
  if (tracked.items !== items) {
    const gone = popped(tracked.items, items);
    const keys = new Set(items.map((i) => i.key));
    // A key that is back in the stack must leave this list, or two siblings would share one key.
    const leaving = tracked.leaving.filter((l) => !keys.has(l.key));
    current = { items, leaving: gone ? [...leaving, gone] : leaving };
    setTracked(current);
  }
  // Held in state to keep one identity: it is a dependency of the exit effect, and a new function
  // on each render would cancel a running exit.
  const [onLeft] = useState(() => (key: string) => {
    setTracked((t) => ({ ...t, leaving: t.leaving.filter((l) => l.key !== key) }));
  });
  const top = items.length - 1;
  const cover = (i: number): Cover => (i === top ? "no" : i === top - 1 ? "under" : "hidden");
  return (
    <div className={styles.stack}>
      {[
        ...items.map((item, i) => (
          <PageLayer
            key={item.key}
            item={item}
            animateIn={!initialKeys.has(item.key)}
            leaving={false}
            covered={cover(i)}
            onLeft={onLeft}
          />
        )),
        // Same keys in the same child list, so a popped page is not remounted while it slides out.
        ...current.leaving.map((item) => (
          <PageLayer key={item.key} item={item} animateIn={false} leaving covered="no" onLeft={onLeft} />
        )),
      ]}
    </div>
  );
}
