// The sign-in pages other than the landing page, as the route table opens them: one chunk away from the
// entry, loaded with their routes.
import { AccountDeletedConfirmation } from "./account-deleted/account-deleted-confirmation";
import { AlternateLoginScreen } from "./alternate-login/alternate-login-screen";
import {
  DobChallengeRoutePage,
  type DobChallengeRouteValues,
  RequestLinkDobChallengePage,
} from "./dob-challenge/dob-challenge-pages";
import { NotificationResendScreen } from "./notification-resend/notification-resend-screen";
import { UpgradeScreen } from "./upgrade/upgrade-screen";

export const signInPages = {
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
