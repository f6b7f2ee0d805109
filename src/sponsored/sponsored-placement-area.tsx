import { type ReactNode, useEffect, useState } from "react";
import type { SanityContent, SanityInfo } from "../content";
import { TaveloAdsPlacementTrackerWidget } from "../ui";
import styles from "./sponsored.module.css";
import { SponsoredContentSection } from "./sponsored-content-section";
import { useSponsoredServices } from "./sponsored-services";

/** A page's placement tracker around what the page shows for the placement. */
export function SponsoredPlacementTracker({
  placement,
  decision,
  children,
}: {
  readonly placement: string;
  readonly decision: SanityInfo | null;
  readonly children: ReactNode;
}) {
  const services = useSponsoredServices();
  const requestId = decision?.adRequestId ?? null;
  // The tracker keeps the request id it was made with, so a later decision gets a new tracker.
  return (
    <TaveloAdsPlacementTrackerWidget
      key={`tracker_${placement}_${requestId ?? ""}`}
      placement={placement}
      adRequestId={requestId}
      log={services.log}
    >
      {children}
    </TaveloAdsPlacementTrackerWidget>
  );
}

/**
 * A page's own sponsored area: the tracker around the section (24 above it, no heading) when there
 * is a decision with creatives, else around a box one unit high.
 */
export function SponsoredPlacementArea({
  placement,
  decision,
  contents,
  magicToken,
}: {
  readonly placement: string;
  readonly decision: SanityInfo | null;
  readonly contents: readonly SanityContent[];
  readonly magicToken?: string | null;
}) {
  return (
    <SponsoredPlacementTracker placement={placement} decision={decision}>
      {decision !== null && contents.length > 0 ? (
        <SponsoredContentSection
          sanityInfo={decision}
          contents={contents}
          addTopSpacing
          magicToken={magicToken ?? null}
        />
      ) : (
        <div className={styles.empty} />
      )}
    </SponsoredPlacementTracker>
  );
}

/** The sponsored area of a decision a page fetched itself; its creatives load with the area. */
export function SponsoredPlacementAreaOfDecision({
  placement,
  decision,
  magicToken,
}: {
  readonly placement: string;
  readonly decision: SanityInfo | null;
  readonly magicToken?: string | null;
}) {
  const services = useSponsoredServices();
  const [contents, setContents] = useState<readonly SanityContent[]>([]);
  useEffect(() => {
    let live = true;
    setContents([]);
    if (decision === null) return;
    // The manager answers no creatives on failure; the area then stays a thin box.
    void services.manager.getAdAssets(decision).then((found) => {
      if (live) setContents(found);
    });
    return () => {
      live = false;
    };
  }, [decision, services]);
  return (
    <SponsoredPlacementArea
      placement={placement}
      decision={decision}
      contents={contents}
      magicToken={magicToken ?? null}
    />
  );
}
