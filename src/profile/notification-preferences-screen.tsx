/*
 * Shows the two notification switches and passes their flips to the bloc as update events. The
 * switches stay hidden until the first read has ended; after that an error leaves them on screen,
 * both drawn off, and raises a snack bar. Turning push on also asks for permission, and the answer
 * leads either to a sheet for the system settings or to the session being told that a push token
 * is needed.
 */
import { useEffect, useRef } from "react";
import { TaveloStrings } from "../l10n";
import { useBlocState, useScreenBloc } from "../lib/bloc";
import { LoadingOrClearStack, TaveloToggle, useSheetUtils } from "../ui";
import {
  NotificationPreferencesBloc,
  NotificationPreferencesError,
  NotificationPreferencesInitial,
  NotificationPreferencesLoaded,
  NotificationsPreferencesUpdatePreference,
} from "./notification-preferences-bloc";
import styles from "./profile.module.css";
import { ProfilePageFrame } from "./profile-page-frame";
import { type ProfileServices, useProfileServices } from "./profile-services";

/** "denied" and "unsupported" cannot be asked again: only the system settings can change them. */
const PERMANENTLY_DENIED = new Set(["denied", "unsupported"]);

function errorBar() {
  return {
    content: (
      <div className={styles.notifError}>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="2" />
          <rect x="11" y="6" width="2" height="8" fill="#fff" />
          <rect x="11" y="16" width="2" height="2" fill="#fff" />
        </svg>
        <span>{TaveloStrings.taveloNotificationPermissionUpdateError}</span>
      </div>
    ),
    background: "#ef9a9a",
    behavior: "fixed" as const,
    bottomMargin: 0,
    durationMs: null,
  };
}

/** E-mail and SMS, and push notifications: two switches. */
export function NotificationPreferencesScreen() {
  const services = useProfileServices();
  const sheets = useSheetUtils();
  const bloc = useScreenBloc(
    () => new NotificationPreferencesBloc({ account: services.account, log: (name) => services.log(name) }),
  );
  const state = useBlocState(bloc);
  // Every error state once, the first read's too, even when it came before this view subscribed.
  const shownError = useRef<NotificationPreferencesError | null>(null);
  // The ref compares by identity, so running again for the same error object, for instance when
  // services changes, adds no second bar.
  useEffect(() => {
    if (!(state instanceof NotificationPreferencesError) || shownError.current === state) return;
    shownError.current = state;
    services.showSnackBar(errorBar());
  }, [state, services]);
  const loaded = state instanceof NotificationPreferencesLoaded ? state : null;
  const switchPush = (value: boolean) => {
    // Reads the bloc's live state and not the rendered one, so a tap that lands between a state
    // change and the next render is judged by the current state. With an error showing, the flip
    // is dropped: no event and no permission question.
    if (!(bloc.state instanceof NotificationPreferencesLoaded)) return;
    bloc.add(new NotificationsPreferencesUpdatePreference(value, "push"));
    // Only turning push on needs the permission. The question is not awaited, and its answer does
    // not undo the update already queued.
    if (value)
      void askPermission(services, () => sheets.showTaveloNotifSettingsSheet(services.push.openAppSettings));
  };
  return (
    <ProfilePageFrame title={TaveloStrings.notificationsTitle} onBack={() => services.navigation.close()}>
      <LoadingOrClearStack isLoading={state instanceof NotificationPreferencesInitial}>
        {state instanceof NotificationPreferencesInitial ? null : (
          <div>
            <PreferenceRow
              title={TaveloStrings.taveloNotificationPermissionEmailSmsTitle}
              description={TaveloStrings.taveloNotificationPermissionEmailSmsDesc}
              value={loaded?.emailAndSms ?? false}
              onToggle={(value) =>
                bloc.add(new NotificationsPreferencesUpdatePreference(value, "email_and_sms"))
              }
            />
            <PreferenceRow
              title={TaveloStrings.taveloNotificationPermissionPushTitle}
              description={TaveloStrings.taveloNotificationPermissionPushDesc}
              value={loaded?.push ?? false}
              onToggle={switchPush}
            />
          </div>
        )}
      </LoadingOrClearStack>
    </ProfilePageFrame>
  );
}

/**
 * The two answers in the set above open the settings sheet, and the call then waits for it to
 * settle. Any other answer, not just a granted one, goes to the session.
 */
async function askPermission(services: ProfileServices, showSettingsSheet: () => Promise<unknown>) {
  const answer = await services.push.requestPermission();
  if (PERMANENTLY_DENIED.has(answer)) await showSettingsSheet();
  else services.session.needPushToken();
}

/**
 * Holds no value of its own: the toggle gets the one the parent passes, and a flip only calls
 * back. The title also serves as the toggle's label.
 */
function PreferenceRow({
  title,
  description,
  value,
  onToggle,
}: {
  title: string;
  description: string;
  value: boolean;
  onToggle: (value: boolean) => void;
}) {
  return (
    <div className={styles.preferenceRow}>
      <div className={styles.preferenceText}>
        <h2 className={styles.preferenceTitle}>{title}</h2>
        <p className={styles.preferenceDescription}>{description}</p>
      </div>
      <TaveloToggle value={value} onToggle={onToggle} inactiveText="No" label={title} duration={200} />
    </div>
  );
}
