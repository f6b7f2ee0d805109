import { useEffect } from "react";
import { loadOverlayHost } from "../ui/lazy-overlay-host";

/**
 * Loads the dialog and sheet host while the purchase screen is open: a step that fails because the
 * device went offline must still be able to show its message.
 */
export function useOverlaysReady(): void {
  useEffect(() => {
    loadOverlayHost().catch(() => {});
  }, []);
}
