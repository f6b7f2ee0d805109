/** Short taps of the device's vibration motor. */
export interface Haptics {
  /** A light tap, as after a pull to refresh. */
  lightImpact(): void;
}

interface VibratingNavigator {
  vibrate?: (pattern: number | number[]) => boolean;
}

/** The browser's vibration API where it exists; elsewhere nothing happens. */
export class BrowserHaptics implements Haptics {
  constructor(private readonly nav: VibratingNavigator | undefined = globalThis.navigator) {}

  lightImpact(): void {
    try {
      this.nav?.vibrate?.(10);
    } catch {
      // A refused vibration (no user gesture yet, or a policy) is not worth reporting.
    }
  }
}

/** Records the taps asked for. */
export class FakeHaptics implements Haptics {
  readonly taps: "light"[] = [];

  lightImpact(): void {
    this.taps.push("light");
  }
}
