import { useEffect, useRef, useSyncExternalStore } from "react";
import type { BlocBase } from "./bloc-base";

/** Renders with the latest state of a bloc or cubit. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  return useSyncExternalStore(
    bloc.subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/** Runs a side effect for every emitted state (navigation, snack bars), optionally filtered. */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  listenerRef.current = listener;
  whenRef.current = when;
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const pass = whenRef.current ? whenRef.current(previous, state) : true;
      previous = state;
      if (pass) listenerRef.current(state);
    });
  }, [bloc]);
}
