import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { LoadFailedScreen } from "./load-failed-screen";

/**
 * A page that a link lands on. With a magic token the session's sign-in leads on from here; without
 * one nothing would, so the page hands the address to the link handling once (signed in: the link's
 * destination; signed out: the landing page) and shows its waiting view meanwhile. When the handling
 * cannot run, the page says so and offers to try again rather than wait for ever.
 */
export function LinkLandingPage({
  location,
  hasToken,
  openWithoutToken,
  children,
}: {
  location: string;
  hasToken: boolean;
  openWithoutToken: (location: string) => Promise<void>;
  children: ReactNode;
}) {
  const opened = useRef(false);
  const [failed, setFailed] = useState(false);
  const open = useCallback(() => {
    setFailed(false);
    openWithoutToken(location).catch(() => setFailed(true));
  }, [location, openWithoutToken]);
  useEffect(() => {
    if (hasToken || opened.current) return;
    opened.current = true;
    open();
  }, [hasToken, open]);
  return failed ? <LoadFailedScreen onRetry={open} /> : children;
}
