import { type ReactNode, useCallback, useEffect, useSyncExternalStore } from "react";
import { LoadingApp } from "../../router";
import { LoadFailedScreen } from "../../router/screens/load-failed-screen";
import { useAppStateMachines } from "./app-state-machines";
import { type InitialScreenController, isDecidedState } from "./initial-screen-controller";

/**
 * Between the app-wide state machines and the app frame: shows the loading page until the session
 * manager has decided, then the frame; a signed-in start whose profile could not be read shows the
 * failure with Try Again instead. Navigation is the controller's, which runs outside render.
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
  const gate = useSyncExternalStore(
    controller.subscribeProfileGate,
    () => controller.profileGate,
    () => controller.profileGate,
  );
  useEffect(() => controller.start(), [controller]);
  if (!isDecidedState(state) || gate === "reading") return <LoadingApp />;
  if (gate === "failed") return <LoadFailedScreen onRetry={() => controller.retryProfileRead()} />;
  return <>{children}</>;
}
