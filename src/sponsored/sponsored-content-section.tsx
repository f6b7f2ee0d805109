/*
 * Shows the creatives of one decision and measures whether they are seen. The first creative
 * stands for the section in the events sent here: it is logged as rendered once, and the
 * visibility notifier calls onVisible, which counts the impression, the campaign pixel and the
 * verification tags at once but puts the view event on a timer. Going out of sight before the
 * timer ends cancels the view and nothing else. The verification frame needs a production run, a
 * dynamic card as first creative and at least one filled tag.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { type SanityContent, SanityDynamicCardContent, type SanityInfo } from "../content";
import { TaveloStrings } from "../l10n";
import { NonStretchWebContainer, TaveloVisibilityNotifierWidget } from "../ui";
import {
  hasDoubleVerifyHtmlTagTrackingAsset,
  hasDoubleVerifyTrackingAsset,
  hasDoubleVerifyUrlTrackingAsset,
  processUrlsForDoubleVerify,
} from "./double-verify";
import { LazySanityContentCarousel } from "./lazy-sanity-content-carousel";
import { mapToWidget } from "./map-to-widget";
import styles from "./sponsored.module.css";
import { SponsoredContentStandardContainer, usesCardStyle } from "./sponsored-cards";
import { logSponsored } from "./sponsored-event-log";
import { type SponsoredServices, useSponsoredServices } from "./sponsored-services";
import { verificationFrameAddress } from "./verification-frame-address";

/**
 * How long the section must stay visible before "ads_viewed" is sent. With 1,000, a section
 * scrolled away after 400 ms sends no view event, though its impression has already gone out.
 */
export const VIEW_MILLIS = 1000;

export interface SponsoredContentSectionProps {
  readonly sanityInfo: SanityInfo;
  readonly contents: readonly SanityContent[];
  /**
   * Sets the side padding of a single creative, 16 px when absent; the carousel branch does not
   * read it.
   */
  readonly horizontalPadding?: number;
  readonly addTopSpacing?: boolean;
  readonly showLearnAboutHeading?: boolean;
  readonly magicToken?: string | null;
}

/**
 * Reads the verification context at the moment of the call, so the tags carry the values current
 * when the creative came into sight, not those of the first render.
 */
function verificationTags(
  services: SponsoredServices,
  card: SanityDynamicCardContent,
  decision: SanityInfo,
): string[] {
  return processUrlsForDoubleVerify(card.trackingAssetHtmlTags, card, decision, services.verification());
}

/**
 * Verification scripts run in an invisible frame with scripts but no same-origin access, behind the
 * creative. The frame is a document of its own, whose policy alone admits the vendor's scripts.
 */
function SponsoredContentDoubleVerifyWebviewStack({
  address,
  children,
}: {
  /**
   * Null leaves the frame out while the stack still wraps the children, so the creatives keep
   * their place in the tree when an address arrives later.
   */
  address: string | null;
  children: ReactNode;
}) {
  return (
    <div className={styles.verificationStack}>
      {address !== null && (
        <iframe
          className={styles.verificationFrame}
          sandbox="allow-scripts"
          src={address}
          title={TaveloStrings.sponsoredContentSponsored}
          aria-hidden="true"
          tabIndex={-1}
        />
      )}
      {children}
    </div>
  );
}

