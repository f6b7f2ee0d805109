/*
 * Draws a sponsored creative and what surrounds it: a frame with the paid-campaign banner and the
 * feedback row, and the text, image and dynamic-card bodies that can sit inside that frame. The
 * decision and the creative travel down as props and go, with a section number, into the events
 * sent through logSponsored. Toasts, page pushes, the web view and the log come from
 * useSponsoredServices. For a link opened here, the click is logged first, and the view is logged
 * later by the callback given to openWebView. The feedback choice is the one piece of state kept
 * with useState here.
 */
import { type ReactNode, useState } from "react";
import {
  type SanityContent,
  SanityDynamicCardContent,
  SanityFeedbackButton,
  SanityImageContent,
  type SanityInfo,
  type SanityPortableText,
  SanityPortableTextWidgetList,
  SanityTextContent,
  SanityUtils,
} from "../content";
import { TaveloStrings } from "../l10n";
import { TaveloCard } from "../ui";
import text from "../ui/text.module.css";
import styles from "./sponsored.module.css";
import { logSponsored } from "./sponsored-event-log";
import { useSponsoredServices } from "./sponsored-services";
import { SponsoredContentDynamicCardVideoThumbnail, SponsoredContentEmbeddedVideo } from "./sponsored-videos";
import { useScrollTabStop } from "./use-scroll-tab-stop";

type Blocks = readonly SanityPortableText[] | null;

/** Extra properties a screen hands to a creative's view. */
export type SanityExtraProperties = Readonly<Record<string, unknown>>;

/**
 * Null and an empty list both take the placeholder branch, so callers can pass a creative's field
 * straight in without checking it first.
 */
const blocksOrPlaceholder = (blocks: Blocks): readonly SanityPortableText[] =>
  blocks && blocks.length > 0 ? blocks : SanityUtils.getPlaceholderSanityPortableTextList();

/** Text card and dynamic-card styles: the white card for text, and for dynamic cards of the card type. */
export function usesCardStyle(content: SanityContent): boolean {
  // The instanceof test must come before adType is read, since it narrows the type to a dynamic
  // card. A dynamic card with another adType does not get the card style.
  return (
    content instanceof SanityTextContent ||
    (content instanceof SanityDynamicCardContent && content.adType === "card")
  );
}

export function SponsoredContentSponsoredBanner({ advertiserName }: { advertiserName?: string | null }) {
  // An empty name is falsy, so it gives the bare label just as null and undefined do. The name and
  // the joining word are upper-cased here, while the first string is used as it comes: a name
  // "abc" ends the label as "ABC".
  const label = advertiserName
    ? `${TaveloStrings.sponsoredContentSponsored} ${TaveloStrings.by.toUpperCase()} ${advertiserName.toUpperCase()}`
    : TaveloStrings.sponsoredContentSponsored;
  return (
    <div className={styles.banner}>
      <span className={text.labelSmall}>{label}</span>
    </div>
  );
}

export function SponsoredContentFeedbackRow({
  decision,
  creative,
  carouselSection,
}: {
  decision: SanityInfo;
  creative: SanityContent;
  carouselSection: number;
}) {
  const services = useSponsoredServices();
  // Null means nothing has been chosen yet, so either thumb gets through the first time. React
  // keeps this value for as long as the row stays mounted.
  const [choice, setChoice] = useState<boolean | null>(null);
  const choose = (value: boolean) => {
    // A second press on the same thumb stops here, before the toast and the log, so it is not
    // counted twice. Going from up to down passes the check and logs a second event with the new
    // value.
    if (choice === value) return;
    services.showToast(TaveloStrings.sponsoredContentThankFeedback);
    setChoice(value);
    logSponsored(services.log, "ads_feedback_clicked", decision, creative, carouselSection, {
      "content.feedback": value ? "thumbs_up" : "thumbs_down",
    });
  };
  // The thumbs-up button comes first because the list starts with true. onReset does nothing, so a
  // visitor can switch the choice but cannot withdraw it.
  return (
    <div className={styles.feedbackRow}>
      <span className={`${text.bodySmall} ${styles.feedbackText}`}>
        {TaveloStrings.sponsoredContentHelpful}
      </span>
      {[true, false].map((value) => (
        <SanityFeedbackButton
          key={String(value)}
          value={value}
          selectedValue={choice}
          onSelected={() => choose(value)}
          onReset={() => {}}
        />
      ))}
    </div>
  );
}

