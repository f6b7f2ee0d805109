/*
 * Plays one creative's video full screen. A single effect per mount finds the decision, loads its
 * creatives, picks the one named by the content id and takes the player prepared beforehand, or
 * builds one. The phase follows that work and selects spinner, not-found page or player. Leaving
 * runs the effect's cleanup, which reports the time watched and gives up both the player and its
 * cache entry. In the vaccine form, starting and pausing also send vaccine events.
 */
import { useEffect, useRef, useState } from "react";
import { vaccineContentEventLog } from "../analytics";
import {
  type SanityContent,
  SanityDynamicCardContent,
  SanityEmbeddedVideoContent,
  type SanityInfo,
  SanityLinkedVideoContent,
} from "../content";
import { TaveloStrings } from "../l10n";
import type { VideoController } from "../platform/video";
import { NotFoundScreen } from "../router/screens/not-found-screen";
import { LoadingProgressWidget } from "../ui";
import { adsPlacementFromName } from "./ads-placement";
import styles from "./sponsored.module.css";
import { logSponsored } from "./sponsored-event-log";
import { type SponsoredServices, useSponsoredServices } from "./sponsored-services";
import { VideoControls } from "./sponsored-videos";
import { displayAspectRatio, ReachedEnd, usePlayerUpdates, watchTimeSeconds } from "./video-player-state";

export interface SponsoredVideoArgs {
  readonly location: string;
  readonly contentId: string;
  readonly vaccineName?: string | undefined;
  readonly vaccineId?: string | undefined;
  readonly pharmacyName?: string | undefined;
  readonly tag?: string | undefined;
}

type Playable = SanityLinkedVideoContent | SanityEmbeddedVideoContent | SanityDynamicCardContent;

/**
 * Narrows the type as well as testing it, so that playbackUrl can be called on the creative found.
 */
const isPlayable = (c: SanityContent): c is Playable =>
  c instanceof SanityLinkedVideoContent ||
  c instanceof SanityEmbeddedVideoContent ||
  c instanceof SanityDynamicCardContent;

type Phase = "loading" | "failed" | "ready";

function vaccineLog(
  services: SponsoredServices,
  args: SponsoredVideoArgs,
  action: string,
  mediaType: string,
  tag: string | null,
  watchTime: number | null = null,
) {
  vaccineContentEventLog(services.log, {
    params: {
      vaccineName: args.vaccineId ?? null,
      vaccineId: args.vaccineName ?? null,
      tag,
      pharmacyName: args.pharmacyName ?? null,
    },
    action,
    mediaType,
    sponsoredContentId: args.contentId,
    watchTimeInSeconds: watchTime,
  });
}

