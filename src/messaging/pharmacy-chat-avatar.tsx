import { TaveloCachedNetworkImage } from "../ui";
import type { PharmacyChatAvatarData } from "./message-rules";
import styles from "./pharmacy-chat.module.css";

const infoIcon = (
  <svg width="28" height="28" viewBox="0 0 24 24" role="img" aria-label="Information">
    <path
      fill="#fff"
      d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z"
    />
  </svg>
);

/** A round badge: the information icon for the assistant, else the name's initial, else the icon picture. */
export function ChatCircleAvatar({ name, icon }: { name: string; icon: string }) {
  let content = infoIcon;
  if (name !== "Virtual assistant") {
    if (name !== "") {
      content = (
        <span className="tv-text-displayLarge" style={{ color: "#fff" }}>
          {name.charAt(0).toUpperCase()}
        </span>
      );
    } else if (icon !== "") {
      content = (
        <TaveloCachedNetworkImage imageUrl={icon} height={48} fit="contain" alt="" fallback={infoIcon} />
      );
    }
  }
  return <div className={styles.avatarCircle}>{content}</div>;
}

/** The card a message with an avatar attachment shows instead of a bubble. */
export function PharmacyChatAvatar({ data }: { data: PharmacyChatAvatarData }) {
  return (
    <div className={styles.avatarCard}>
      <ChatCircleAvatar name={data.name} icon={data.icon} />
      <p className={styles.avatarName}>{data.name}</p>
      <p className={styles.avatarDescription}>{data.description}</p>
    </div>
  );
}
