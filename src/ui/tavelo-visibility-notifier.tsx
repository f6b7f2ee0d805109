import { type ReactNode, useEffect, useRef } from "react";
import { useInView } from "react-intersection-observer";

/** Fractions within 0.01 of the ends count as the ends, as the detector reports them. */
export function reportedVisibleFraction(ratio: number): number {
  if (ratio >= 0.99) return 1;
  if (ratio < 0.01) return 0;
  return ratio;
}

/** Fires once per stretch at or above the threshold; re-arms below it when asked to. */
export class VisibilityGate {
  private hasFired = false;

  constructor(
    private readonly threshold: number,
    private readonly resetWhenHidden: boolean,
  ) {}

  /** The callbacks to run for a reported fraction. */
  report(fraction: number): "visible" | "hidden" | null {
    if (fraction >= this.threshold && !this.hasFired) {
      this.hasFired = true;
      return "visible";
    }
    if (fraction < this.threshold && this.hasFired && this.resetWhenHidden) {
      this.hasFired = false;
      return "hidden";
    }
    return null;
  }
}

export interface TaveloVisibilityNotifierWidgetProps {
  readonly children: ReactNode;
  /** Names the observed block (kept as a data attribute for tests and debugging). */
  readonly detectorKey: string;
  readonly onVisible: () => void;
  readonly onHidden?: () => void;
  readonly threshold: number;
  readonly resetWhenHidden: boolean;
  /** Styles the observed block, for pages whose layout needs it to fill its parent. */
  readonly className?: string;
}

function observedThresholds(threshold: number): number[] {
  const points = new Set([0, 0.01, 0.99, 1, Math.min(1, Math.max(0, threshold))]);
  return [...points].sort((a, b) => a - b);
}

/** Calls back when at least `threshold` of its content is on screen. */
export function TaveloVisibilityNotifierWidget(props: TaveloVisibilityNotifierWidgetProps) {
  const gate = useRef<VisibilityGate | null>(null);
  gate.current ??= new VisibilityGate(props.threshold, props.resetWhenHidden);
  const latest = useRef(props);
  latest.current = props;
  const { ref } = useInView({
    threshold: observedThresholds(props.threshold),
    onChange: (_inView, entry) => {
      const outcome = gate.current?.report(reportedVisibleFraction(entry.intersectionRatio));
      if (outcome === "visible") latest.current.onVisible();
      else if (outcome === "hidden") latest.current.onHidden?.();
    },
  });
  return (
    <div ref={ref} data-visibility-key={props.detectorKey} className={props.className}>
      {props.children}
    </div>
  );
}

export interface TaveloAdsPlacementTrackerWidgetProps {
  readonly children: ReactNode;
  /** The placement's member name, such as "APP_HOME_CAROUSEL". */
  readonly placement: string;
  /** The ad decision's request id; fixed when the tracker is created. No id, no impressions. */
  readonly adRequestId?: string | null;
  readonly extraProperties?: Readonly<Record<string, unknown>>;
  readonly log: (eventName: string, properties: Readonly<Record<string, unknown>>) => void;
}

export const AD_IMPRESSION_MILLIS = 1000;

/** Counts an impression once the placement has been at least 1 % visible for a whole second. */
export function TaveloAdsPlacementTrackerWidget(props: TaveloAdsPlacementTrackerWidgetProps) {
  const requestId = useRef(props.adRequestId ?? "");
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Leaving the screen drops a pending impression.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <TaveloVisibilityNotifierWidget
      detectorKey={`ads_placement_tracker_key_${props.placement}`}
      threshold={0.01}
      resetWhenHidden
      onVisible={() => {
        if (requestId.current === "") return;
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          const { placement, extraProperties, log } = latest.current;
          log("ads_placement_viewed", {
            ...extraProperties,
            "content.placement": placement,
            "ad.request_id": requestId.current,
          });
        }, AD_IMPRESSION_MILLIS);
      }}
      onHidden={cancel}
    >
      {props.children}
    </TaveloVisibilityNotifierWidget>
  );
}
