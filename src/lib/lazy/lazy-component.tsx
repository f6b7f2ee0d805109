import {
  type ComponentType,
  createContext,
  lazy,
  type ReactNode,
  Suspense,
  useContext,
  useReducer,
  useState,
} from "react";
import { lazyLoad } from "./lazy-load";

/** A component whose code loads late; `preload` starts that load before the first draw needs it. */
export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /**
   * Starts the load; a draw after it has arrived renders the component at once, with no fallback.
   * Settles either way, with whether the code is there: a failed load is left to the next draw.
   */
  preload(): Promise<boolean>;
}

// Draws the late component again, which loads its code again after a failure.
const Redraw = createContext<() => void>(() => {});

/**
 * A component whose code loads where it is first drawn (or at `preload`), showing `fallback` meanwhile.
 * The load is shared by every instance. A failed load shows `failed` (the fallback unless given) and is
 * forgotten, so the next draw loads again; `failed`'s `retry` draws it again. A lost chunk never takes
 * the page down.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
  failedView: (props: P, retry: () => void) => ReactNode = fallback,
): LazyComponent<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per late component, as below
  function Failed(props: P) {
    return failedView(props, useContext(Redraw));
  }
  let loaded: ComponentType<P> | null = null;
  const start = lazyLoad(async () => {
    loaded = await load();
    return loaded;
  });
  const make = () =>
    lazy(() =>
      start().then(
        (component) => ({ default: component }),
        () => {
          Late = make();
          return { default: Failed };
        },
      ),
    );
  let Late = make();
  // biome-ignore lint/correctness/noComponentHookFactories: called once, at a module's top level
  function LazyComponent(props: P) {
    // Code already there is drawn in this pass, so the component's effects run where they would in a
    // page that imported it; an instance keeps the form it was first drawn with.
    const [ready] = useState(() => loaded);
    const [, redraw] = useReducer((draws: number) => draws + 1, 0);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <Redraw value={redraw}>
        <Suspense fallback={fallback(props)}>
          <Late {...props} />
        </Suspense>
      </Redraw>
    );
  }
  LazyComponent.preload = () =>
    start().then(
      () => true,
      () => false,
    );
  return LazyComponent;
}
