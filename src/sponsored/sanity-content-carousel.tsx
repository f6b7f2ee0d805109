/*
 * Turns content records into a list of pages once, then shows them in an Embla carousel whose
 * viewport takes the height of the selected page. Articles need an entry point and the article
 * parts, creatives need a decision, and a record lacking these gets no page. Embla's select event
 * drives the index, which in turn decides the measured slide, the current dot and which slides are
 * inert. Swipes, dots and a creative's own next action all go through Embla, so the index is not
 * set directly by them.
 */
import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import {
  type SanityArticleDetailsEntryPoint,
  type SanityContent,
  SanityExploreArticle,
  type SanityInfo,
  type SessionExploreNavCardType,
} from "../content";
import { TaveloStrings } from "../l10n";
import { TaveloVisibilityNotifierWidget } from "../ui";
import { bindAfterNextFrame } from "../ui/after-next-frame";
import text from "../ui/text.module.css";
import { mapToWidget } from "./map-to-widget";
import styles from "./sponsored.module.css";
import { SponsoredContentStandardContainer, usesCardStyle } from "./sponsored-cards";
import { logSponsored } from "./sponsored-event-log";
import { useSponsoredServices } from "./sponsored-services";

/** What article pages need: the article card, the process-wide card variant, Explore and its events. */
export interface ArticleCarouselParts {
  /**
   * Receives every article of the carousel besides its own, so a card can pass the whole series
   * on.
   */
  readonly renderArticleCard: (
    article: SanityExploreArticle,
    articles: readonly SanityExploreArticle[],
    entryPoint: SanityArticleDetailsEntryPoint,
  ) => ReactNode;
  /** Draws the variant when none is drawn yet, then gives it (none when the repository has none). */
  readonly navCardType: () => SessionExploreNavCardType | null;
  /** Closes the current page and opens the Explore tab on medical conditions. */
  readonly goToExplore: () => void;
  readonly logExploreButton: (
    eventName: "explore_content_button_shown" | "explore_content_button_tapped",
    cardType: SessionExploreNavCardType,
    placement: SanityArticleDetailsEntryPoint,
  ) => void;
}

export interface SanityContentCarouselProps {
  readonly contents: readonly SanityContent[];
  readonly decision?: SanityInfo | null;
  readonly entryPoint?: SanityArticleDetailsEntryPoint | null;
  readonly onHide?: () => void;
  readonly advertiserName?: string | null;
  /** Needed only where articles are shown. */
  readonly articleParts?: ArticleCarouselParts;
}

/**
 * Functions rather than strings, so each title is read when the card draws, not when the module
 * loads. The Record type makes a new card type without a title a compile error.
 */
const FINAL_TITLES: Record<SessionExploreNavCardType, () => string> = {
  a: () => TaveloStrings.exploreSessionNavCardTypeATitle,
  b: () => TaveloStrings.exploreSessionNavCardTypeBTitle,
  c: () => TaveloStrings.exploreSessionNavCardTypeCTitle,
};

export function SanityCarouselArticleFinalCard({
  cardType,
  entryPoint,
  parts,
}: {
  cardType: SessionExploreNavCardType;
  entryPoint: SanityArticleDetailsEntryPoint;
  parts: ArticleCarouselParts;
}) {
  const tap = () => {
    parts.goToExplore();
    parts.logExploreButton("explore_content_button_tapped", cardType, "home_page");
  };
  return (
    <TaveloVisibilityNotifierWidget
      detectorKey="sanity_carousel_final_card"
      threshold={1}
      resetWhenHidden
      onVisible={() => parts.logExploreButton("explore_content_button_shown", cardType, entryPoint)}
    >
      <button type="button" className={styles.finalCard} onClick={tap}>
        <p className={`${text.bodyLarge} ${styles.finalTitle}`}>{FINAL_TITLES[cardType]()}</p>
        <span className={styles.finalPicture}>
          <span className={styles.finalButton}>{TaveloStrings.exploreSessionNavButtonTitle}</span>
        </span>
        <p className={`${text.bodySmall} ${styles.finalBottom}`}>
          {TaveloStrings.exploreSessionNavCardBottomText}
        </p>
      </button>
    </TaveloVisibilityNotifierWidget>
  );
}

interface Page {
  readonly key: string;
  readonly render: (next: () => void) => ReactNode;
}

