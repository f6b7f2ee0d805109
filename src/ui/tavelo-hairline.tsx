import styles from "./small-display.module.css";

/** A thin line as wide as its parent, or with `fullBleed` as wide as the screen. */
export function TaveloHairline({
  thickness = 0.5,
  fullBleed = false,
}: {
  thickness?: number;
  fullBleed?: boolean;
}) {
  return (
    <hr className={`${styles.hairline} ${fullBleed ? styles.fullBleed : ""}`} style={{ height: thickness }} />
  );
}
