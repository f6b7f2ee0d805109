/*
 * Turns a message's attachments into tappable entries. Link previews are dropped first, then each
 * remaining attachment becomes an image button, a video tile or the caller's fallback view. A tap
 * opens nothing here: it hands an AttachmentViewer to onOpen, and the caller shows it. An error
 * thrown while the entries are built replaces the whole group with an empty render that reports
 * the error.
 */
import { type ReactNode, useEffect } from "react";
import type { ChatAttachment, ChatMessage } from "../platform/chat";
import { kMonthDayYearLocalTimeFormat } from "../util/tavelo-date-format";
import { attachmentKind } from "./message-rules";
import { useMessagingServices } from "./messaging-services";
import styles from "./pharmacy-chat.module.css";

export type AttachmentViewer =
  | { readonly kind: "image"; readonly url: string }
  | { readonly kind: "video"; readonly url: string; readonly title: string };

export interface CustomAttachmentWidgetProps {
  readonly attachments: readonly ChatAttachment[];
  readonly message: ChatMessage;
  readonly isSender: boolean;
  readonly fallbackMessageWidget: ReactNode;
  readonly onOpen: (viewer: AttachmentViewer) => void;
}

const playIcon = (
  <svg width="50" height="50" viewBox="0 0 24 24" aria-hidden="true">
    <path
      fill="#fff"
      d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 14.5v-9l6 4.5-6 4.5z"
    />
  </svg>
);

function entryFor(
  attachment: ChatAttachment,
  message: ChatMessage,
  props: CustomAttachmentWidgetProps,
  key: number,
): ReactNode {
  const kind = attachmentKind(attachment);
  const mime = attachment.extraData?.mime_type;
  const image = (url: string) => (
    <button
      key={key}
      type="button"
      className={styles.imageButton}
      onClick={() => props.onOpen({ kind: "image", url })}
    >
      <img className={styles.image} src={url} alt="" />
    </button>
  );
  if (kind === "image" && attachment.imageUrl) return image(attachment.imageUrl);
  // A picture can also arrive as a plain file, recognised by its MIME type: "image/png" passes,
  // while "application/pdf" falls through to the fallback.
  if (kind === "file" && attachment.assetUrl && typeof mime === "string" && mime.includes("image")) {
    return image(attachment.imageUrl ?? attachment.assetUrl);
  }
  if (kind === "video" && attachment.assetUrl) {
    // A message not yet confirmed may lack createdAt, so the local creation time and then the
    // current time stand in.
    const created = message.createdAt ?? message.createdLocallyAt ?? new Date();
    const title = kMonthDayYearLocalTimeFormat().format(created);
    const url = attachment.assetUrl;
    return (
      <button
        key={key}
        type="button"
        className={styles.videoTile}
        aria-label={`Video ${title.trim()}`}
        onClick={() => props.onOpen({ kind: "video", url, title })}
      >
        {playIcon}
      </button>
    );
  }
  // Also reached by an image or video whose address is missing.
  return <div key={key}>{props.fallbackMessageWidget}</div>;
}

function Failed({ error }: { error: unknown }) {
  const { reportError } = useMessagingServices();
  // Reporting is a side effect, so it waits for the commit; re-rendering with the same error
  // object does not report it again.
  useEffect(() => reportError("pharmacy_chat_attachment_error_captured", error), [error, reportError]);
  return null;
}

/** A message's attachments: pictures, video tiles, or the message's default view for other kinds. */
export function CustomAttachmentWidget(props: CustomAttachmentWidgetProps) {
  let entries: ReactNode[];
  // entryFor is called as a plain function, not rendered as a component, so what it throws lands
  // in this catch.
  try {
    entries = props.attachments
      .filter((a) => attachmentKind(a) !== "url_preview")
      .map((a, i) => entryFor(a, props.message, props, i));
  } catch (error) {
    return <Failed error={error} />;
  }
  return (
    <div
      className={`${styles.attachments} ${props.isSender ? styles.attachmentsOwn : styles.attachmentsTheirs}`}
    >
      {entries}
    </div>
  );
}
