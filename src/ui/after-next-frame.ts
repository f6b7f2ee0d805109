/**
 * Runs `callback` once the next frame has been drawn: its style and layout are done by then, so reading
 * sizes forces none (an animation frame runs before them). The returned function calls it off if it has
 * not run yet.
 */
export function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Hands `node` to `bind` once the frame that draws it is done, so whatever `bind` measures reads a
 * finished layout and forces none. The returned function takes it back: `bind` gets null (and nothing
 * if it goes before the frame).
 */
export function bindAfterNextFrame(bind: (node: HTMLElement | null) => void, node: HTMLElement): () => void {
  const stop = afterNextFrame(() => bind(node));
  return () => {
    stop();
    bind(null);
  };
}
