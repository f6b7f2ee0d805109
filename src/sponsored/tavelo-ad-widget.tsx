import { type CSSProperties, useEffect, useRef } from "react";
import type { SanityContent, SanityInfo } from "../content";
import { useBlocState, useScreenBloc } from "../lib/bloc";
import { lazyComponent } from "../lib/lazy/lazy-component";
import { TaveloAdsPlacementTrackerWidget } from "../ui";
import { AdContentBloc, AdContentEmpty, AdContentLoaded, LoadAdContent } from "./ad-content-bloc";
import type { AdsPlacement } from "./ads-placement";
import { LazySanityContentCarousel } from "./lazy-sanity-content-carousel";
import styles from "./sponsored.module.css";
import { type SponsoredServices, useOptionalSponsoredServices } from "./sponsored-services";

export interface TaveloAdWidgetProps {
  readonly placement: AdsPlacement;
  readonly padding?: CSSProperties["padding"];
  readonly showLearnAboutHeading?: boolean;
  readonly magicToken?: string | null;
  /** A loaded decision is tracked but not shown. */
  readonly trackOnly?: boolean;
  readonly analyticsProperties?: Readonly<Record<string, unknown>>;
  /** A state machine the screen owns; without one the slot makes and closes its own. */
  readonly contentBloc?: AdContentBloc;
}

// The cards, videos and their players load on first use, not with every screen that has a slot; a lost
// chunk leaves the slot empty, and its next draw loads again.
const SponsoredContentSection = lazyComponent(
  () => import("./sponsored-content-section").then((m) => m.SponsoredContentSection),
  () => null,
);

/**
 * Starts loading what a slot draws its decision with: the section, and for a slot that shows its
 * content the carousel, which the section would ask for only once the last creative has come.
 */
export function preloadSlotContentCode(showsContent: boolean): void {
  void SponsoredContentSection.preload();
  if (showsContent) void LazySanityContentCarousel.preload();
}

/**
 * The sponsored slot of one placement: loads, shows and tracks its decision by itself. Outside the
 * root's provider it keeps its one unit of height, as a slot without a decision does.
 */
export function TaveloAdWidget(props: TaveloAdWidgetProps) {
  const services = useOptionalSponsoredServices();
  if (!services) return <div className={styles.empty} data-ads-placement={props.placement} />;
  return <LoadingAdWidget {...props} services={services} />;
}

function LoadingAdWidget(props: TaveloAdWidgetProps & { readonly services: SponsoredServices }) {
  const { services } = props;
  // A passed-in machine is left to its screen; only the slot's own is closed with the slot.
  const own = useScreenBloc(() => new AdContentBloc(services.manager));
  const bloc = props.contentBloc ?? own;
  // Loaded once per slot, whatever changes later; the section's code alongside the decision, in a task
  // of its own: starting its many downloads would lengthen the task that draws the screen. Once per
  // slot too when the effect runs again for the same slot.
  const asked = useRef<AdContentBloc | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    const sectionLoad = setTimeout(() => preloadSlotContentCode(!props.trackOnly), 0);
    if (asked.current !== bloc) {
      asked.current = bloc;
      if (!bloc.takeLoadAhead() && !(bloc.state instanceof AdContentLoaded))
        bloc.add(new LoadAdContent(props.placement, props.magicToken ?? null));
    }
    return () => clearTimeout(sectionLoad);
  }, [bloc]);
  const state = useBlocState(bloc);
  if (!(state instanceof AdContentLoaded || state instanceof AdContentEmpty))
    return <div className={styles.empty} data-ads-placement={props.placement} />;
  return (
    <TrackedSponsoredSlot
      services={services}
      placement={props.placement}
      sanityInfo={state.sanityInfo}
      contents={state instanceof AdContentLoaded ? state.contents : []}
      show={state instanceof AdContentLoaded && !props.trackOnly}
      padding={props.padding}
      showLearnAboutHeading={props.showLearnAboutHeading ?? false}
      analyticsProperties={props.analyticsProperties}
    />
  );
}

interface TrackedSponsoredSlotProps {
  readonly services: SponsoredServices;
  readonly placement: AdsPlacement;
  readonly sanityInfo: SanityInfo | null;
  readonly contents: readonly SanityContent[];
  /** Otherwise the slot keeps one unit of height; the placement is tracked either way. */
  readonly show: boolean;
  readonly padding?: CSSProperties["padding"];
  readonly showLearnAboutHeading?: boolean;
  readonly analyticsProperties?: Readonly<Record<string, unknown>> | undefined;
}

function TrackedSponsoredSlot(props: TrackedSponsoredSlotProps) {
  const empty = <div className={styles.empty} data-ads-placement={props.placement} />;
  const shown =
    props.show && props.sanityInfo !== null ? (
      <div style={{ padding: props.padding }} data-ads-placement={props.placement}>
        <SponsoredContentSection
          sanityInfo={props.sanityInfo}
          contents={props.contents}
          horizontalPadding={0}
          showLearnAboutHeading={props.showLearnAboutHeading ?? false}
        />
      </div>
    ) : (
      empty
    );
  return (
    <TaveloAdsPlacementTrackerWidget
      key={`tracker_${props.placement}`}
      placement={props.placement}
      adRequestId={props.sanityInfo?.adRequestId ?? null}
      {...(props.analyticsProperties ? { extraProperties: props.analyticsProperties } : {})}
      log={props.services.log}
    >
      {shown}
    </TaveloAdsPlacementTrackerWidget>
  );
}

export interface SponsoredDecisionSlotProps {
  readonly placement: AdsPlacement;
  readonly sanityInfo: SanityInfo | null;
  readonly contents: readonly SanityContent[];
  readonly padding?: CSSProperties["padding"];
}

/**
 * The slot of a decision the screen already holds: its content when the decision names a campaign and
 * creatives, else one unit of height; tracked either way, so an empty placement is reported too.
 */
export function SponsoredDecisionSlot(props: SponsoredDecisionSlotProps) {
  const services = useOptionalSponsoredServices();
  if (!services) return <div className={styles.empty} data-ads-placement={props.placement} />;
  return (
    <TrackedSponsoredSlot
      services={services}
      placement={props.placement}
      sanityInfo={props.sanityInfo}
      contents={props.contents}
      show={Boolean(props.sanityInfo?.campaignId) && props.contents.length > 0}
      padding={props.padding}
    />
  );
}
