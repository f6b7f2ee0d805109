import { type ReactNode, useEffect, useState } from "react";
import { LoadingScreen } from "./screens/loading-screen";

/** The last settled value; the previous one stays until a new pending value completes. */
export function useSettled<T>(pending: Promise<T>): { readonly value: T } | null {
  const [settled, setSettled] = useState<{ readonly value: T } | null>(null);
  useEffect(() => {
    let live = true;
    pending.then(
      (value) => {
        if (live) setSettled({ value });
      },
      () => {
        // A failed load keeps whatever is on screen.
      },
    );
    return () => {
      live = false;
    };
  }, [pending]);
  return settled;
}

export interface DeferredScreenProps {
  readonly pending: Promise<ReactNode>;
  readonly placeholder?: ReactNode;
}

/** Shows a lazily loaded screen once it is there, the placeholder until then. */
export function DeferredScreen({ pending, placeholder }: DeferredScreenProps) {
  const settled = useSettled(pending);
  if (settled) return <>{settled.value}</>;
  return <>{placeholder ?? <LoadingScreen showBack={false} title="" />}</>;
}
