import { TaveloLogoView } from "../../ui/app-bar-parts";
import { PrimaryButton } from "../../ui/primary-button";
import styles from "../screen-kit/sign-in.module.css";
import { useSignInServices } from "../screen-kit/sign-in-services";

/**
 * Blocks an app version the service no longer supports. Fixed English texts. The start-up view opens it
 * as the only page, where the router refuses Back.
 */
export function UpgradeScreen() {
  const services = useSignInServices();
  return (
    <main className={styles.screen}>
      <div className={styles.column}>
        <div className={styles.band} />
        <div className={styles.logo}>
          <TaveloLogoView />
        </div>
        <h1 className={`tv-text-displayLarge ${styles.text}`}>App Update Required</h1>
        <p className={`tv-text-bodyMedium ${styles.text}`}>
          We've made great improvements to our service. You will need to update to a new version of our app
          from the App Store to continue. Thank you for using Tavelo.
        </p>
        <PrimaryButton
          title="Update"
          margin={0}
          onPressed={() => {
            void services.store.canOpenListing().then((can) => {
              if (!can) return;
              services.log("forcedUpgrade_selected_update");
              services.store.openListing();
            });
          }}
        />
      </div>
    </main>
  );
}
