/*
 * Builds the two developer sheets. The environment sheet wraps MarkSelectionMenu: the menu keeps
 * the choice to itself until its button is pressed, saves the local address, then calls onChange,
 * which switches the environment, closes the sheet and signs out. The text style sheet lists
 * samples above a close button. Both receive their close function from showCustomSheet.
 */
import type { CSSProperties } from "react";
import { TaveloStrings } from "../../l10n";
import { DialogSheetButtons } from "../../ui/dialog-sheet-buttons";
import type { TaveloSheetUtils } from "../../ui/tavelo-sheet-utils";
import type { SignInServices } from "../screen-kit/sign-in-services";
import styles from "./developer.module.css";
import { MarkSelectionMenu } from "./mark-selection-menu";

/** Every environment but production, in text order. */
export function developerEnvironmentOptions(names: readonly string[]): string[] {
  // filter makes a new array, so the in-place sort leaves the caller's list alone. STAGING,
  // PRODUCTION, LOCAL becomes LOCAL, STAGING; the match on PRODUCTION is exact, capitals included.
  return names.filter((n) => n !== "PRODUCTION").sort();
}

/**
 * The environment switch. Any choice, the current one too, signs the patient out, so the app starts
 * over against the chosen server.
 */
export function showDevEnvironmentSheet(
  sheets: TaveloSheetUtils,
  services: Pick<SignInServices, "developer" | "session">,
): void {
  const env = services.developer;
  // Not awaited: the work happens in onChange, and the sheet's own result is not used.
  void sheets.showCustomSheet(
    (close) => (
      <MarkSelectionMenu
        options={developerEnvironmentOptions(env.names())}
        currentOption={env.current()}
        buttonTitle={TaveloStrings.landingChange}
        loadLocalIpPort={() => env.loadLocalIpPort()}
        saveLocalIpPort={(address) => env.saveLocalIpPort(address)}
        onChange={(option) => {
          // An empty option keeps the current environment. The switch comes before the logout, so
          // what starts after signing out finds the new choice in place.
          env.setCurrent(option || env.current());
          close();
          services.session.logout();
        }}
      />
    ),
    { enableDrag: false, label: TaveloStrings.landingEnvironments },
  );
}

const w = (fontWeight: number): CSSProperties => ({ fontWeight });

/** The theme's text styles, one sample each. */
export function DialogTextStyleDebugWidget({ onClose }: { onClose: () => void }) {
  const one = (cls: string, text: string, style?: CSSProperties) => (
    <p className={`${cls} ${styles.sample}`} style={style}>
      {text}
    </p>
  );
  // The text is the key, so texts within one row must differ. The class would not do: "subtitle
  // 1/regular" and "subtitle 1/medium" share tv-text-titleMedium and differ in weight alone.
  const row = (items: readonly [string, string, CSSProperties?][]) => (
    <div className={styles.sampleRow}>
      {items.map(([cls, text, style]) => (
        <span key={text} className={cls} style={style}>
          {text}
        </span>
      ))}
    </div>
  );
  return (
    <div>
      <div className={styles.samples}>
        {one("tv-text-titleLarge", "hero")}
        {one("tv-text-displayLarge", "h1 - Start by entering patient information")}
        {one("tv-text-displayMedium", "h2 - These are a few words")}
        {one("tv-text-displaySmall", "h3 - Delivery Address")}
        {one("tv-text-headlineMedium", "h4 - Arrives by Wed, Mar 22")}
        {one("tv-text-labelLarge", "Button")}
        {row([
          ["tv-text-headlineSmall", "Button description"],
          ["tv-text-headlineSmall", "Button description (bold)", w(700)],
        ])}
        {one("tv-text-labelSmall", "OVERLINE")}
        {row([
          ["tv-text-titleMedium", "subtitle 1/regular"],
          ["tv-text-titleMedium", "subtitle 1/medium", w(500)],
        ])}
        {one("tv-text-titleSmall", "subtitle 2")}
        {row([
          ["tv-text-bodyLarge", "body 1/regular"],
          ["tv-text-bodyLarge", "body 1/medium", w(500)],
        ])}
        {row([
          ["", "default text"],
          ["tv-text-bodyMedium", "default text/medium", w(500)],
        ])}
        {row([
          [styles.body2 ?? "", "body 2/regular"],
          [styles.body2 ?? "", "body 2/medium", w(500)],
        ])}
        {row([
          ["tv-text-bodySmall", "caption/regular"],
          ["tv-text-bodySmall", "caption/medium", w(500)],
          ["tv-text-bodySmall", "caption/bold", w(700)],
        ])}
      </div>
      <DialogSheetButtons primaryText={TaveloStrings.close} primaryAction={onClose} />
    </div>
  );
}

export function showTextStyleDebug(sheets: TaveloSheetUtils): void {
  // close is called without arguments, so nothing the button passes to onClose reaches it.
  void sheets.showCustomSheet((close) => <DialogTextStyleDebugWidget onClose={() => close()} />);
}