function buildPages(props: SanityContentCarouselProps): Page[] {
  const { contents, decision, entryPoint, articleParts } = props;
  // Articles alone, in their original order, without the creatives that may stand between them.
  const articles = contents.filter((c): c is SanityExploreArticle => c instanceof SanityExploreArticle);
  const pages: Page[] = [];
  contents.forEach((content, i) => {
    if (content instanceof SanityExploreArticle) {
      if (entryPoint && articleParts) {
        pages.push({
          key: `article-${content.id ?? i}`,
          render: () => (
            <div className={styles.articlePage}>
              {articleParts.renderArticleCard(content, articles, entryPoint)}
            </div>
          ),
        });
      }
    } else if (decision) {
      // The position is part of the key, so the same creative listed twice, or two without an id,
      // still gets distinct keys.
      pages.push({
        key: `creative-${content.id ?? ""}-${i}`,
        // The position i is the one in contents and is fixed here; next is handed in at each draw,
        // because Embla does not exist yet when the pages are built.
        render: (next) => (
          <SponsoredContentStandardContainer
            decision={decision}
            creative={content}
            creativeView={mapToWidget(content, decision, {}, i, next)}
            carouselSection={i}
            cardStyle={usesCardStyle(content)}
            {...(props.onHide ? { onHide: props.onHide } : {})}
            advertiserName={props.advertiserName ?? null}
          />
        ),
      });
    }
  });
  // The key prefix marks the article pages. navCardType may draw the variant as a side effect, so
  // it is called only when at least one article page was made.
  if (pages.some((p) => p.key.startsWith("article-")) && entryPoint && articleParts) {
    const type = articleParts.navCardType();
    if (type !== null) {
      pages.push({
        key: "final",
        render: () => (
          <SanityCarouselArticleFinalCard cardType={type} entryPoint={entryPoint} parts={articleParts} />
        ),
      });
    }
  }
  // Two articles with their parts and a card type give three pages: both articles, then the final
  // card. With a decision alone, those articles give none.
  return pages;
}

/** Content records as swipeable pages with dots; sponsored creatives report their page changes. */
export function SanityContentCarousel(props: SanityContentCarouselProps) {
  const services = useSponsoredServices();
  // Made once: later changes of the contents do not rebuild the pages.
  const [pages] = useState(() => buildPages(props));
  const [index, setIndex] = useState(0);
  // Undefined until the first measurement, which leaves the viewport at its natural height.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [bindViewport, embla] = useEmblaCarousel({ align: "start", loop: false });
  // The library measures the pages when bound: bound once the frame that draws them is done, it reads
  // a finished layout and forces none. The first page is at the start either way.
  const viewportRef = useCallback(
    (node: HTMLElement | null) => (node ? bindAfterNextFrame(bindViewport, node) : undefined),
    [bindViewport],
  );
  // Filled by page position. React attaches these refs before this component's layout effect runs,
  // so the selected slide is already there to be measured.
  const slides = useRef<(HTMLElement | null)[]>([]);
  // Lets the select handler read the current props without being registered again each time the
  // parent draws.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // Embla gives no instance until its viewport is bound, which happens after the first frame;
    // the effect runs again once it is there.
    if (!embla) return;
    const onSelect = () => {
      const selected = embla.selectedScrollSnap();
      setIndex(selected);
      const { decision, contents } = latest.current;
      // The final card has no record of its own. After two article pages it is index 2, where
      // contents holds nothing, so no view is logged.
      const content = contents[selected];
      if (decision && content) logSponsored(services.log, "ads_carousel_viewed", decision, content, selected);
    };
    // The handler is registered but not called here, so mounting reports no view of the first
    // page.
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, services]);

  useLayoutEffect(() => {
    // Empty when there are no pages, since the effect still runs when the component draws nothing.
    const slide = slides.current[index];
    if (!slide) return;
    if (typeof ResizeObserver === "undefined") {
      // Without an observer the slide is measured once per selection, so growth after that does
      // not change the viewport.
      setHeight(slide.offsetHeight);
      return;
    }
    // The observer's first answer comes after the browser's own layout and before the paint, so the
    // mount forces no layout; drawn at once, the first frame already has the slide's height.
    const observer = new ResizeObserver(([entry]) => {
      // Uses the border-box height, which like offsetHeight includes padding and borders, so both
      // sources give the same kind of measure.
      const size = entry?.borderBoxSize[0]?.blockSize ?? slide.offsetHeight;
      // Applies the height inside the observer's callback; an ordinary update could be drawn later
      // and leave a frame at the old height.
      flushSync(() => setHeight(size));
    });
    observer.observe(slide);
    // Stops watching the page left behind, so a late change of its size cannot set the height for
    // the new one.
    return () => observer.disconnect();
  }, [index]);

  // Placed after all the hooks, because React needs the same hooks to run on every draw.
  if (pages.length === 0) return null;
  // Does nothing before Embla is bound, nor on the last page, since looping is off.
  const next = () => embla?.scrollNext();
  return (
    <div>
      <div className={styles.carouselViewport} ref={viewportRef} style={{ height }}>
        <div className={styles.carouselTrack}>
          {pages.map((page, i) => (
            <section
              key={page.key}
              className={styles.carouselSlide}
              ref={(el) => {
                // React passes null when the element goes away, which clears the entry; the layout
                // effect checks for that.
                slides.current[i] = el;
              }}
              aria-label={`${i + 1} / ${pages.length}`}
              inert={i !== index}
            >
              {page.render(next)}
            </section>
          ))}
        </div>
      </div>
      {pages.length > 1 && (
        <div className={styles.dots}>
          {pages.map((page, i) => (
            <button
              key={page.key}
              type="button"
              className={`${styles.dot} ${i === index ? styles.dotCurrent : ""}`}
              aria-label={`${i + 1} / ${pages.length}`}
              aria-current={i === index ? "true" : undefined}
              onClick={() => embla?.scrollTo(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