export interface SponsoredContentStandardContainerProps {
  readonly decision: SanityInfo;
  readonly creative: SanityContent;
  readonly creativeView: ReactNode;
  readonly carouselSection: number;
  /**
   * True puts the contents in a TaveloCard, false in a bordered div; usesCardStyle works out such
   * a value from a creative.
   */
  readonly cardStyle: boolean;
  readonly onHide?: () => void;
  /**
   * Reaches the screen only when the decision's campaignPaid is true, because the banner is not
   * drawn otherwise.
   */
  readonly advertiserName?: string | null;
}

/** The sponsored banner, the creative and the feedback row, in a card or a bordered box. */
export function SponsoredContentStandardContainer(props: SponsoredContentStandardContainerProps) {
  // Built once so that both frames hold the same contents. The strict comparison with true means a
  // null or undefined campaignPaid shows no banner.
  const contents = (
    <>
      {props.decision.campaignPaid === true && (
        <SponsoredContentSponsoredBanner advertiserName={props.advertiserName} />
      )}
      <div>{props.creativeView}</div>
      <SponsoredContentFeedbackRow
        decision={props.decision}
        creative={props.creative}
        carouselSection={props.carouselSection}
      />
    </>
  );
  // The label for assistive technology is set whether or not the banner is drawn. A creative
  // without an id leaves the data attribute empty rather than absent.
  return (
    <section aria-label={TaveloStrings.sponsoredContentSponsored} data-creative-id={props.creative.id ?? ""}>
      {props.cardStyle ? (
        <TaveloCard plain lightShadow className={styles.frameCard}>
          {contents}
        </TaveloCard>
      ) : (
        <div className={styles.frameBordered}>{contents}</div>
      )}
    </section>
  );
}

/** Logs the link, opens it in the web-view sheet, and counts it viewed once its page has loaded. */
export function useGoToLink() {
  const services = useSponsoredServices();
  // The hook returns a plain function, so it can be called from a click handler. isCta defaults to
  // true; SponsoredContentImage passes false to mark a tap on the picture itself.
  return (creative: SanityContent, decision: SanityInfo, position: number, link: string, isCta = true) => {
    const extra = { "content.is_from_cta": isCta };
    // The position counts only when the decision holds more than one creative. With three
    // creatives, position 2 is logged as 2; with one creative or none, it is logged as 0.
    const section = (decision.contents?.length ?? 0) > 1 ? position : 0;
    // Logged before the web view opens, so the click counts even if the page never loads. The
    // later view event reuses the same section and extra values, which lets the two be matched.
    logSponsored(services.log, "ads_link_clicked", decision, creative, section, extra);
    services.openWebView(link, () =>
      logSponsored(services.log, "ads_iframe_viewed", decision, creative, section, extra),
    );
  };
}

/**
 * These callbacks only log; neither of them opens a page. Unlike useGoToLink, they send the
 * position exactly as given and add no content.is_from_cta.
 */
function useRichTextCallbacks(decision: SanityInfo, creative: SanityContent, position: number) {
  const services = useSponsoredServices();
  return {
    onLinkTap: () => logSponsored(services.log, "ads_link_clicked", decision, creative, position),
    onLinkPageClosed: () => logSponsored(services.log, "ads_iframe_viewed", decision, creative, position),
  };
}

/**
 * medGuide only picks the style class, and its blocks are not drawn here. Leaving it out selects
 * isi114, while passing it, even as null, selects isi90.
 */
function IsiBox({ blocks, medGuide }: { blocks: Blocks; medGuide?: Blocks | undefined }) {
  const stop = useScrollTabStop();
  return (
    <div className={`${styles.isi} ${medGuide === undefined ? styles.isi114 : styles.isi90}`} {...stop}>
      <SanityPortableTextWidgetList blocks={blocksOrPlaceholder(blocks)} blockSpacing="8px 0 0 0" />
    </div>
  );
}

