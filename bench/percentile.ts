/** The value at share `p` (0 to 1) of the sorted figures; NaN when there are none. */
export function percentile(xs: readonly number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))] ?? Number.NaN;
}

export const median = (xs: readonly number[]): number => percentile(xs, 0.5);
