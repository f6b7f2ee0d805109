/*
 * Gives the landing screen its developer controls: a link to the password sign-in, a pill with the
 * current environment and a button for the text styles. The last two open sheets through
 * openDeveloperSheet, which imports the sheet code on demand and hands the loaded module to the
 * caller's callback.
 */
import { TaveloStrings } from "../../l10n";
import { pill } from "../../ui/pill";
import { swatchColor } from "../../ui/swatch";
import { TaveloSecondaryButton } from "../../ui/tavelo-secondary-button";
import { TaveloToastUtils } from "../../ui/tavelo-toast-utils";
import { useSheetUtils } from "../../ui/ui-kit-root";
import { useSignInServices } from "../screen-kit/sign-in-services";
import styles from "./developer.module.css";

/**
 * A type only: it leaves no import behind at run time, so the sheets still load on demand.
 */
type DeveloperSheets = typeof import("./developer-sheets");

// The developer sheets' code loads at the tap that opens one; when it cannot, the toast says so.
function openDeveloperSheet(open: (sheets: DeveloperSheets) => void): void {
  // The second argument of then handles a failed import only; an error thrown by open itself does
  // not bring up the toast.
  import("./developer-sheets").then(open, () =>
    TaveloToastUtils.showToast(TaveloStrings.somethingWentWrong, { isNeutral: false }),
  );
}

/** Outside production: the password sign-in shortcut and the environment switch. */
export function LandingScreenDevLoginPrompt() {
  // Hooks must run during render, so both are called here and the click handlers use the results
  // later.
  const services = useSignInServices();
  const sheets = useSheetUtils();
  return (
    <div className={styles.prompt}>
      <span>{TaveloStrings.landingHaveAPassword}</span>
      <button type="button" className={styles.link} onClick={() => services.session.navToAlternateLogin()}>
        {TaveloStrings.landingAlternateLogin}
      </button>
      <button
        type="button"
        className={styles.pillButton}
        aria-label={`${TaveloStrings.landingEnvironments}: ${services.developer.current()}`}
        onClick={() => openDeveloperSheet((m) => m.showDevEnvironmentSheet(sheets, services))}
      >
        {pill(services.developer.current(), swatchColor("neutral", 200), swatchColor("neutral", 800), {
          height: 24,
        })}
      </button>
    </div>
  );
}

export function LandingScreenDevTextStyleDebugButton() {
  const sheets = useSheetUtils();
  return (
    <TaveloSecondaryButton
      title={TaveloStrings.launchTextThemeDebug}
      onPressed={() => openDeveloperSheet((m) => m.showTextStyleDebug(sheets))}
    />
  );
}
