import { type ComponentType, lazy, type ReactNode, Suspense } from "react";

/**
 * A component whose code loads where it is first drawn, showing `fallback` meanwhile. The load is
 * shared by every instance. A failed load leaves the fallback in place and is forgotten, so the next
 * draw loads again: for slots that may stay empty, where a lost chunk must not take the page down.
 */
export function lateComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): (props: P) => ReactNode {
  const failed = (props: P) => fallback(props);
  const make = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        () => {
          Late = make();
          return { default: failed };
        },
      ),
    );
  let Late = make();
  // biome-ignore lint/correctness/noComponentHookFactories: called once, at a module's top level
  return function LateComponent(props: P) {
    return (
      <Suspense fallback={fallback(props)}>
        <Late {...props} />
      </Suspense>
    );
  };
}
