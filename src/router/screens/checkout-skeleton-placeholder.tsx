import styles from "./screens.module.css";

/** Grey blocks in the checkout's layout while its screen loads. */
export function CheckoutSkeletonPlaceholder({ pharmacyId }: { pharmacyId: string }) {
  return (
    <div
      className={styles.column}
      data-testid="checkout-skeleton"
      data-pharmacy-id={pharmacyId}
      aria-busy="true"
    >
      {[56, 120, 120, 48].map((h, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed decorative blocks
          key={i}
          style={{
            height: h,
            width: "100%",
            marginBottom: 16,
            borderRadius: 8,
            background: "var(--tv-neutral-100)",
          }}
        />
      ))}
    </div>
  );
}
