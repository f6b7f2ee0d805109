/*
 * Holds the ways a creative shows a video: playing inside the creative, or as a thumbnail, which
 * for a linked video leads to the full-screen page. The embedded form owns its player from mount
 * to unmount and reports playing and watch time itself. The linked form has the manager prepare
 * and cache a player and leaves playback to the page it opens. VideoControls keeps no state and is
 * shared with that page; it reads the controller and hands taps back to its owner.
 */
import { useEffect, useRef, useState } from "react";
import {
  type SanityDynamicCardContent,
  type SanityEmbeddedVideoContent,
  type SanityInfo,
  type SanityLinkedVideoContent,
  SanityPortableTextWidgetList,
  SanityUtils,
} from "../content";
import { TaveloStrings } from "../l10n";
import type { VideoController } from "../platform/video";
import { LoadingProgressWidget } from "../ui";
import styles from "./sponsored.module.css";
import { logSponsored } from "./sponsored-event-log";
import { useSponsoredServices } from "./sponsored-services";
import { displayAspectRatio, ReachedEnd, usePlayerUpdates, watchTimeSeconds } from "./video-player-state";

/** A white play symbol with its accessible name. */
export function PlayIcon({ size, label }: { size: number; label: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label={label}>
      <title>{label}</title>
      <path fill="#fff" d="M8 5v14l11-7z" />
    </svg>
  );
}

/**
 * Hidden from assistive technology and purely a picture; the tap area above it takes the tap that
 * turns the sound on.
 */
export function SponsoredContentVideoMuteIndicator() {
  return (
    <div className={styles.mute} aria-hidden="true">
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="#fff"
          d="M16.5 12A4.5 4.5 0 0 0 14 7.97v2.21l2.45 2.45c.03-.2.05-.41.05-.63zm2.5 0c0 .94-.2 1.82-.54 2.64l1.51 1.51A8.8 8.8 0 0 0 21 12c0-4.28-2.99-7.86-7-8.77v2.06c2.89.86 5 3.54 5 6.71zM4.27 3 3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25c-.67.52-1.42.93-2.25 1.18v2.06a8.99 8.99 0 0 0 3.69-1.81L19.73 21 21 19.73l-9-9L4.27 3zM12 4 9.91 6.09 12 8.18V4z"
        />
      </svg>
    </div>
  );
}

/** The pause overlay, the tap area and, for videos over five minutes, a progress bar to seek with. */
export function VideoControls({
  controller,
  muted,
  onTap,
}: {
  /**
   * Play state and position are read from this mutable object during render, so the owner must
   * render again when the player changes; both users call usePlayerUpdates for that. The seek bar
   * works in milliseconds throughout, so its value goes to seekTo unconverted. A video of exactly
   * 300,000 ms gets no bar, one of 300,001 does.
   */
  controller: VideoController;
  muted: boolean;
  /**
   * The meaning of a tap is left to the owner, as it differs between the embedded and the
   * full-screen player.
   */
  onTap: () => void;
}) {
  const playing = controller.isPlaying;
  return (
    <>
      <div className={`${styles.overlay} ${playing ? "" : styles.overlayShown}`}>
        <div className={styles.playLarge}>
          <PlayIcon size={65} label={TaveloStrings.sponsoredContentPlay} />
        </div>
      </div>
      {muted && <SponsoredContentVideoMuteIndicator />}
      <button
        type="button"
        className={styles.tapArea}
        aria-label={TaveloStrings.sponsoredContentPlay}
        aria-pressed={playing}
        onClick={onTap}
      />
      {controller.durationMillis > 300_000 && (
        <input
          type="range"
          className={styles.progress}
          aria-label={TaveloStrings.sponsoredContentPlay}
          min={0}
          max={controller.durationMillis}
          value={controller.positionMillis}
          onChange={(e) => controller.seekTo(Number(e.target.value))}
        />
      )}
    </>
  );
}

