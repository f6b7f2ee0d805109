/*
 * Draws the checkout's placeholder from fixed shapes, so nothing here fetches data or holds state.
 * CheckoutSkeletonWidget lays out the page with the same CSS module as the real checkout, and
 * fills it with Pill shapes, Ends pairs and fixed gaps inside one ShimmerWrapper. The pharmacy's
 * id and name reach just the app bar and a data attribute; the shapes do not depend on them.
 */
import type { CSSProperties } from "react";
import { AppBarLogoView } from "../../ui/app-bar-parts";
import { ShimmerChild, ShimmerWrapper, SkeletonPill } from "../../ui/shimmer";
import { TaveloAppBar } from "../../ui/tavelo-app-bar";
import { TaveloHairline } from "../../ui/tavelo-hairline";
import styles from "./checkout-screen.module.css";

/**
 * Without a width the wrapper gets no inline style, so the stylesheet and the surrounding layout
 * decide how wide the shape is; the tall box shapes below rely on this.
 */
function Pill({ width, height = 18, radius = 25 }: { width?: number; height?: number; radius?: number }) {
  return (
    <div style={width === undefined ? undefined : { width }}>
      <ShimmerChild>
        <SkeletonPill height={height} radius={radius} />
      </ShimmerChild>
    </div>
  );
}

/** A shape at the left and one at the right edge. */
function Ends({ left, right }: { left: number; right: number }) {
  return (
    <div className={styles.ends}>
      <Pill width={left} />
      <Pill width={right} />
    </div>
  );
}

/**
 * `flex: "none"` keeps a spacer at its exact height: in a flex column it would otherwise shrink
 * when space runs short.
 */
const gap = (height: number): CSSProperties => ({ height, flex: "none" });

/**
 * The checkout's layout in shimmering shapes, with the pharmacy's logo in the app bar, while the
 * checkout's code and data load.
 */
export function CheckoutSkeletonWidget({
  pharmacyId,
  pharmacyName,
  label,
}: {
  /**
   * Null while the pharmacy is not known: the data attribute is then empty, the app bar gets no
   * `pharmacyID` prop and the logo gets undefined.
   */
  readonly pharmacyId: string | null;
  /** The current pharmacy's name as cached; none while it is not known. */
  readonly pharmacyName: string | null;
  /** What a screen reader hears while the checkout loads. */
  readonly label: string;
}) {
  // `aria-busy` and the label sit on the main element, since the shapes carry no text for a screen
  // reader. An empty `pharmacyName` is treated like null, and the logo then gets no
  // `fallbackText`.
  return (
    <div className={styles.page} data-testid="checkout-skeleton" data-pharmacy-id={pharmacyId ?? ""}>
      <TaveloAppBar
        {...(pharmacyId ? { pharmacyID: pharmacyId } : {})}
        showHelp={false}
        showProfileButton={false}
        title={
          <div className={styles.logoTitle}>
            <AppBarLogoView
              pharmacyId={pharmacyId ?? undefined}
              {...(pharmacyName ? { fallbackText: pharmacyName } : {})}
            />
          </div>
        }
      />
      <main className={styles.skeletonBody} aria-busy="true" aria-label={label}>
        <ShimmerWrapper className={styles.skeletonArea}>
          <TaveloHairline thickness={1} />
          <div className={styles.skeletonMiddle}>
            <div style={gap(28)} />
            <Ends left={100} right={75} />
            <div style={gap(28)} />
            <Pill width={100} />
            <div style={gap(12)} />
            <Pill width={50} />
            <div style={gap(32)} />
            <TaveloHairline />
            <div style={gap(28)} />
            <Pill width={200} />
            <div style={gap(16)} />
            <div className={styles.twoBoxes}>
              <Pill height={60} radius={4} />
              <Pill height={60} radius={4} />
            </div>
            <div style={gap(32)} />
            <Ends left={135} right={50} />
            <div style={gap(24)} />
            <Ends left={135} right={50} />
            <div style={gap(32)} />
          </div>
          <div className={styles.skeletonBottom}>
            <TaveloHairline fullBleed />
            <div style={gap(16)} />
            <Ends left={75} right={50} />
            <div style={gap(24)} />
            <Pill width={120} />
            <div style={gap(16)} />
            <Pill height={65} radius={4} />
            <div style={gap(24)} />
            <Pill height={50} radius={4} />
            <div style={gap(20)} />
          </div>
        </ShimmerWrapper>
      </main>
    </div>
  );
}
