import { type ReactNode, useCallback, useEffect, useSyncExternalStore } from "react";
import { LoadingApp } from "../../router";
import { useAppStateMachines } from "./app-state-machines";
import { type InitialScreenController, isDecidedState } from "./initial-screen-controller";

/**
 * Between the app-wide state machines and the app frame: shows the loading page until the session
 * manager has decided, then the frame. Navigation is the controller's, which runs outside render.
 */
export function InitialScreen({
  controller,
  children,
}: {
  controller: InitialScreenController;
  children: ReactNode;
}) {
  const session = useAppStateMachines().sessionManager;
  const subscribe = useCallback((onChange: () => void) => session.subscribe(() => onChange()), [session]);
  const state = useSyncExternalStore(
    subscribe,
    () => session.state,
    () => session.state,
  );
  useEffect(() => controller.start(), [controller]);
  if (!isDecidedState(state)) return <LoadingApp />;
  return <>{children}</>;
}
