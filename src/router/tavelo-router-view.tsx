/*
 * Subscribes to the router and draws its current root stack as a stack of pages. Each snapshot
 * entry is turned into a stack item, and a shell entry nests a second stack inside its frame.
 */
import { type ReactNode, useSyncExternalStore } from "react";
import { type LoadFailureReport, LoadFailureReportContext } from "./lazy-screen";
import { PageStackView, type StackItem } from "./page-stack-view";
import { RouterContext, type ViewRouter } from "./router-context";
import styles from "./router-view.module.css";
import type { RootEntry } from "./stack-router";

function toItem(entry: RootEntry<ReactNode>): StackItem {
  if (entry.type === "page")
    return { key: entry.key, kind: entry.kind, location: entry.location, content: entry.view };
  const inner = entry.inner.map(
    (p): StackItem => ({ key: p.key, kind: p.kind, location: p.location, content: p.view }),
  );
  // The shell reports the location of its top inner page, or an empty string when its inner stack
  // is empty.
  const top = entry.inner[entry.inner.length - 1];
  return {
    key: entry.key,
    kind: entry.kind,
    location: top?.location ?? "",
    content: entry.frame(<PageStackView items={inner} />),
  };
}

/** Renders the router's root stack; the shell page frames its own stack. */
export function TaveloRouterView({
  router,
  reportLoadFailure,
}: {
  readonly router: ViewRouter;
  /** Where a page whose code failed to load is reported. */
  readonly reportLoadFailure: LoadFailureReport;
}) {
  // The router's functions are passed detached, so they must work without their receiver, and
  // getSnapshot must return the same object until something changes.
  const snapshot = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  return (
    <RouterContext.Provider value={router}>
      <LoadFailureReportContext value={reportLoadFailure}>
        <div className={styles.root}>
          <PageStackView items={snapshot.root.map(toItem)} />
        </div>
      </LoadFailureReportContext>
    </RouterContext.Provider>
  );
}
