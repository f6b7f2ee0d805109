import { useEffect, useSyncExternalStore } from "react";
import styles from "./snack-bar.module.css";
import { SNACK_BAR_DEFAULT_MS, type SnackBarSpec, successOrErrorSnackBar } from "./snack-bars";

interface Shown {
  readonly id: number;
  readonly spec: SnackBarSpec;
}

/** A message area's queue: one bar at a time, in the order they were shown. */
export class ScaffoldMessenger {
  private queue: Shown[] = [];
  private next = 0;
  private readonly listeners = new Set<() => void>();

  showSnackBar(spec: SnackBarSpec): void {
    this.queue = [...this.queue, { id: ++this.next, spec }];
    this.emit();
  }

  /** Removes the bar on screen; the next one in the queue follows. */
  hideCurrentSnackBar(): void {
    if (this.queue.length === 0) return;
    this.queue = this.queue.slice(1);
    this.emit();
  }

  current = (): Shown | undefined => this.queue[0];

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Shows the messenger's current bar at the bottom and hides it after its duration. */
export function MessageArea({ messenger }: { messenger: ScaffoldMessenger }) {
  const shown = useSyncExternalStore(messenger.subscribe, messenger.current, messenger.current);
  useEffect(() => {
    if (!shown) return;
    const t = setTimeout(
      () => messenger.hideCurrentSnackBar(),
      shown.spec.durationMs ?? SNACK_BAR_DEFAULT_MS,
    );
    return () => clearTimeout(t);
  }, [shown, messenger]);
  // The live region stays mounted: one that appears together with its text is often not announced.
  const spec = shown?.spec;
  return (
    <div className={styles.area} role="status" aria-live="polite">
      {shown && spec ? (
        <div
          key={shown.id}
          className={`${styles.bar} ${spec.behavior === "floating" ? styles.floating : ""}`}
          data-behavior={spec.behavior}
          style={{ background: spec.background, marginBottom: spec.bottomMargin }}
        >
          {spec.content}
        </div>
      ) : null}
    </div>
  );
}

export interface PackageInfoSource {
  packageInfo(): Promise<{ readonly version: string; readonly buildNumber: string }>;
}

/** A diagnostic bar with the app version and the person id (nothing after "personId: " when unknown). */
export async function toastVersionAndPersonId(
  messenger: ScaffoldMessenger,
  packageInfo: PackageInfoSource,
  personId: string | null | undefined,
): Promise<void> {
  const { version, buildNumber } = await packageInfo.packageInfo();
  messenger.showSnackBar(
    successOrErrorSnackBar(true, `version: ${version}, build: ${buildNumber}\npersonId: ${personId ?? ""}`),
  );
}
