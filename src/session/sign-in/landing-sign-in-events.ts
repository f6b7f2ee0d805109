import type { SessionManagerControl } from "../session-manager-bloc";
import {
  NeedDobChallengeForLinkRequestSMEvent,
  RequestLinkSucceededSMEvent,
  type SignInEvent,
} from "../session-manager-events";
import { SessionManagerDobChallenge, SessionManagerInitialLanding } from "../session-manager-states";
import { SignInLocations } from "./sign-in-locations";

/**
 * The landing page's own sign-in events: a link sent, or a link request that asks for the date of
 * birth first. They need nothing of the magic-link flow, so the landing handles them without its code.
 * Returns false for any other event.
 */
export function handleLandingSignInEvent(
  event: SignInEvent,
  control: Pick<SessionManagerControl, "emit">,
  landingSnackbarSuccess: (sentTo: string) => string,
): boolean {
  if (event instanceof NeedDobChallengeForLinkRequestSMEvent) {
    control.emit(
      new SessionManagerDobChallenge(SignInLocations.requestLinkDobChallenge(event.email, event.phone)),
    );
    return true;
  }
  if (event instanceof RequestLinkSucceededSMEvent) {
    control.emit(
      new SessionManagerInitialLanding({
        snackbarText: landingSnackbarSuccess(event.sentTo),
        usePhoneLogin: event.usePhoneLogin,
        showSuccess: true,
      }),
    );
    return true;
  }
  return false;
}
