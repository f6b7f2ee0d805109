export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

/** Restricts the screen to some orientations. Never fails: a refusal leaves the screen as it is. */
export interface OrientationLock {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

interface LockableOrientation {
  lock(orientation: string): Promise<void>;
}

/**
 * `screen.orientation.lock` where the browser offers it. Browsers refuse it to a page shown in a browser
 * tab outside full screen, and the refusal still costs a round trip to the browser on the way to the
 * first screen, so such a page is not asked.
 */
export class BrowserOrientationLock implements OrientationLock {
  constructor(
    private readonly orientation: LockableOrientation | null = browserOrientation(),
    private readonly mayLock: () => boolean = () =>
      pageMayLock(document, typeof matchMedia === "function" ? (query) => matchMedia(query) : undefined),
  ) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const target = lockTarget(orientations);
    if (!this.orientation || !target) return;
    try {
      if (!this.mayLock()) return;
      await this.orientation.lock(target);
    } catch {
      // Refused (not full screen, or not supported): the layout copes with any orientation.
    }
  }
}

function lockTarget(orientations: readonly DeviceOrientation[]): string | null {
  const portrait = orientations.filter((o) => o.startsWith("portrait"));
  const landscape = orientations.filter((o) => o.startsWith("landscape"));
  if (portrait.length > 0 && landscape.length > 0) return null;
  if (portrait.length === 2) return "portrait";
  if (landscape.length === 2) return "landscape";
  const single: Record<DeviceOrientation, string> = {
    portraitUp: "portrait-primary",
    portraitDown: "portrait-secondary",
    landscapeLeft: "landscape-primary",
    landscapeRight: "landscape-secondary",
  };
  const only = orientations[0];
  return orientations.length === 1 && only ? single[only] : null;
}

/** In full screen, or opened as an installed app rather than in a browser tab. */
export function pageMayLock(
  page: Pick<Document, "fullscreenElement">,
  media: ((query: string) => Pick<MediaQueryList, "matches">) | undefined,
): boolean {
  if (page.fullscreenElement) return true;
  return media === undefined || !media("(display-mode: browser)").matches;
}

function browserOrientation(): LockableOrientation | null {
  if (typeof screen === "undefined") return null;
  const orientation = (screen as { orientation?: Partial<LockableOrientation> }).orientation;
  return orientation && typeof orientation.lock === "function" ? (orientation as LockableOrientation) : null;
}

export class FakeOrientationLock implements OrientationLock {
  readonly requests: (readonly DeviceOrientation[])[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }
}
