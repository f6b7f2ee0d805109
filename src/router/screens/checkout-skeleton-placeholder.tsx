import { ShimmerChild, ShimmerWrapper, SkeletonPill } from "../../ui/shimmer";
import styles from "./screens.module.css";

/** Rows of the checkout's layout: a title, the cart's lines, then the step headers. */
const ROWS: readonly (readonly { width: string; height?: number; radius?: number }[])[] = [
  [{ width: "55%", height: 24 }],
  [{ width: "100%", height: 96, radius: 8 }],
  [{ width: "40%" }, { width: "25%" }],
  [{ width: "100%", height: 56, radius: 8 }],
  [{ width: "100%", height: 56, radius: 8 }],
  [{ width: "70%" }],
];

/** The checkout's layout in grey shapes, with one light band sweeping them while its screen loads. */
export function CheckoutSkeletonPlaceholder({ pharmacyId }: { pharmacyId: string }) {
  return (
    <div
      className={styles.column}
      data-testid="checkout-skeleton"
      data-pharmacy-id={pharmacyId}
      aria-busy="true"
    >
      <ShimmerWrapper className={styles.skeleton}>
        {ROWS.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed decorative rows
          <div key={i} className={styles.skeletonRow}>
            {row.map((pill, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed decorative shapes
              <div key={j} style={{ width: pill.width }}>
                <ShimmerChild>
                  <SkeletonPill height={pill.height ?? 18} radius={pill.radius ?? 25} />
                </ShimmerChild>
              </div>
            ))}
          </div>
        ))}
      </ShimmerWrapper>
    </div>
  );
}
