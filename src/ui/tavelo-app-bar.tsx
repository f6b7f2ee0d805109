/*
 * Lays out a page's top bar as one row with an optional strip under it, taking wording, sign-in
 * state and the user's initial from the UI kit. The leading and close handlers decide which of
 * those controls are drawn, and one of them is also handed to the page's back action. The title
 * area falls back to a pharmacy logo, while help and profile depend on both props and kit state.
 */
import { Fragment, isValidElement, type ReactNode } from "react";
import {
  AppBarLogoView,
  TaveloAppBarCloseButton,
  TaveloAppBarHelpButton,
  TaveloAppBarProfileButton,
  TaveloAppBarTextView,
} from "./app-bar-parts";
import { ButtonSemantics } from "./button-semantics";
import { usePageBackAction } from "./page-back-action";
import styles from "./tavelo-app-bar.module.css";
import { TaveloGestureDetector } from "./tavelo-gesture-detector";
import { useUiKit } from "./ui-kit-services";

export interface TaveloAppBarProps {
  /**
   * Null or absent brings up the logo view, the one place where pharmacyID is used.
   */
  readonly title?: ReactNode;
  readonly analyticsScreenName?: string;
  /** Kept for callers; the leading slot is always filled, so it has no visible effect. */
  readonly automaticallyImplyLeading?: boolean;
  readonly leadingIcon?: ReactNode;
  /** What screen readers call the leading control; "Back" unless given. */
  readonly leadingLabel?: string;
  /**
   * The leading control is drawn only when this is given; leadingIcon alone shows nothing.
   */
  readonly onLeadingTapped?: () => void;
  readonly onCloseTapped?: () => void;
  readonly onTitleLongPress?: () => void;
  /** true: shown; false: hidden; absent: shown only while signed in. */
  readonly showHelp?: boolean;
  readonly showProfileButton?: boolean;
  readonly onProfilePopToCallback?: () => void;
  readonly pharmacyID?: string;
  readonly customActions?: readonly ReactNode[];
  readonly bottom?: ReactNode;
  /**
   * Offset of the shadow in pixels, with twice that as blur: 4 gives "0 4px 8px", and 0 gives no
   * shadow.
   */
  readonly elevation?: number;
  readonly shadowColor?: string;
}

const backArrow = (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
  </svg>
);

/**
 * A reader that throws counts as having no initial, so the bar still renders, without the profile
 * button. The reader is called without its owner, so it must not depend on `this`.
 */
function readInitial(read: () => string | undefined): string | undefined {
  try {
    return read() || undefined;
  } catch {
    return undefined;
  }
}

/** The help entry's screen name: the given one, else a text title in lower case. */
function helpScreenName(analyticsScreenName: string | undefined, title: ReactNode): string | undefined {
  if (analyticsScreenName !== undefined) return analyticsScreenName;
  // Matches the element's own type, so a plain string or a wrapped text view gives no name. A text
  // view with text "My Orders" gives "my orders".
  if (isValidElement<{ text: string }>(title) && title.type === TaveloAppBarTextView) {
    return title.props.text.toLowerCase();
  }
  return undefined;
}

/** The top bar of nearly every page: back control, title or pharmacy logo, help, profile, close. */
export function TaveloAppBar({
  title,
  analyticsScreenName,
  leadingIcon = backArrow,
  leadingLabel,
  onLeadingTapped,
  onCloseTapped,
  onTitleLongPress,
  showHelp,
  showProfileButton = true,
  onProfilePopToCallback,
  pharmacyID,
  customActions = [],
  bottom,
  elevation = 0,
  shadowColor = "rgba(0, 0, 0, 0.2)",
}: TaveloAppBarProps) {
  const kit = useUiKit();
  // The leading handler wins when both are given; a page with only a close handler uses that one
  // for back.
  usePageBackAction(onLeadingTapped ?? onCloseTapped);
  const initial = readInitial(kit.firstNameChar);
  // An explicit false hides help even for a signed-in user, because `??` asks the kit only when
  // the prop is null or undefined.
  const helpShown = showHelp ?? kit.isUserLoggedIn();
  return (
    <section
      className={styles.bar}
      aria-label="App bar"
      style={{ boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px ${shadowColor}` : undefined }}
    >
      <div className={styles.row}>
        <div className={styles.centre}>
          <TaveloGestureDetector
            onTap={() => {}}
            {...(onTitleLongPress ? { onLongPressEnd: onTitleLongPress } : {})}
          >
            {title ?? <AppBarLogoView pharmacyId={pharmacyID} />}
          </TaveloGestureDetector>
        </div>
        <div className={styles.leading}>
          {onLeadingTapped ? (
            <ButtonSemantics label={leadingLabel ?? kit.texts.back} onPress={onLeadingTapped}>
              {leadingIcon}
            </ButtonSemantics>
          ) : null}
        </div>
        <div className={styles.spacer} />
        <div className={styles.actions}>
          {helpShown ? (
            <TaveloAppBarHelpButton screenName={helpScreenName(analyticsScreenName, title)} />
          ) : null}
          {showProfileButton && initial ? (
            <TaveloAppBarProfileButton initial={initial} onProfilePopToCallback={onProfilePopToCallback} />
          ) : null}
          {onCloseTapped ? <TaveloAppBarCloseButton onCloseTapped={onCloseTapped} /> : null}
          {customActions.map((action, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the actions keep their order
            <Fragment key={i}>{action}</Fragment>
          ))}
        </div>
      </div>
      {bottom}
    </section>
  );
}