/** One creative in its container, or several in a carousel; reports views, impressions, pixels and tags. */
export function SponsoredContentSection(props: SponsoredContentSectionProps) {
  const services = useSponsoredServices();
  const { sanityInfo: decision, contents } = props;
  const [isHidden, setIsHidden] = useState(false);
  // Stays null until the section is first seen, so no verification script loads for a creative
  // nobody scrolled to.
  const [verificationPage, setVerificationPage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref rather than state, since changing it must not cause another render.
  const rendered = useRef(false);
  const first = contents[0] ?? null;
  const card = first instanceof SanityDynamicCardContent ? first : null;
  // Gates both kinds of verification, pixel addresses and HTML tags; outside production neither
  // runs, whatever assets the card has.
  const verification = card !== null && hasDoubleVerifyTrackingAsset(card) && services.isProduction();
  const withTags = verification && card !== null && hasDoubleVerifyHtmlTagTrackingAsset(card);

  // Waits for a first creative, then logs it once per mount. The dependencies may change with a
  // new decision, and without the flag each change would log the rendering again.
  useEffect(() => {
    if (rendered.current || !first) return;
    rendered.current = true;
    logSponsored(services.log, "ads_rendered", decision, first, 0);
  }, [first, decision, services]);
  // The empty dependency list makes this cleanup run at unmount, so a pending view is not logged
  // for a section that has gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Runs whenever the notifier reports the section visible, so whatever is sent below is sent
  // again on a repeated report.
  const onVisible = () => {
    if (!first) return;
    if (!services.isTestEnv()) {
      // Dropping an earlier timer first keeps at most one pending, so two quick reports cannot
      // lead to two view events.
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        logSponsored(services.log, "ads_viewed", decision, first, 0);
        if (verification && card && hasDoubleVerifyUrlTrackingAsset(card)) {
          services.trackDoubleVerifyPixels(services.currentRoutePattern(), card, decision);
        }
      }, VIEW_MILLIS);
    }
    // A decision without a campaign, such as one built from bare content ids, counts no
    // impression. The call is not awaited, so the steps below do not wait for the server.
    if ((decision.campaignId ?? null) !== null) {
      void services.manager.logAdImpression(
        decision.adId ?? "",
        props.magicToken ?? null,
        decision.adRequestId ?? "",
      );
    }
    if ((decision.campaignName ?? "") !== "")
      services.trackPixel(decision.campaignName ?? "", first.id ?? "");
    // Tags are filled on each report of visibility. An empty result sets the address back to null,
    // which removes the frame instead of loading an empty page.
    if (withTags && card) {
      const tags = verificationTags(services, card, decision);
      setVerificationPage(tags.length > 0 ? verificationFrameAddress(tags, import.meta.env.BASE_URL) : null);
    }
  };

  // This return has to stay below the hooks, because React needs the same hooks to run in every
  // render.
  if (isHidden || !first) return <div className={styles.empty} />;
  const hide = () => setIsHidden(true);
  const creatives =
    contents.length === 1 ? (
      <div style={{ padding: `0 ${props.horizontalPadding ?? 16}px` }}>
        <SponsoredContentStandardContainer
          decision={decision}
          creative={first}
          creativeView={mapToWidget(first, decision, {}, 0)}
          carouselSection={0}
          cardStyle={usesCardStyle(first)}
          onHide={hide}
          advertiserName={decision.advertiserName ?? null}
        />
      </div>
    ) : (
      <NonStretchWebContainer>
        <LazySanityContentCarousel
          contents={contents}
          decision={decision}
          onHide={hide}
          advertiserName={decision.advertiserName ?? null}
        />
      </NonStretchWebContainer>
    );
  return (
    <div>
      {props.addTopSpacing && <div className={styles.topSpace} />}
      {props.showLearnAboutHeading && (
        <h2 className={`${styles.heading} ${styles.learnAbout}`}>
          {TaveloStrings.sponsoredContentLearnAbout}
        </h2>
      )}
      <TaveloVisibilityNotifierWidget
        detectorKey="patient_education_section_key"
        threshold={0.5}
        resetWhenHidden
        onVisible={onVisible}
        onHidden={cancel}
      >
        {withTags ? (
          <SponsoredContentDoubleVerifyWebviewStack address={verificationPage}>
            {creatives}
          </SponsoredContentDoubleVerifyWebviewStack>
        ) : (
          creatives
        )}
      </TaveloVisibilityNotifierWidget>
    </div>
  );
}
