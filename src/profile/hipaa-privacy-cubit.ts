/*
 * Holds the state of a consent box: the value last saved, the value shown, and whether they
 * differ. Loading reads the profile and sets both values; toggling changes only the shown one.
 * Saving sends the shown value and then makes the two equal again, at the new value on success and
 * at the old one on failure.
 */
import { Cubit } from "../lib/bloc";
import type { ProfileAccount } from "./profile-services";

export type HipaaPrivacyViewState = "loading" | "loaded";

export interface HipaaPrivacyState {
  readonly viewState: HipaaPrivacyViewState | null;
  readonly personId: string | null;
  readonly savedConsent: boolean;
  readonly currentConsent: boolean;
  readonly consentChanged: boolean;
}

export const PRIVACY_SAVED = "Privacy preference saved!";
export const PRIVACY_SAVE_FAILED = "Failed to save privacy preference.";

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The HIPAA marketing consent box: its saved and shown values and the save. */
export class HipaaPrivacyCubit extends Cubit<HipaaPrivacyState> {
  private loadStarted = false;
  private saving = false;

  constructor(
    private readonly deps: {
      readonly account: Pick<ProfileAccount, "fetchUserProfile" | "putPolicyConsentAPI">;
      /** The result bar of a save. */
      readonly showResult: (success: boolean, text: string) => void;
      readonly delay?: (ms: number) => Promise<void>;
    },
  ) {
    super({
      viewState: null,
      personId: null,
      savedConsent: false,
      currentConsent: false,
      consentChanged: false,
    });
  }

  /** Loads once per screen, however often its view mounts. */
  startLoading(): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.load();
  }

  async load(): Promise<void> {
    this.emit({ ...this.state, viewState: "loading" });
    await (this.deps.delay ?? wait)(10);
    const profile = await this.deps.account.fetchUserProfile();
    // A null profile, or one without the consent fields, counts as not consented, and the state
    // still becomes loaded.
    const consent = profile?.personPoliciesConsent?.hasHipaaMarketingConsent ?? false;
    this.emit({
      ...this.state,
      viewState: "loaded",
      personId: profile?.personalInfo?.personId ?? null,
      savedConsent: consent,
      currentConsent: consent,
    });
  }

  toggleAction(): void {
    // The changed flag compares with the saved value each time. With false saved, one toggle gives
    // true and changed; a second gives false and unchanged.
    const current = !this.state.currentConsent;
    this.emit({
      ...this.state,
      currentConsent: current,
      consentChanged: current !== this.state.savedConsent,
    });
  }

  async saveAction(): Promise<boolean> {
    // The flag is checked and set before the first await, so a second call cannot slip in between;
    // it gets false and shows no result bar.
    if (this.saving) return false;
    this.saving = true;
    this.emit({ ...this.state, viewState: "loading" });
    const ok = await this.deps.account.putPolicyConsentAPI(null, this.state.currentConsent);
    this.saving = false;
    const s = this.state;
    this.emit({
      ...s,
      viewState: "loaded",
      savedConsent: ok ? s.currentConsent : s.savedConsent,
      currentConsent: ok ? s.currentConsent : s.savedConsent,
      consentChanged: false,
    });
    this.deps.showResult(ok, ok ? PRIVACY_SAVED : PRIVACY_SAVE_FAILED);
    return ok;
  }
}
