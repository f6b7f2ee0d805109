import { type CSSProperties, lazy, Suspense, useEffect } from "react";
import { useBlocState, useScreenBloc } from "../lib/bloc";
import { TaveloAdsPlacementTrackerWidget } from "../ui";
import { AdContentBloc, AdContentEmpty, AdContentLoaded, LoadAdContent } from "./ad-content-bloc";
import type { AdsPlacement } from "./ads-placement";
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

// The cards, videos and their players load on first use, not with every screen that has a slot.
let section: typeof import("./sponsored-content-section") | undefined;
const loadSection = () =>
  import("./sponsored-content-section").then((m) => {
    section = m;
    return m;
  });
const LazySponsoredContentSection = lazy(() =>
  loadSection().then((m) => ({ default: m.SponsoredContentSection })),
);

/** Starts loading the sponsored cards' code, for a screen whose first view has a slot. */
export function preloadSponsoredContent(): void {
  void loadSection();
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
  // Loaded once per slot, whatever changes later; the section's code alongside the decision.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    void loadSection();
    if (!(bloc.state instanceof AdContentLoaded))
      bloc.add(new LoadAdContent(props.placement, props.magicToken ?? null));
  }, [bloc]);
  const state = useBlocState(bloc);
  const empty = <div className={styles.empty} data-ads-placement={props.placement} />;
  // Once loaded, the section renders straight away, without a pass through Suspense.
  const SponsoredContentSection = section?.SponsoredContentSection ?? LazySponsoredContentSection;
  if (!(state instanceof AdContentLoaded || state instanceof AdContentEmpty)) return empty;
  const tracked =
    state instanceof AdContentLoaded && !props.trackOnly ? (
      <div style={{ padding: props.padding }} data-ads-placement={props.placement}>
        <Suspense fallback={null}>
          <SponsoredContentSection
            sanityInfo={state.sanityInfo}
            contents={state.contents}
            horizontalPadding={0}
            showLearnAboutHeading={props.showLearnAboutHeading ?? false}
          />
        </Suspense>
      </div>
    ) : (
      empty
    );
  return (
    <TaveloAdsPlacementTrackerWidget
      key={`tracker_${props.placement}`}
      placement={props.placement}
      adRequestId={state.sanityInfo.adRequestId ?? null}
      {...(props.analyticsProperties ? { extraProperties: props.analyticsProperties } : {})}
      log={services.log}
    >
      {tracked}
    </TaveloAdsPlacementTrackerWidget>
  );
}
