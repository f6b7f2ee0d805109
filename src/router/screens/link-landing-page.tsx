import { type ReactNode, useEffect, useRef } from "react";

/**
 * A page that a link lands on. With a magic token the session's sign-in leads on from here; without
 * one nothing would, so the page hands the address to the link handling once (signed in: the link's
 * destination; signed out: the landing page) and shows its waiting view meanwhile.
 */
export function LinkLandingPage({
  location,
  hasToken,
  openWithoutToken,
  children,
}: {
  location: string;
  hasToken: boolean;
  openWithoutToken: (location: string) => void;
  children: ReactNode;
}) {
  const opened = useRef(false);
  useEffect(() => {
    if (hasToken || opened.current) return;
    opened.current = true;
    openWithoutToken(location);
  }, [hasToken, location, openWithoutToken]);
  return children;
}
