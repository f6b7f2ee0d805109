import type { AppLifecycle } from "../platform/lifecycle";
import type { TaveloSessionTracker } from "./tavelo-session-tracker";

/**
 * Opens an app session on resume and ends it on pause, inactive or detach. The session manager
 * owns this observer once it exists; `exploreTabEnabled` is its explore-tab state.
 */
export function observeAppSessions(
  lifecycle: AppLifecycle,
  tracker: Pick<TaveloSessionTracker, "startAppSession" | "endAppSession">,
  exploreTabEnabled: () => boolean | null,
  onError: (error: unknown) => void,
): () => void {
  return lifecycle.subscribe((state) => {
    const done =
      state === "resumed" ? tracker.startAppSession() : tracker.endAppSession(exploreTabEnabled() ?? false);
    done.catch(onError);
  });
}
