import { type LoadingCode, whenLoaded } from "./when-loaded";

type Method = (this: unknown, ...args: unknown[]) => unknown;

/**
 * Defines `names` on `prototype` as methods whose bodies are `code`'s, a prototype that loads later: a
 * call runs the loaded body with the same `this` and arguments, in that very call once the code is
 * there, else once it has loaded, in call order. A lost chunk rejects the call and the next call loads
 * again. The bodies may read only what the instance has without them, and one another through `this`.
 */
export function lazyMethods<N extends string>(
  prototype: object,
  names: readonly N[],
  code: LoadingCode<Readonly<Record<N, unknown>>>,
): void {
  for (const name of names) {
    Object.defineProperty(prototype, name, {
      configurable: true,
      writable: true,
      value: function (this: unknown, ...args: unknown[]) {
        return whenLoaded(code, (bodies) => (bodies[name] as Method).apply(this, args));
      },
    });
  }
}
