// The landing page as the route table opens it: a chunk of its own, the first screen of a signed-out start.
import { LandingScreen } from "./landing/landing-screen";

/** The session manager's landing state, as far as the page reads it. */
export interface LandingRouteExtra {
  readonly snackbarText?: string | null;
  readonly usePhoneLogin?: boolean | null;
  readonly showSuccess?: boolean | null;
}

export function landingPage(extra: LandingRouteExtra, key?: string) {
  return (
    <LandingScreen
      key={key}
      successText={extra.snackbarText ?? null}
      phoneMode={extra.usePhoneLogin ?? true}
      showSuccess={extra.showSuccess ?? false}
    />
  );
}
