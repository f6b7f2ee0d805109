/*
 * Draws the layer that covers the chat when an attachment is opened, as a still image or a video
 * player. The viewer's kind picks the page, and closing is left to the caller through onClose. For
 * video, a controller from the messaging services is bound to the video element after mounting,
 * and its play state drives the button.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { VideoController } from "../platform/video";
import { LoadingProgressWidget, TaveloAppBar, TaveloAppBarTextView } from "../ui";
import type { AttachmentViewer } from "./custom-attachment-widget";
import { useMessagingServices } from "./messaging-services";
import styles from "./pharmacy-chat.module.css";

function ImagePage({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <div className={styles.layer} role="dialog" aria-modal="true" aria-label="Image">
      <TaveloAppBar title={<span />} showHelp={false} showProfileButton={false} onLeadingTapped={onClose} />
      <div className={styles.layerBody}>
        <img src={url} alt="" />
      </div>
    </div>
  );
}

/** Plays one attachment's video; the player is made on opening and released on closing. */
export function PharmacyChatVideoPlayerScreen({
  videoUrl,
  title,
  onClose,
}: {
  videoUrl: string;
  title: string;
  onClose: () => void;
}) {
  const { videoPlayer } = useMessagingServices();
  const element = useRef<HTMLVideoElement>(null);
  // The initializer function runs only for the first render, so the controller survives
  // re-renders; a new videoUrl on a mounted screen does not replace it.
  const [controller] = useState<VideoController>(() => videoPlayer(videoUrl));
  const [loading, setLoading] = useState(true);
  // The button follows the controller's own state rather than the last click, so playback that
  // stops by itself shows too, provided the controller notifies.
  const playing = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.isPlaying,
  );
  useEffect(() => {
    // Initializing may finish after the screen has closed; the flag then stops it from setting
    // state or playing a disposed controller.
    let live = true;
    // The video element is rendered even while loading, only hidden, so the ref is already set
    // when this effect runs.
    if (element.current) {
      controller
        .initialize(element.current)
        .then(() => {
          if (!live) return;
          setLoading(false);
          // Browsers may refuse playback without a user gesture. The rejection is dropped because
          // loading has ended and the play button is there to start it by hand.
          void controller.play().catch(() => {});
        })
        .catch(() => {});
    }
    return () => {
      live = false;
      controller.dispose();
    };
  }, [controller]);
  return (
    <div className={styles.layer} role="dialog" aria-modal="true" aria-label={title.trim()}>
      <TaveloAppBar
        title={<TaveloAppBarTextView text={title} />}
        showHelp={false}
        showProfileButton={false}
        onLeadingTapped={onClose}
      />
      <div className={styles.layerBody}>
        {loading ? <LoadingProgressWidget size={72} /> : null}
        {/* biome-ignore lint/a11y/useMediaCaption: a patient's or pharmacy's attached video comes without captions */}
        <video
          ref={element}
          className={styles.video}
          playsInline
          style={{ display: loading ? "none" : "block", aspectRatio: String(controller.aspectRatio) }}
        />
      </div>
      {loading ? null : (
        <button
          type="button"
          className={styles.playButton}
          aria-label={playing ? "pause" : "play"}
          onClick={() => (playing ? controller.pause() : void controller.play())}
        >
          {playing ? "❚❚" : "▶"}
        </button>
      )}
    </div>
  );
}

/** The full-screen page an attachment opens on top of the chat. */
export function AttachmentPage({ viewer, onClose }: { viewer: AttachmentViewer; onClose: () => void }) {
  return viewer.kind === "image" ? (
    <ImagePage url={viewer.url} onClose={onClose} />
  ) : (
    <PharmacyChatVideoPlayerScreen videoUrl={viewer.url} title={viewer.title} onClose={onClose} />
  );
}
