// The sign-in pages as the route table opens them, loaded in one chunk away from the entry.
import { AccountDeletedConfirmation } from "./account-deleted/account-deleted-confirmation";
import { AlternateLoginScreen } from "./alternate-login/alternate-login-screen";
import {
  DobChallengeRoutePage,
  type DobChallengeRouteValues,
  RequestLinkDobChallengePage,
} from "./dob-challenge/dob-challenge-pages";
import { LandingScreen } from "./landing/landing-screen";
import { NotificationResendScreen } from "./notification-resend/notification-resend-screen";
import { UpgradeScreen } from "./upgrade/upgrade-screen";

/** The session manager's landing state, as far as the page reads it. */
export interface LandingRouteExtra {
  readonly snackbarText?: string | null;
  readonly usePhoneLogin?: boolean | null;
  readonly showSuccess?: boolean | null;
}

export const signInPages = {
  landing: (extra: LandingRouteExtra, key?: string) => (
    <LandingScreen
      key={key}
      successText={extra.snackbarText ?? null}
      phoneMode={extra.usePhoneLogin ?? true}
      showSuccess={extra.showSuccess ?? false}
    />
  ),
  alternateLogin: (email: string | null) => <AlternateLoginScreen email={email} />,
  upgrade: () => <UpgradeScreen />,
  accountDeleted: () => <AccountDeletedConfirmation />,
  dobChallenge: (values: DobChallengeRouteValues) => <DobChallengeRoutePage values={values} />,
  requestLink: (email: string | null, phone: string | null) => (
    <RequestLinkDobChallengePage email={email} phone={phone} />
  ),
  notificationResend: (token: string, path: string) => <NotificationResendScreen request={{ token, path }} />,
};
export type SignInPages = typeof signInPages;
