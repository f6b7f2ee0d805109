/*
 * Shows the expired-link page and lets NotificationResendBloc decide which parts of it are
 * visible. The button belongs to "initial", the confirmation to "requested", and the invitation to
 * try again to both, so "errored" leaves only the heading. The back control logs out instead of
 * navigating.
 */
import { useBlocState } from "../../lib/bloc";
import { useScreenBloc } from "../../lib/bloc/use-screen-bloc";
import { PrimaryButton } from "../../ui/primary-button";
import { TaveloAppBar } from "../../ui/tavelo-app-bar";
import styles from "../screen-kit/sign-in.module.css";
import type { NotificationResendRequest } from "../screen-kit/sign-in-records";
import { useSignInServices } from "../screen-kit/sign-in-services";
import { NotificationResendBloc, ResendLinkEvent } from "./notification-resend-bloc";

/** A stale link's page: one button asks for a fresh link to the same place. Fixed English texts. */
export function NotificationResendScreen({ request }: { request: NotificationResendRequest }) {
  const services = useSignInServices();
  // Built through a factory, so the bloc lives across renders and keeps its `sending` and final
  // states.
  const bloc = useScreenBloc(() => new NotificationResendBloc(services, request));
  const { viewState } = useBlocState(bloc);
  return (
    <div className={styles.screen}>
      <TaveloAppBar
        showProfileButton={false}
        showHelp={false}
        onLeadingTapped={() => services.session.logout()}
      />
      <div className={styles.scroll}>
        <div className={styles.logo} aria-hidden="true" style={{ height: 120 }} data-image="verify" />
        <h1 className={`tv-text-displayLarge ${styles.title}`}>Your link has expired</h1>
        {viewState !== "errored" ? (
          <p className={`tv-text-bodyLarge ${styles.text}`}>Try again with a new link to reach this page.</p>
        ) : null}
        {viewState === "requested" ? (
          <p className={`tv-text-bodyLarge ${styles.text}`} role="status">
            A new link is on the way! Be sure to use it before it expires in 10 minutes.
          </p>
        ) : null}
      </div>
      {viewState === "initial" ? (
        <div className={styles.footer}>
          <PrimaryButton
            title="Resend Link"
            showsLoading
            margin={0}
            onPressedAsync={async () => {
              // Added before the subscription below, which then waits for the run this event
              // started.
              bloc.add(new ResendLinkEvent());
              await new Promise<void>((resolve) => {
                const stop = bloc.subscribe((s) => {
                  // The state with `sending` on is skipped. The next one, "requested" or
                  // "errored", ends the wait and with it the button's loading phase.
                  if (s.sending) return;
                  stop();
                  resolve();
                });
              });
              // Returned for both outcomes, since the promise only tells that the request has
              // ended. What the patient reads depends on viewState.
              return "success";
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
