import { type ComponentType, type ReactNode, useEffect, useRef, useState } from "react";
import { LazyValue } from "./lazy-value";
import { useSettledLoad } from "./settled-load";

/** A component whose code loads later; `preload` starts that load before the first draw needs it. */
export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /**
   * Starts the load; a draw after it has arrived renders the component at once, with no fallback.
   * Settles either way, with whether the code is there: a failed load is left to the next draw.
   */
  preload(): Promise<boolean>;
}

/**
 * A component whose code loads where it is first drawn (or at `preload`), showing `fallback` meanwhile.
 * The load is shared by every instance. A failed load shows `failed` (the fallback unless given) and is
 * forgotten, so the next draw loads again; `failed`'s `retry` loads it again in place. A lost chunk
 * never takes the page down.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
  failedView: (props: P, retry: () => void) => ReactNode = fallback,
): LazyComponent<P> {
  const code = new LazyValue(load);
  const start = () => code.ready();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazy component, as below
  function Loading(props: P) {
    const [pending] = useState(start);
    const { outcome, retry } = useSettledLoad(pending, { reload: start });
    // The parent's next draw of a failed instance loads the code again, as a new instance would.
    const drawnWith = useRef(props);
    useEffect(() => {
      if (outcome.status === "failed" && drawnWith.current !== props) retry();
      drawnWith.current = props;
    });
    if (outcome.status === "failed") return failedView(props, retry);
    if (outcome.status === "loading") return fallback(props);
    const Loaded = outcome.value;
    return <Loaded {...props} />;
  }
  // biome-ignore lint/correctness/noComponentHookFactories: called once, at a module's top level
  function LazyComponent(props: P) {
    // Code already there is drawn in this pass, so the component's effects run where they would in a
    // page that imported it; an instance keeps the form it was first drawn with.
    const [ready] = useState(() => code.loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return <Loading {...props} />;
  }
  LazyComponent.preload = () =>
    start().then(
      () => true,
      () => false,
    );
  return LazyComponent;
}
