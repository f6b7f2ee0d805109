/**
 * Runs `callback` once the next frame has been drawn: its style and layout are done by then, so reading
 * sizes forces none (an animation frame runs before them).
 */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}