/** Plays muted and looping inside a creative; the first tap turns the sound on, later taps pause and play. */
export function SponsoredContentEmbeddedVideo({
  decision,
  creative,
}: {
  decision: SanityInfo;
  creative: SanityEmbeddedVideoContent | SanityDynamicCardContent;
}) {
  const services = useSponsoredServices();
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [controller, setController] = useState<VideoController | null>(null);
  // Once set, the thumbnail image takes the place of the video and its controls for the rest of
  // the mount.
  const [failed, setFailed] = useState(false);
  const [muted, setMuted] = useState(true);
  // Gives the effect that runs once its values without making them dependencies, so a new decision
  // object does not restart the video.
  const latest = useRef({ decision, creative, services });
  latest.current = { decision, creative, services };
  usePlayerUpdates(controller);

  useEffect(() => {
    // The video element is rendered from the first pass on, under the spinner, because the player
    // is initialized with it. Rendering it only when the controller is ready would leave nothing
    // to initialize.
    const element = videoRef.current;
    if (!element) return;
    const { services: s, creative: c, decision: d } = latest.current;
    const player = s.manager.makeVideoController(c.playbackUrl());
    const end = new ReachedEnd();
    let live = true;
    let started = false;
    // Subscribed before initializing, so that the end check misses no update.
    const unsubscribe = player.subscribe(() => end.check(player));
    void (async () => {
      try {
        await player.initialize(element);
        // The creative may be gone by the time loading ends; the player has then been disposed by
        // the cleanup and must not be started.
        if (!live) return;
        player.looping = true;
        // Browsers generally let a video start by itself only without sound, so it begins at
        // volume 0 and a tap raises it.
        player.volume = 0;
        setController(player);
        // A refused start is no failure: the controls stay, rather than the thumbnail that a
        // loading error brings.
        await player.play().catch(() => {});
        // Ties the two events together: a creative left while still loading has logged no play and
        // so logs no watch time either.
        started = true;
        logSponsored(s.log, "ads_video_played", d, c, 0);
      } catch {
        if (live) setFailed(true);
      }
    })();
    // The watch time is taken from the player before it is disposed; the order of these steps
    // matters.
    return () => {
      live = false;
      end.cancel();
      unsubscribe();
      if (started) {
        logSponsored(s.log, "ads_video_watch_time", d, c, 0, {
          "content.watch_time": watchTimeSeconds(player, end.reached),
        });
      }
      player.dispose();
    };
  }, []);

  // The muted state is tracked here apart from the player's volume. While it is set, a tap changes
  // only the sound and leaves playback running; after that, taps switch between pause and play.
  const tap = () => {
    if (!controller) return;
    if (muted) {
      controller.volume = 1;
      setMuted(false);
    } else if (controller.isPlaying) controller.pause();
    else void controller.play();
  };
  // Shapes narrower than 16:9 are capped at 240 px in height so they do not fill the screen: 4:3
  // gives about 1.33, below 1.78, and is capped, while 16:9 itself is not.
  const ratio = displayAspectRatio(controller);
  // The property test tells the two creative types apart at run time; a creative without
  // isTitleEmpty shows no title here.
  const title = "isTitleEmpty" in creative && !creative.isTitleEmpty ? creative.title : null;
  return (
    <div>
      {title && (
        <SanityPortableTextWidgetList
          blocks={title}
          blockSpacing="8px 16px"
          onLinkTap={() => logSponsored(services.log, "ads_link_clicked", decision, creative, 0)}
          onLinkPageClosed={() => logSponsored(services.log, "ads_iframe_viewed", decision, creative, 0)}
        />
      )}
      <div
        className={styles.videoArea}
        style={{ aspectRatio: String(ratio), maxHeight: ratio < 16 / 9 ? 240 : undefined }}
      >
        {failed ? (
          <img
            src={creative.thumbnailUrl()}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: "cover" }}
          />
        ) : (
          <>
            <video ref={videoRef} muted playsInline tabIndex={-1} />
            {controller ? (
              <VideoControls controller={controller} muted={muted} onTap={tap} />
            ) : (
              <div className={styles.veil}>
                <LoadingProgressWidget size={72} />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Without a height the box is 16:9, so a width of 120 gives 67.5 and a width of 100 gives 56.25.
 */
function Thumbnail({ url, width, height }: { url: string; width: number; height?: number }) {
  return (
    <div className={styles.thumb} style={{ width, height: height ?? (width * 9) / 16 }}>
      <img src={url} alt="" />
      <div className={styles.veil}>
        <div className={styles.playSmall}>
          <PlayIcon size={16} label={TaveloStrings.sponsoredContentPlay} />
        </div>
      </div>
    </div>
  );
}

/** A thumbnail that prepares the full-screen player, then opens its page. */
export function SponsoredContentLinkedVideo({
  decision,
  creative,
}: {
  decision: SanityInfo;
  creative: SanityLinkedVideoContent;
}) {
  const services = useSponsoredServices();
  const [loading, setLoading] = useState(false);
  // Becomes part of the page's address, from which the full-screen page looks up its placement
  // again.
  const location = decision.contentPlacement ?? "VACCINE_PAGE";
  // Prepares the player before navigating, so the page finds it in the cache. A failure there is
  // swallowed and the page opened all the same, since it builds its own player when none is
  // cached. The spinner replaces the button meanwhile, which rules out a second tap.
  const open = async () => {
    setLoading(true);
    await services.manager
      .initAndCacheFullscreenVideoController(location, creative.id ?? "")
      .catch(() => null);
    setLoading(false);
    // Encoding keeps each value within one path segment: an id "a/b" becomes "a%2Fb" and does not
    // add a segment to the route.
    services.push(
      `/sponsored-video/${encodeURIComponent(location)}/${encodeURIComponent(creative.id ?? "")}`,
    );
    logSponsored(services.log, "ads_thumbnail_clicked", decision, creative, 0);
  };
  if (loading) return <LoadingProgressWidget size={72} />;
  // Takes the text of the first span of the first block only; a missing title, block or span gives
  // an empty label.
  const first = creative.title?.[0]?.children?.[0]?.text ?? "";
  return (
    <div className={styles.linked}>
      <button type="button" className={styles.linkedRow} onClick={() => void open()}>
        <span className={styles.linkedTitle}>{first}</span>
        <Thumbnail url={creative.thumbnailUrl()} width={86} />
      </button>
      <div className={styles.linkedBody}>
        <SanityPortableTextWidgetList
          blocks={
            creative.body && creative.body.length > 0
              ? creative.body
              : SanityUtils.getPlaceholderSanityPortableTextList()
          }
          onLinkTap={() => logSponsored(services.log, "ads_link_clicked", decision, creative, 0)}
          onLinkPageClosed={() => logSponsored(services.log, "ads_iframe_viewed", decision, creative, 0)}
        />
      </div>
    </div>
  );
}

export function SponsoredContentDynamicCardVideoThumbnail({ card }: { card: SanityDynamicCardContent }) {
  // Any size other than "small", including none, gets 120. The same width is used for the image
  // address and for the box.
  const width = card.mediaThumbnailSize === "small" ? 100 : 120;
  return (
    <div className={styles.floatRight}>
      <Thumbnail url={card.thumbnailUrl(width)} width={width} />
    </div>
  );
}