export function SponsoredContentText({
  decision,
  content,
  onNextClicked,
  carouselSection,
}: {
  decision: SanityInfo;
  content: SanityTextContent;
  onNextClicked?: (() => void) | undefined;
  carouselSection: number;
}) {
  const services = useSponsoredServices();
  const callbacks = useRichTextCallbacks(decision, content, carouselSection);
  // Turns undefined into null, so the checks below need to compare with null alone.
  const learn = content.learnLink ?? null;
  // carouselSection counts from zero, hence the added one: with three creatives, section 2 gives 3
  // !== 3, which is false, so that card is the last.
  const notLast = (decision.contents?.length ?? 0) !== carouselSection + 1;
  const bodyStop = useScrollTabStop();
  // A learn link takes precedence over moving on. Without a link the press calls onNextClicked,
  // and does nothing if no handler was passed. The link path logs by itself instead of through
  // useGoToLink, so the raw section is sent without the extra property.
  const press = () => {
    if (learn === null) {
      onNextClicked?.();
      return;
    }
    logSponsored(services.log, "ads_link_clicked", decision, content, carouselSection);
    services.openWebView(learn, () =>
      logSponsored(services.log, "ads_iframe_viewed", decision, content, carouselSection),
    );
  };
  // The button is left out only on the last card without a link, where there is nowhere to go. The
  // disclaimer test checks for a value, not for length, so an empty array still draws the box with
  // placeholder blocks.
  return (
    <div className={styles.textCard}>
      <div className={styles.titleRow}>
        <SanityPortableTextWidgetList
          blocks={blocksOrPlaceholder(content.title)}
          blockSpacing="0"
          {...callbacks}
        />
        {(learn !== null || notLast) && (
          <button type="button" className={styles.compactButton} onClick={press}>
            {learn !== null
              ? TaveloStrings.sponsoredContentLearnArrow
              : TaveloStrings.sponsoredContentNextArrow}
          </button>
        )}
      </div>
      <div className={styles.bodyBox} {...bodyStop}>
        <SanityPortableTextWidgetList blocks={blocksOrPlaceholder(content.body)} {...callbacks} />
      </div>
      {content.disclaimer && <IsiBox blocks={content.disclaimer} />}
    </div>
  );
}

export function SponsoredContentImage({
  creative,
  imageRef,
  link,
  decision,
  carouselSection,
}: {
  creative: SanityImageContent | SanityDynamicCardContent;
  /**
   * For an image creative this is only the fallback behind its own imageRef. For a dynamic card it
   * is the sole source, so the card has to pass it.
   */
  imageRef?: string | null;
  link?: string | null;
  decision: SanityInfo;
  carouselSection: number;
}) {
  // Called ahead of the early return below, because React needs the same hooks in the same order
  // on every render.
  const goToLink = useGoToLink();
  const ref = (creative instanceof SanityImageContent ? creative.imageRef : null) ?? imageRef ?? null;
  if (ref === null) return null;
  const dynamic = creative instanceof SanityDynamicCardContent ? creative : null;
  const small = dynamic?.mediaThumbnailSize === "small";
  // Small wins over everything and gives 100. Otherwise a dynamic card with an ISI body gets 200,
  // and the rest get 250, including a plain image creative, for which dynamic is null.
  const height = small ? 100 : dynamic?.hasIsiBodyContent ? 200 : 250;
  // Only null and undefined fall through here. An image creative whose learnLink is an empty
  // string keeps it and ignores the link prop, so the picture is drawn without a button.
  const target = (creative instanceof SanityImageContent ? creative.learnLink : null) ?? link ?? "";
  const url = SanityUtils.getImageUrlFromRef(ref) ?? "";
  // A small picture fills its box and may be cropped; other sizes are fitted whole inside the
  // height.
  const picture = <img src={url} alt="" style={{ height, objectFit: small ? "cover" : "contain" }} />;
  if (target === "") {
    return (
      <div className={styles.image} style={{ height }}>
        {picture}
      </div>
    );
  }
  // The picture has an empty alt text, so the button needs the aria-label to have a name at all.
  return (
    <button
      type="button"
      className={styles.image}
      style={{ height }}
      aria-label={TaveloStrings.sponsoredContentLearnArrow}
      onClick={() => goToLink(creative, decision, carouselSection, target, false)}
    >
      {picture}
    </button>
  );
}

