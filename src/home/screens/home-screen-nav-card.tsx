/*
 * Draws a promotion card from a model its caller builds, with separate actions for the card and
 * for its button. The visibility wrapper outside calls onShown, the gesture detector inside it
 * handles taps on the card, and the button's clicks are stopped before they bubble up to that
 * detector.
 */
import type { ReactNode } from "react";
import { PrimaryButton, TaveloGestureDetector, TaveloVisibilityNotifierWidget } from "../../ui";
import styles from "./home-screen.module.css";

export interface HomeScreenNavCardModel {
  readonly onShown: () => void;
  readonly onTap: () => void;
  readonly title: string;
  readonly image: ReactNode;
  readonly buttonTitle: string;
  /**
   * The card's onTap does not run for a press on the button, so a button that should also navigate
   * must do it here, as the vaccine and Explore cards do.
   */
  readonly onButtonTap: () => void;
}

/** The promotion card of the vaccine and Explore blocks: picture, title and a button of its own. */
export function HomeScreenNavCard({ model }: { readonly model: HomeScreenNavCardModel }) {
  return (
    <TaveloVisibilityNotifierWidget
      detectorKey="home_screen_explore_nav_card"
      threshold={1}
      resetWhenHidden
      onVisible={model.onShown}
    >
      <TaveloGestureDetector behavior="opaque" onTap={model.onTap}>
        <div className={styles.navCard}>
          <span className={styles.navCardImage}>{model.image}</span>
          <div className={styles.navCardBody}>
            <p className={`tv-text-displaySmall ${styles.navCardTitle}`}>{model.title}</p>
            {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: keeps the button's tap from reaching the card */}
            <div onClick={(event) => event.stopPropagation()}>
              <PrimaryButton
                title={model.buttonTitle}
                height={32}
                borderRadius={16}
                color="secondary"
                onPressed={model.onButtonTap}
              />
            </div>
          </div>
        </div>
      </TaveloGestureDetector>
    </TaveloVisibilityNotifierWidget>
  );
}
