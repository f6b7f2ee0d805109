import { swatchColor } from "../../ui/swatch";

export const CHECKOUT_PROGRESS_BAR_HEIGHT = 2;

/** How far through the step list: `currentIndex / stepCount`, 0 for an empty list, at most 1. */
export function checkoutProgressFraction(currentIndex: number, stepCount: number): number {
  if (stepCount <= 0) return 0;
  return Math.min(1, Math.max(0, currentIndex / stepCount));
}

/** The thin bar under the checkout's app bar; a blank strip of the same height while hidden. */
export function CheckoutProgressBar({
  currentIndex,
  stepCount,
  hidden,
  label,
}: {
  readonly currentIndex: number;
  readonly stepCount: number;
  readonly hidden: boolean;
  /** The bar's accessible name. */
  readonly label: string;
}) {
  const height = CHECKOUT_PROGRESS_BAR_HEIGHT;
  if (hidden) return <div style={{ height, width: "100%" }} data-testid="checkout-progress-blank" />;
  const fraction = checkoutProgressFraction(currentIndex, stepCount);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={{ height, width: "100%", background: swatchColor("neutral", 100) }}
    >
      <div style={{ height, width: `${fraction * 100}%`, background: swatchColor("primary", 700) }} />
    </div>
  );
}
