import { type ReactNode, useEffect, useState } from "react";
import type { ChatChannel, ChatClient } from "../platform/chat";
import styles from "./screens.module.css";

export interface PharmacyChatUnreadBadgeFromIconProps {
  readonly client: ChatClient;
  readonly icon: ReactNode;
  readonly personId: string;
  readonly onTap: () => void;
  /** The tab's accessible name. */
  readonly label: string;
  log(eventName: string, properties: Readonly<Record<string, unknown>>): void;
  pharmacyProperties(): Readonly<Record<string, unknown>>;
  /** Shown under the icon, inside the same tap area (a tab's label). */
  readonly caption?: ReactNode;
  /** The tap area's class in place of the badge's own (a tab's button). */
  readonly className?: string;
  /** Shown until the channel query has answered; nothing by default. */
  readonly fallback?: ReactNode;
}

/** The patient's channels, as a stream of lists. */
export function getChannelsStream(
  client: ChatClient,
  personId: string,
  listener: (channels: readonly ChatChannel[]) => void,
): () => void {
  return client.watchChannels({ members: { $in: [personId] } }, listener);
}

export const unreadLabel = (count: number) => (count < 10 ? String(count) : "9+");

/** The Messages tab's icon with a red count of unread messages across the patient's channels. */
export function PharmacyChatUnreadBadgeFromIcon(props: PharmacyChatUnreadBadgeFromIconProps) {
  const { client, personId } = props;
  const [count, setCount] = useState<number | null>(null);
  useEffect(
    () =>
      getChannelsStream(client, personId, (channels) =>
        setCount(channels.reduce((sum, c) => sum + (c.state?.unreadCount ?? 0), 0)),
      ),
    [client, personId],
  );
  if (count === null) return props.fallback ?? null;
  const tap = () => {
    props.log("messaging_cta_clicked", {
      cta_clicked: "Messaging_Icon",
      notification_count: count,
      has_unread_messages: count >= 1,
      ...props.pharmacyProperties(),
    });
    props.onTap();
  };
  return (
    <button
      type="button"
      className={props.className ?? styles.badgeHost}
      aria-label={props.label}
      onClick={tap}
    >
      <span className={styles.badgeAnchor}>
        {props.icon}
        {count > 0 ? (
          <span className={styles.badge} data-testid="unread-badge">
            {unreadLabel(count)}
          </span>
        ) : null}
      </span>
      {props.caption}
    </button>
  );
}
