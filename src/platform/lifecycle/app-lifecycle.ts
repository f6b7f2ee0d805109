/** Where the app stands towards the user, in the terms the app's logic uses. */
export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Foreground and background changes of the app. */
export interface AppLifecycle {
  /** Calls the listener on every change; returns the way to stop. */
  subscribe(listener: AppLifecycleListener): () => void;
  /** True while the page is hidden or being unloaded: requests then must outlive the page. */
  isHiding(): boolean;
}

/** What the browser implementation reads of the page; `document` and `window` satisfy it. */
export interface PageVisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/**
 * Page Visibility as the app lifecycle: visible is resumed, hidden is paused, and `pagehide`
 * (the page is being left or put in the back/forward cache) is detached. A window that loses the
 * focus while still visible is inactive, and resumed again when it gets the focus back.
 */
export class PageVisibilityLifecycle implements AppLifecycle {
  private leaving = false;

  constructor(
    private readonly page: PageVisibilitySource = document,
    private readonly win: Pick<PageVisibilitySource, "addEventListener" | "removeEventListener"> = window,
  ) {
    // A page restored from the back/forward cache is no longer leaving.
    this.win.addEventListener("pageshow", () => {
      this.leaving = false;
    });
    this.win.addEventListener("pagehide", () => {
      this.leaving = true;
    });
  }

  subscribe(listener: AppLifecycleListener): () => void {
    let inactive = false;
    const onVisibility = () => {
      inactive = false;
      listener(this.page.visibilityState === "hidden" ? "paused" : "resumed");
    };
    const onHide = () => listener("detached");
    const onBlur = () => {
      if (this.page.visibilityState === "hidden") return;
      inactive = true;
      listener("inactive");
    };
    const onFocus = () => {
      if (!inactive || this.page.visibilityState === "hidden") return;
      inactive = false;
      listener("resumed");
    };
    this.page.addEventListener("visibilitychange", onVisibility);
    this.win.addEventListener("pagehide", onHide);
    this.win.addEventListener("blur", onBlur);
    this.win.addEventListener("focus", onFocus);
    return () => {
      this.page.removeEventListener("visibilitychange", onVisibility);
      this.win.removeEventListener("pagehide", onHide);
      this.win.removeEventListener("blur", onBlur);
      this.win.removeEventListener("focus", onFocus);
    };
  }

  isHiding(): boolean {
    return this.leaving || this.page.visibilityState === "hidden";
  }
}

/** Scriptable lifecycle for tests and the demo. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  hiding = false;

  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isHiding(): boolean {
    return this.hiding;
  }

  /** Reports a change; paused and detached count as hiding until the next resume. */
  emit(state: AppLifecycleState): void {
    this.hiding = state === "paused" || state === "detached";
    for (const listener of [...this.listeners]) listener(state);
  }
}
