/*
 * Shows the notice that the account is gone, with an app bar and a Got It button. Both call the
 * same handler, which tells the session that the patient has confirmed; the component itself does
 * no navigation and keeps no state.
 */
import { PrimaryButton } from "../../ui/primary-button";
import { TaveloAppBar } from "../../ui/tavelo-app-bar";
import { TaveloHairline } from "../../ui/tavelo-hairline";
import styles from "../screen-kit/sign-in.module.css";
import { useSignInServices } from "../screen-kit/sign-in-services";

/** Confirms the deletion; both ways off the page lead to the landing screen. Same text in every language. */
export function AccountDeletedConfirmation() {
  const { session } = useSignInServices();
  // One handler for both exits, so the bar's leading button and Got It cannot drift apart.
  const leavePage = () => session.confirmedAccountDeleted();
  return (
    <div className={styles.screen}>
      <TaveloAppBar showHelp={false} showProfileButton={false} onLeadingTapped={leavePage} />
      <p className="tv-text-displayMedium" style={{ margin: 24 }}>
        Your account has been deleted.
      </p>
      <div style={{ height: 196 }} aria-hidden="true" data-image="generic_confirmation" />
      <div style={{ flex: 1 }} />
      <TaveloHairline thickness={0.5} />
      <div style={{ padding: "16px 16px 24px" }}>
        <PrimaryButton title="Got It" margin={0} onPressed={leavePage} />
      </div>
    </div>
  );
}
