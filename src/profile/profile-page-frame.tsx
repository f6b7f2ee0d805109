import type { ReactNode } from "react";
import { TaveloAppBar, TaveloAppBarTextView } from "../ui";
import styles from "./profile.module.css";

/** An account page: the app bar with its title and back action over a body that fills the rest. */
export function ProfilePageFrame({
  title,
  onBack,
  showProfileButton = false,
  onTitleLongPress,
  children,
}: {
  title: string;
  onBack: () => void;
  showProfileButton?: boolean;
  onTitleLongPress?: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.frame}>
      <TaveloAppBar
        title={<TaveloAppBarTextView text={title} />}
        showProfileButton={showProfileButton}
        {...(onTitleLongPress ? { onTitleLongPress } : {})}
        onLeadingTapped={onBack}
      />
      <main className={styles.frameBody}>{children}</main>
    </div>
  );
}
