/**
 * Works out the area left for content once notches and system bars are taken off, in logical
 * pixels. The browser reader scales window size and insets up to physical pixels, and
 * safeScreenSize divides everything by the same ratio again, so other metrics can be passed in the
 * same form. With a ratio of 3, a height of 2532 and a top padding of 141 give 844 - 47 = 797.
 */
export interface ViewPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The first view's metrics in physical pixels, as the platform reports them. */
export interface ViewMetrics {
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  readonly devicePixelRatio: number;
  readonly padding: ViewPadding;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The logical view size less the system padding (notches, bars). */
export function safeScreenSize(metrics: ViewMetrics = browserViewMetrics()): ScreenSize {
  const ratio = metrics.devicePixelRatio;
  const { left, top, right, bottom } = metrics.padding;
  return {
    width: metrics.physicalWidth / ratio - left / ratio - right / ratio,
    height: metrics.physicalHeight / ratio - top / ratio - bottom / ratio,
  };
}

/** The window's metrics, with the safe-area insets read through a probe element. */
export function browserViewMetrics(): ViewMetrics {
  // A missing or zero ratio becomes 1, because safeScreenSize divides by it.
  const ratio = window.devicePixelRatio || 1;
  return {
    physicalWidth: window.innerWidth * ratio,
    physicalHeight: window.innerHeight * ratio,
    devicePixelRatio: ratio,
    padding: scale(readSafeAreaInsets(), ratio),
  };
}

function scale(padding: ViewPadding, ratio: number): ViewPadding {
  return {
    left: padding.left * ratio,
    top: padding.top * ratio,
    right: padding.right * ratio,
    bottom: padding.bottom * ratio,
  };
}

function readSafeAreaInsets(): ViewPadding {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;" +
    "padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) " +
    "env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)";
  // The probe must be in the document before its padding resolves to pixel values.
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // Text that doesn't parse gives NaN, which becomes 0.
  const px = (value: string) => Number.parseFloat(value) || 0;
  const insets = {
    left: px(style.paddingLeft),
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
  };
  // Removed only after the reads, because a computed style is live and loses its values once the
  // element is detached.
  probe.remove();
  return insets;
}
