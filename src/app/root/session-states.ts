// The session manager's states, as the root reads them.
export {
  type NotificationResendRequest,
  SessionManagerAlternateLogin,
  SessionManagerConfirmAccountDeleted,
  SessionManagerDobChallenge,
  SessionManagerInitialLanding,
  SessionManagerLaunchLoggedOut,
  SessionManagerLoggedIn,
  SessionManagerLoggingIn,
  SessionManagerNonAuthenticatedDeeplink,
  SessionManagerPendingUpgrade,
  SessionManagerPreviewCheckout,
  SessionManagerPreviewRefill,
  SessionManagerRequestNotificationResend,
  SessionManagerState,
  type SpecialQueryParamsInDeeplink,
} from "../../session";