export function SponsoredContentDynamicCard({
  content,
  decision,
  carouselSection,
}: {
  content: SanityDynamicCardContent;
  decision: SanityInfo;
  carouselSection: number;
}) {
  const services = useSponsoredServices();
  const goToLink = useGoToLink();
  // Links inside the body text are logged under section 0, whereas the header button hands
  // carouselSection to goToLink.
  const callbacks = useRichTextCallbacks(decision, content, 0);
  // The button for ctaLink sits inside this header, so an empty title or an ISI body removes the
  // button along with the title.
  const showHeader = (content.title ?? "") !== "" && !content.hasIsiBodyContent;
  // The custom title replaces the wording only; whether the button appears is still decided by
  // ctaDisplayTitle and ctaLink.
  const ctaTitle = content.ctaCustomTitle ?? content.ctaDisplayTitle;
  // Settles two things together: which thumbnail is shown, and whether the body becomes a button
  // that opens the video page. A video card with a null playbackId gets neither.
  const hasVideo = content.mediaType === "video" && content.playbackId !== null;
  const small = content.mediaThumbnailSize === "small";
  const thumbnail =
    content.mediaType === "image" && content.imageRef !== null ? (
      <div className={styles.floatRight} style={{ height: small ? 100 : 120 }}>
        <img
          src={SanityUtils.getImageUrlFromRef(content.imageRef) ?? ""}
          alt=""
          style={{ height: small ? 100 : 120, width: "auto" }}
        />
      </div>
    ) : hasVideo ? (
      <SponsoredContentDynamicCardVideoThumbnail card={content} />
    ) : null;
  // Both parts are encoded so that a slash inside one cannot split the path: "a/b" becomes
  // "a%2Fb". The video page has to read them in this order, placement first and creative second.
  const openVideo = () => {
    services.push(
      `/sponsored-video/${encodeURIComponent(decision.contentPlacement ?? "")}/${encodeURIComponent(content.id ?? "")}`,
    );
    logSponsored(services.log, "ads_thumbnail_clicked", decision, content, 0);
  };
  const bodyText = <SanityPortableTextWidgetList blocks={blocksOrPlaceholder(content.body)} {...callbacks} />;
  // The sections below are decided separately by the content's own flags, so several can appear at
  // once. The full image links to imageLink, or to ctaLink when that is null. The med guide falls
  // back to an empty list instead of placeholder blocks, and takes its dark style only when the
  // ISI box follows it.
  return (
    <div>
      {showHeader && (
        <div className={styles.dynamicHeader}>
          <span className={`${text.bodyLarge} ${styles.dynamicTitle}`}>{content.title}</span>
          {content.ctaLink && content.ctaDisplayTitle && (
            <button
              type="button"
              className={styles.compactButton}
              onClick={() => goToLink(content, decision, carouselSection, content.ctaLink ?? "", true)}
            >
              {TaveloStrings.sponsoredContentBuildCtaTitle(ctaTitle ?? "")}
            </button>
          )}
        </div>
      )}
      {content.hasBodyContent &&
        (hasVideo ? (
          <button type="button" className={styles.dynamicBody} onClick={openVideo}>
            {thumbnail}
            {bodyText}
          </button>
        ) : (
          <div className={styles.dynamicBody}>
            {thumbnail}
            {bodyText}
          </div>
        ))}
      {content.shouldShowFullImage && (
        <SponsoredContentImage
          creative={content}
          imageRef={content.imageRef}
          link={content.imageLink ?? content.ctaLink}
          decision={decision}
          carouselSection={carouselSection}
        />
      )}
      {content.shouldShowFullVideo && (
        <SponsoredContentEmbeddedVideo decision={decision} creative={content} />
      )}
      {content.hasMedGuideAndPrescriberInfoBodyContent && (
        <div className={`${styles.medGuide} ${content.hasIsiBodyContent ? styles.medGuideDark : ""}`}>
          <SanityPortableTextWidgetList
            blocks={content.medGuideAndPrescriberInfoBody ?? []}
            blockSpacing="4px 0 0 0"
          />
        </div>
      )}
      {content.hasIsiBodyContent && (
        <IsiBox blocks={content.isiBody} medGuide={content.medGuideAndPrescriberInfoBody} />
      )}
    </div>
  );
}
