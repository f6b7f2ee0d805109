import { createContext, useContext, useEffect, useRef } from "react";

/** Registers the page's own back action; returns the undo. */
export type RegisterBackAction = (action: () => void) => () => void;

/** Provided by the router for each page it shows; absent outside a page (sheets, dialogs, tests). */
export const PageBackActionContext = createContext<RegisterBackAction | null>(null);

/**
 * Makes `action` what the browser's Back does on this page, as long as the caller is mounted. A page with
 * its own back or close control passes that control's action, so both do the same.
 */
export function usePageBackAction(action: (() => void) | undefined): void {
  const register = useContext(PageBackActionContext);
  const latest = useRef(action);
  latest.current = action;
  const present = action !== undefined;
  useEffect(() => {
    if (!register || !present) return;
    return register(() => latest.current?.());
  }, [register, present]);
}
