/*
 * Chooses the component that draws a creative by testing its class, passing on the decision and,
 * for text, images and dynamic cards, the creative's position in the carousel. It keeps no state
 * and leaves the surrounding container to the caller.
 */
import type { ReactNode } from "react";
import {
  type SanityContent,
  SanityDynamicCardContent,
  SanityEmbeddedVideoContent,
  SanityImageContent,
  type SanityInfo,
  SanityLinkedVideoContent,
  SanityTextContent,
} from "../content";
import {
  type SanityExtraProperties,
  SponsoredContentDynamicCard,
  SponsoredContentImage,
  SponsoredContentText,
} from "./sponsored-cards";
import { SponsoredContentEmbeddedVideo, SponsoredContentLinkedVideo } from "./sponsored-videos";

/** The view of a creative by its kind; an article (or anything else) shows nothing. */
export function mapToWidget(
  content: SanityContent,
  decision: SanityInfo,
  _extra: SanityExtraProperties,
  carouselSection = 0,
  onNextClicked?: () => void,
): ReactNode {
  // The one branch that receives onNextClicked, so a text creative can move the carousel on; the
  // other kinds ignore it.
  if (content instanceof SanityTextContent) {
    return (
      <SponsoredContentText
        decision={decision}
        content={content}
        onNextClicked={onNextClicked}
        carouselSection={carouselSection}
      />
    );
  }
  if (content instanceof SanityImageContent) {
    return <SponsoredContentImage creative={content} decision={decision} carouselSection={carouselSection} />;
  }
  // Neither video view is given the carousel position.
  if (content instanceof SanityLinkedVideoContent) {
    return <SponsoredContentLinkedVideo decision={decision} creative={content} />;
  }
  if (content instanceof SanityEmbeddedVideoContent) {
    return <SponsoredContentEmbeddedVideo decision={decision} creative={content} />;
  }
  if (content instanceof SanityDynamicCardContent) {
    return (
      <SponsoredContentDynamicCard content={content} decision={decision} carouselSection={carouselSection} />
    );
  }
  // Returning null rather than throwing lets a content kind with no view here draw as empty.
  return null;
}
