import type { PageKind } from "./route-types";

export interface PageTransition {
  readonly keyframes: Keyframe[];
  readonly easing: string;
  readonly forwardMs: number;
  readonly reverseMs: number;
}

// The second control point lies above 1, so the page overshoots slightly before it settles.
export const customSlideTransition: PageTransition = {
  keyframes: [{ transform: "translateX(100%)" }, { transform: "translateX(0)" }],
  easing: "cubic-bezier(0.175, 0.885, 0.32, 1.08)",
  forwardMs: 500,
  reverseMs: 300,
};

export const customSlideUpTransition: PageTransition = {
  keyframes: [{ transform: "translateY(100%)" }, { transform: "translateY(0)" }],
  easing: "cubic-bezier(0.175, 0.885, 0.32, 1.06)",
  forwardMs: 500,
  reverseMs: 300,
};

/** The browser's standard page: a short slide in from the right. */
export const standardPageTransition: PageTransition = {
  keyframes: [
    { transform: "translateX(30%)", opacity: 0 },
    { transform: "translateX(0)", opacity: 1 },
  ],
  easing: "cubic-bezier(0.4, 0, 0.2, 1)",
  forwardMs: 300,
  reverseMs: 250,
};

export function transitionFor(kind: PageKind): PageTransition | null {
  switch (kind) {
    case "slide":
      return customSlideTransition;
    case "slideUp":
      return customSlideUpTransition;
    case "standard":
      return standardPageTransition;
    case "none":
      return null;
  }
}

function canAnimate(el: Element): boolean {
  return typeof (el as Partial<Element>).animate === "function";
}

/** A cancelled animation rejects its `finished` promise; nothing waits on it here. */
function quiet(a: Animation): Animation {
  a.finished?.catch(() => {});
  return a;
}

export function playEnter(el: Element, kind: PageKind): Animation | null {
  const t = transitionFor(kind);
  if (!t || !canAnimate(el)) return null;
  return quiet(el.animate(t.keyframes, { duration: t.forwardMs, easing: t.easing }));
}

/** Plays the same curve backwards; calls done when it ends (at once when there is nothing to play). */
export function playExit(el: Element, kind: PageKind, done: () => void): Animation | null {
  const t = transitionFor(kind);
  if (!t || !canAnimate(el)) {
    done();
    return null;
  }
  const a = el.animate(t.keyframes, {
    duration: t.reverseMs,
    easing: t.easing,
    direction: "reverse",
    fill: "forwards",
  });
  quiet(a);
  a.addEventListener("finish", done);
  a.addEventListener("cancel", done);
  return a;
}
