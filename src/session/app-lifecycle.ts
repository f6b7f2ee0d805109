export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached" | "hidden";

/** Reports when the app comes to the front or goes away. */
export interface AppLifecycle {
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** A page is resumed when it becomes visible, paused when hidden, detached when unloaded. */
export function browserAppLifecycle(doc: Document = document, win: Window = window): AppLifecycle {
  return {
    subscribe(listener) {
      const onVisibility = () => listener(doc.visibilityState === "visible" ? "resumed" : "paused");
      const onPageHide = () => listener("detached");
      doc.addEventListener("visibilitychange", onVisibility);
      win.addEventListener("pagehide", onPageHide);
      return () => {
        doc.removeEventListener("visibilitychange", onVisibility);
        win.removeEventListener("pagehide", onPageHide);
      };
    },
  };
}

/** A lifecycle driven by hand, for tests and the demo. */
export class ManualAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  report(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
