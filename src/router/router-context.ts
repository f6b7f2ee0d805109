/*
 * Hands the stack router to views through a context and lets them re-render when its snapshot
 * changes.
 */
import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import type { RouterSnapshot, StackRouter } from "./stack-router";

export type ViewRouter = StackRouter<ReactNode>;

export const RouterContext = createContext<ViewRouter | null>(null);

export function useStackRouter(): ViewRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error("useStackRouter outside TaveloRouterView");
  return router;
}

/** The router and its current snapshot, re-rendering on every change. */
export function useRouterSnapshot(): { router: ViewRouter; snapshot: RouterSnapshot<ReactNode> } {
  const router = useStackRouter();
  // Both methods are passed detached, so they must work without a receiver, and `getSnapshot` must
  // return the same object until something changes.
  const snapshot = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  return { router, snapshot };
}
