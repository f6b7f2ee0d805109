import { useEffect, useRef } from "react";

interface Closable {
  close(): Promise<void> | void;
}

/**
 * One state machine per screen, made on first render and closed when the screen goes away. The close
 * waits a tick, so StrictMode's trial unmount and remount keeps the same machine.
 */
export function useScreenBloc<B extends Closable>(create: () => B): B {
  const ref = useRef<B | null>(null);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  if (ref.current === null) ref.current = create();
  const bloc = ref.current;
  useEffect(() => {
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => void bloc.close(), 0);
    };
  }, [bloc]);
  return bloc;
}
