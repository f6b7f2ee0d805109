import { type ComponentType, lazy, type ReactNode, Suspense, useState } from "react";
import { loadOnce } from "../util/load-once";

/** A component whose code loads late; `preload` starts that load before the first draw needs it. */
export interface LateComponent<P extends object> {
  (props: P): ReactNode;
  /**
   * Starts the load; a draw after it has arrived renders the component at once, with no fallback.
   * Settles either way, with whether the code is there: a failed load is left to the next draw.
   */
  preload(): Promise<boolean>;
}

/**
 * A component whose code loads where it is first drawn (or at `preload`), showing `fallback` meanwhile.
 * The load is shared by every instance. A failed load leaves the fallback in place and is forgotten, so
 * the next draw loads again: for slots that may stay empty, where a lost chunk must not take the page down.
 */
export function lateComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): LateComponent<P> {
  const failed = (props: P) => fallback(props);
  let loaded: ComponentType<P> | null = null;
  const start = loadOnce(async () => {
    loaded = await load();
    return loaded;
  });
  const make = () =>
    lazy(() =>
      start().then(
        (component) => ({ default: component }),
        () => {
          Late = make();
          return { default: failed };
        },
      ),
    );
  let Late = make();
  // biome-ignore lint/correctness/noComponentHookFactories: called once, at a module's top level
  function LateComponent(props: P) {
    // Code already there is drawn in this pass, so the component's effects run where they would in a
    // page that imported it; an instance keeps the form it was first drawn with.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={fallback(props)}>
        <Late {...props} />
      </Suspense>
    );
  }
  LateComponent.preload = () =>
    start().then(
      () => true,
      () => false,
    );
  return LateComponent;
}
