/*
 * Draws the pieces an app bar is put together from, plus a product credit that wraps page content.
 * The parts hold no state of their own: the caller's props choose what appears, and the
 * interactive ones take their texts and their help, log or navigation calls from `useUiKit`. The
 * logo has the longest chain of choices, because the same fallback element serves both when there
 * is no pharmacy and inside the image component.
 */
import type { ReactNode } from "react";
import { ButtonSemantics } from "./button-semantics";
import styles from "./tavelo-app-bar.module.css";
import { TaveloCachedNetworkImage } from "./tavelo-cached-network-image";
import text from "./text.module.css";
import { useUiKit } from "./ui-kit-services";

/** The centred title text of the app bar. */
export function TaveloAppBarTextView({ text: title }: { text: string }) {
  return <h1 className={`${text.displayLarge} ${styles.titleText}`}>{title}</h1>;
}

/**
 * The `img` role with its label makes assistive technology treat the drawn word as one picture
 * with a name.
 */
export function TaveloLogoView() {
  return (
    <span
      className={text.displaySmall}
      style={{ width: 110, textAlign: "center" }}
      role="img"
      aria-label="Tavelo"
    >
      Tavelo
    </span>
  );
}

function LogoFallback({
  fallbackText,
  showProductLogo,
}: {
  fallbackText?: string;
  showProductLogo: boolean;
}) {
  // An empty string counts as no text: "" with `showProductLogo` on ends in the product logo,
  // while "Corner Rx" wins over the product logo even when that is asked for.
  if (fallbackText)
    return <span className={`${text.displaySmall} ${styles.fallbackText}`}>{fallbackText}</span>;
  if (showProductLogo) return <TaveloLogoView />;
  return <span />;
}

/** The pharmacy's logo, else the fallback text, else the product logo when asked for, else nothing. */
export function AppBarLogoView({
  pharmacyId,
  fallbackText,
  showProductLogo = false,
}: {
  pharmacyId?: string | undefined;
  fallbackText?: string;
  showProductLogo?: boolean;
}) {
  const { pharmacyLogoUrl } = useUiKit();
  // Built before the id check because both branches below use it. The spread leaves the prop out
  // when there is no text; under `exactOptionalPropertyTypes` an explicit undefined would not fit
  // a prop typed as plain `string`.
  const fallback = (
    <LogoFallback
      {...(fallbackText !== undefined ? { fallbackText } : {})}
      showProductLogo={showProductLogo}
    />
  );
  // An empty id is treated like a missing one, so `pharmacyLogoUrl` is called only with a
  // non-empty id.
  if (!pharmacyId) return fallback;
  return (
    <span className={styles.logo}>
      <TaveloCachedNetworkImage
        imageUrl={pharmacyLogoUrl(pharmacyId)}
        fit="contain"
        fallback={fallback}
        // The logo stands in for the pharmacy's name, so it is read as that name.
        alt={fallbackText ?? ""}
      />
    </span>
  );
}

export function TaveloAppBarHelpButton({ screenName }: { screenName?: string | undefined }) {
  // The default name replaces only a missing `screenName`; an empty string is passed to `openHelp`
  // as it is.
  const { texts, openHelp } = useUiKit();
  return (
    <ButtonSemantics label={texts.supportTitle} onPress={() => openHelp(screenName ?? texts.defaultString)}>
      <svg className={styles.help} viewBox="0 0 48 48" aria-hidden="true">
        <circle cx="24" cy="24" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
        <path
          d="M21 21a3 3 0 1 1 4 2.8c-.7.3-1 .9-1 1.6V27"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
        />
        <circle cx="24" cy="30.5" r="1.2" fill="currentColor" />
      </svg>
    </ButtonSemantics>
  );
}

export function TaveloAppBarProfileButton({
  initial,
  onProfilePopToCallback,
}: {
  initial: string;
  onProfilePopToCallback?: (() => void) | undefined;
}) {
  const { texts, log, navigator } = useUiKit();
  // Without a letter to draw the whole button is left out. The check comes after `useUiKit`
  // because hooks must run in the same order on every render.
  if (!initial) return null;
  return (
    <button
      type="button"
      className={styles.profile}
      aria-label={texts.profileTitle}
      onClick={() => {
        log("profile_page_shown");
        navigator.push("/profile", onProfilePopToCallback);
      }}
    >
      <span className={`${text.displayLarge} ${styles.initial}`} style={{ color: "#fff" }} aria-hidden="true">
        {initial}
      </span>
    </button>
  );
}

export function TaveloAppBarCloseButton({ onCloseTapped }: { onCloseTapped?: (() => void) | undefined }) {
  // A given `onCloseTapped` replaces the pop instead of running before it, so such a handler has
  // to leave the screen itself if that is wanted.
  const { texts, navigator } = useUiKit();
  return (
    <button
      type="button"
      className={`${text.labelLarge} ${styles.close}`}
      onClick={() => (onCloseTapped ? onCloseTapped() : navigator.pop())}
    >
      {texts.close}
    </button>
  );
}

/** Credits the product under pharmacy-branded content. */
export function PoweredByTaveloWidget({
  children,
  hideBadge = false,
  bottomSpace = 0,
}: {
  children: ReactNode;
  hideBadge?: boolean;
  /**
   * Pixels, as React reads a bare number here. It has no effect with `hideBadge`, which drops the
   * spacer along with the badge.
   */
  bottomSpace?: number;
}) {
  return (
    <div className={styles.powered}>
      {children}
      {hideBadge ? null : (
        <>
          <span className={styles.badge}>Powered by Tavelo</span>
          <span style={{ height: bottomSpace }} />
        </>
      )}
    </div>
  );
}