/** Full-screen playback of one creative's video, with sound; reports the time watched when left. */
export function SponsoredContentVideoPlayerFullscreen(args: SponsoredVideoArgs) {
  const services = useSponsoredServices();
  const [phase, setPhase] = useState<Phase>("loading");
  const [controller, setController] = useState<VideoController | null>(null);
  const holder = useRef<HTMLDivElement | null>(null);
  // Lets the effect, which runs once, read its values without listing them as dependencies;
  // listing them would tear down and reload the player whenever they change.
  const latest = useRef({ args, services });
  latest.current = { args, services };
  usePlayerUpdates(controller);
  // Presence alone decides the form: an empty string still counts as the vaccine form, only
  // undefined does not.
  const vaccine = args.vaccineId !== undefined;

  useEffect(() => {
    const { args: a, services: s } = latest.current;
    const manager = s.manager;
    // Cleared by the cleanup and tested after the awaits, so work that finishes late does not set
    // state on a page already left.
    let live = true;
    // Filled once the player is ready. While it is null, as on the failed path, the cleanup has no
    // watch time to report.
    let prepared: {
      player: VideoController;
      params: [SanityInfo, Playable];
      end: ReachedEnd;
      off: () => void;
    } | null = null;
    void (async () => {
      try {
        // The vaccine form asks for no campaign; it builds a decision from the content id alone,
        // so its events carry no campaign data. The plain form asks for the campaign of the
        // placement named in the address.
        const decision: SanityInfo | null =
          a.vaccineId !== undefined
            ? { contents: [{ contentId: a.contentId }] }
            : await manager.getAdCampaignInfo(adsPlacementFromName(a.location));
        const creatives = decision ? await manager.getAdAssets(decision) : [];
        const creative = creatives.find((c): c is Playable => isPlayable(c) && c.id === a.contentId);
        if (!live) return;
        // A creative the placement no longer serves has nothing to play: the page says so.
        if (!decision || !creative) {
          setPhase("failed");
          return;
        }
        // A player cached under this content id, as the thumbnail prepares it, is used as it is
        // and skips the loading below.
        let player = manager.cachedFullscreenVideoController(a.contentId);
        if (!player) {
          player = manager.makeVideoController(creative.playbackUrl());
          const element = document.createElement("video");
          element.playsInline = true;
          await player.initialize(element);
          player.looping = true;
        }
        if (!live) return;
        // The player loops, so its position starts over and cannot show by itself that the video
        // once ran to its end. The end check therefore sees each update from here on.
        const end = new ReachedEnd();
        const p = player;
        prepared = { player: p, params: [decision, creative], end, off: p.subscribe(() => end.check(p)) };
        p.volume = 1;
        setController(p);
        setPhase("ready");
        // Browsers may refuse to start a video with sound before the person has acted. Swallowing
        // that refusal keeps the page in its ready phase, where a tap can start playback.
        await p.play().catch(() => {});
        if (a.vaccineId !== undefined) {
          vaccineLog(
            s,
            a,
            "play_video",
            creative.getMediaTypeString(),
            a.tag === "no_tag" ? "" : (a.tag ?? null),
          );
        }
        logSponsored(s.log, "ads_video_played", decision, creative, 0);
      } catch {
        if (live) setPhase("failed");
      }
    })();
    return () => {
      live = false;
      if (!prepared) return;
      const { player, params, end, off } = prepared;
      // Updates are cut off first, and the watch time is read before the player is disposed, since
      // it depends on the player's state.
      off();
      end.cancel();
      const watched = watchTimeSeconds(player, end.reached);
      if (a.vaccineId !== undefined) vaccineLog(s, a, "watch_video_time", "video", a.tag ?? null, watched);
      logSponsored(s.log, "ads_video_watch_time", params[0], params[1], 0, { "content.watch_time": watched });
      player.pause();
      player.dispose();
      // Without this the next visit to the same creative would be handed the disposed player from
      // the cache.
      manager.clearCachedFullscreenVideoController(a.contentId);
    };
  }, []);

  // The video element is made outside React and has to be put into the holder by hand. The parent
  // check avoids inserting it again, which would interrupt a playing video.
  useEffect(() => {
    const element = controller?.element;
    const box = holder.current;
    if (element && box && element.parentElement !== box) box.appendChild(element);
  }, [controller]);

  if (phase === "failed") return <NotFoundScreen />;
  if (phase === "loading" || !controller) {
    return (
      <div className={styles.spinnerPage}>
        <LoadingProgressWidget size={72} />
      </div>
    );
  }
  // Three cases in order: a video playing without sound gets its sound and keeps running, one
  // playing with sound pauses, and a stopped one starts with sound. The limit of 0.001 stands in
  // for an exact comparison of a fractional volume with zero.
  const tap = () => {
    if (controller.isPlaying && controller.volume < 0.001) {
      controller.volume = 1;
    } else if (controller.isPlaying) {
      controller.pause();
      // A pause reports the position in seconds, so 12,500 ms is sent as 12.5.
      if (vaccine)
        vaccineLog(
          services,
          args,
          "watch_video_time",
          "video",
          args.tag ?? null,
          controller.positionMillis / 1000,
        );
    } else {
      controller.volume = 1;
      void controller.play();
      if (vaccine) vaccineLog(services, args, "play_video", "video", args.tag ?? null);
    }
  };
  return (
    <div className={styles.fullscreen}>
      <div className={styles.closeRow}>
        <button type="button" className={styles.closeButton} onClick={() => services.pop()}>
          {TaveloStrings.close}
        </button>
      </div>
      <div className={styles.fullscreenVideo}>
        <div className={styles.videoArea} style={{ aspectRatio: String(displayAspectRatio(controller)) }}>
          <div ref={holder} className={styles.videoHolder} />
          <VideoControls controller={controller} muted={false} onTap={tap} />
        </div>
      </div>
    </div>
  );
}

/** The route's view. */
export const renderSponsoredVideo = (args: SponsoredVideoArgs) => (
  <SponsoredContentVideoPlayerFullscreen {...args} />
);
