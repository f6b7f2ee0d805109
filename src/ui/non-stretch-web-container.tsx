import type { CSSProperties, ReactNode } from "react";

export interface NonStretchWebContainerProps {
  /** Callers pass 500; the phone layout does not use it. */
  readonly maxWidth?: number;
  readonly secondSize?: number;
  readonly children: ReactNode;
  readonly color?: string;
  /** Styles of the inner box: border, radius, shadow, background. */
  readonly decoration?: CSSProperties;
  readonly padding?: CSSProperties["padding"];
  /** Clip of the inner box; none when absent. */
  readonly clip?: boolean;
  readonly decorated?: boolean;
  readonly alignment?: CSSProperties["justifyContent"];
}

/** A box around content; with `decorated` an outer padded box holds a decorated inner one. */
export function NonStretchWebContainer({
  children,
  color,
  decoration,
  padding,
  clip,
  decorated,
}: NonStretchWebContainerProps) {
  if (!decorated) return <div style={{ background: color, padding }}>{children}</div>;
  return (
    <div style={{ background: color, padding }}>
      <div style={{ ...decoration, overflow: clip ? "hidden" : undefined }} data-decorated="">
        {children}
      </div>
    </div>
  );
}
