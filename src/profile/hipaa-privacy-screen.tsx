/*
 * Shows the consent text with its box and a save button, or a spinner in their place. The screen
 * wires the cubit to the profile services, starts the load from an effect, and sends toggles and
 * saves back to the cubit. Since a save puts the state back to loading, the spinner also replaces
 * the form while one runs.
 */
import { useEffect } from "react";
import { TaveloStrings } from "../l10n";
import { useBlocState, useScreenBloc } from "../lib/bloc";
import {
  LoadingProgressWidget,
  PrimaryButton,
  successOrErrorSnackBar,
  TaveloHairline,
  TermsPoliciesWidget,
} from "../ui";
import { HipaaPrivacyCubit } from "./hipaa-privacy-cubit";
import styles from "./profile.module.css";
import { ProfilePageFrame } from "./profile-page-frame";
import { useProfileServices } from "./profile-services";

/** The HIPAA marketing authorization: the box and "Save Changes". */
export function HipaaPrivacyScreen() {
  const services = useProfileServices();
  const cubit = useScreenBloc(
    () =>
      new HipaaPrivacyCubit({
        account: services.account,
        showResult: (success, text) =>
          services.showSnackBar(successOrErrorSnackBar(success, text, { offset: 80 })),
      }),
  );
  const state = useBlocState(cubit);
  // React may run this effect more than once for the same cubit, as in strict mode; startLoading
  // ignores the repeats.
  useEffect(() => cubit.startLoading(), [cubit]);
  // Any view state but loaded shows the spinner, the initial null included, so the box does not
  // appear before the first load has ended.
  return (
    <ProfilePageFrame title={TaveloStrings.navBarPrivacyTitle} onBack={() => services.navigation.close()}>
      {state.viewState !== "loaded" ? (
        <div className={styles.spinnerBox} aria-busy="true">
          <LoadingProgressWidget width={72} height={72} />
        </div>
      ) : (
        <div className={styles.page}>
          <div className={styles.scroll}>
            <p className={styles.privacyText}>{TaveloStrings.consentHipaaMarketingAuth}</p>
            <div className={styles.privacyBox}>
              <TermsPoliciesWidget
                showConsentCheckbox
                showExplicitMarketingConsentOnly
                consented={state.currentConsent}
                consentToggleAction={() => cubit.toggleAction()}
                personId={state.personId}
              />
            </div>
          </div>
          <TaveloHairline />
          <div className={styles.saveRow}>
            <PrimaryButton
              title={TaveloStrings.consentSaveChanges}
              margin={0}
              {...(state.consentChanged ? { onPressed: () => void cubit.saveAction() } : {})}
            />
          </div>
        </div>
      )}
    </ProfilePageFrame>
  );
}
