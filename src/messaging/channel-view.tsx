/*
 * Shows one chat channel: its messages, an unread separator, the input and any opened attachment.
 * The channel's state is the single source for the list; sending goes to the channel, and the list
 * changes when the channel publishes new state. Tapping an attachment passes a viewer up to the
 * channel view, which lays the attachment page over the chat. Message rules from a neighbouring
 * module decide what is hidden, filtered or labelled.
 */
import {
  type FormEvent,
  type ReactNode,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { TaveloStrings } from "../l10n";
import type { ChatAttachment, ChatChannel, ChatClient, ChatMessage } from "../platform/chat";
import { AttachmentPage } from "./attachment-pages";
import { taveloPersonId } from "./channel-extension";
import styles from "./channel-view.module.css";
import { chatViewTexts } from "./chat-view-texts";
import { type AttachmentViewer, CustomAttachmentWidget } from "./custom-attachment-widget";
import {
  filterOutgoingText,
  isHiddenFromPatient,
  lastReceivedAt,
  parseAvatarAttachment,
  patientMessageFormat,
  readText,
} from "./message-rules";
import { useMessagingServices } from "./messaging-services";
import { PharmacyChatAvatar } from "./pharmacy-chat-avatar";
import { PharmacyChatBubble } from "./pharmacy-chat-bubble";

export const LINKS_NOT_ALLOWED = "Links are not allowed in messages!";
const SNACK_BAR_MS = 4000;

/**
 * React compares snapshots by identity, so the channel must give a new state object for a change
 * to show, and the same object between changes, or rendering would loop.
 */
function useChannelState(channel: ChatChannel) {
  return useSyncExternalStore(
    (l) => channel.subscribe(l),
    () => channel.state,
  );
}

/** The first unread message when the chat opened: the first one by someone else after the patient's last read. */
function firstUnreadId(channel: ChatChannel, userId: string | null): string | null {
  const state = channel.state;
  if (!state || state.unreadCount === 0 || userId === null) return null;
  const own = state.read.find((r) => r.user.id === userId);
  // With messages m1 to m5 and m3 read last, the index 2 becomes 3 and the search starts at m4; if
  // m4 is the patient's own, m5 is returned. A last-read message that isn't in the loaded list
  // gives -1 + 1 = 0, so the search covers the whole list, as it does without a read entry.
  const from = own?.lastReadMessageId
    ? state.messages.findIndex((m) => m.id === own.lastReadMessageId) + 1
    : 0;
  return state.messages.slice(from).find((m) => m.user?.id !== userId && m.type === "regular")?.id ?? null;
}

function UnreadSeparator() {
  return (
    <div className={`${styles.separator} tv-text-bodySmall`}>
      <hr className={styles.separatorLine} />
      <span>{TaveloStrings.messagesUnread}</span>
    </div>
  );
}

function MessageView({
  message,
  channel,
  messages,
  client,
  onOpen,
}: {
  message: ChatMessage;
  channel: ChatChannel;
  messages: readonly ChatMessage[];
  client: ChatClient;
  onOpen: (viewer: AttachmentViewer) => void;
}): ReactNode {
  // Hidden messages stay in the messages array, so the time rules below still receive the full
  // list.
  if (message.type === "system" || isHiddenFromPatient(message)) return null;
  // Comes before the bubble is built: a message that carries avatar data is drawn as the avatar
  // alone, and its text is not shown.
  const avatar = parseAvatarAttachment(message);
  if (avatar) return <PharmacyChatAvatar data={avatar} />;
  const isSender = message.user?.id === client.currentUser?.id;
  const state = channel.state;
  // The two labels exclude each other: a received time goes only with someone else's message, a
  // read text only with the patient's own, and then only once the channel has a read entry.
  const received = isSender ? null : lastReceivedAt(message, messages, taveloPersonId(channel));
  const read = isSender && state && state.read.length > 0 ? readText(message, state) : null;
  const text = message.text ?? "";
  const bubble = (
    <PharmacyChatBubble text={text} isSender={isSender} lastReceivedAt={received} readText={read} />
  );
  // With attachments, the full bubble is added below them only when there is text, so a lone photo
  // gets no empty bubble. The fallback bubble handed to the widget carries neither time nor read
  // text.
  if (message.attachments.length === 0) return bubble;
  return (
    <div>
      <CustomAttachmentWidget
        attachments={message.attachments}
        message={message}
        isSender={isSender}
        fallbackMessageWidget={<PharmacyChatBubble text={text} isSender={isSender} />}
        onOpen={onOpen}
      />
      {text !== "" ? bubble : null}
    </div>
  );
}

/**
 * Describes a picked file by a local object URL, so it can be referred to without reading its
 * contents here. The kind comes from the MIME prefix: "image/png" gives "image" with imageUrl,
 * while "application/pdf" or an empty type gives "file" with assetUrl. The file name is kept as
 * the title, which the pending row shows.
 */
function attachmentOf(file: File): ChatAttachment {
  const url = URL.createObjectURL(file);
  const type = file.type.startsWith("image/")
    ? "image"
    : file.type.startsWith("video/")
      ? "video"
      : file.type.startsWith("audio/")
        ? "audio"
        : "file";
  return {
    type,
    ...(type === "image" ? { imageUrl: url } : { assetUrl: url }),
    extraData: { mime_type: file.type, title: file.name },
  };
}

const sendIcon = (
  <svg width="36" height="36" viewBox="0 0 24 24" aria-hidden="true">
    <path
      fill="currentColor"
      d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 14.5-1.06-1.06L13.88 12.5H7v-1.5h6.88l-2.94-2.94L12 7l4.5 4.5L12 16z"
    />
  </svg>
);
const clipIcon = (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path
      fill="currentColor"
      d="M16.5 6v11.5c0 2.21-1.79 4-4 4s-4-1.79-4-4V5a2.5 2.5 0 0 1 5 0v10.5c0 .55-.45 1-1 1s-1-.45-1-1V6H10v9.5a2.5 2.5 0 0 0 5 0V5c0-2.21-1.79-4-4-4S7 2.79 7 5v12.5c0 3.04 2.46 5.5 5.5 5.5s5.5-2.46 5.5-5.5V6h-1.5z"
    />
  </svg>
);

function MessageInput({
  channel,
  sawMessagingPreview,
  onSent,
}: {
  channel: ChatChannel;
  sawMessagingPreview: boolean | null;
  onSent: () => void;
}) {
  const services = useMessagingServices();
  const [text, setText] = useState("");
  const [attachment, setAttachment] = useState<ChatAttachment | null>(null);
  const [sending, setSending] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);
  // Blanks alone can't be sent, but they don't block a message that has an attachment. The sending
  // flag keeps a second press from sending the same message twice.
  const canSend = !sending && (text.trim() !== "" || attachment !== null);

  const send = async (event?: FormEvent) => {
    event?.preventDefault();
    // This check is what blocks sending: the button is only marked aria-disabled and still
    // submits, and the Enter key doesn't go through the button at all.
    if (!canSend) return;
    const attachments = attachment ? [attachment] : [];
    const typed = text === "" ? undefined : text;
    // Logged before filtering and sending, so the format describes what was typed, and a send that
    // fails later is still counted as a click.
    services.log("message_send_clicked", {
      patient_message_format: patientMessageFormat(typed, attachments),
      view_message_page_experience: sawMessagingPreview ?? false,
      ...services.pharmacyProperties(),
    });
    const filtered = filterOutgoingText(typed);
    // A link does not stop the send: the notice appears and the filtered text goes out.
    if (filtered.hadLink) services.showSnackBar(LINKS_NOT_ALLOWED, SNACK_BAR_MS);
    setSending(true);
    try {
      await channel.sendMessage({
        ...(filtered.text !== undefined && filtered.text !== "" ? { text: filtered.text } : {}),
        attachments,
      });
      // The field and the attachment are cleared only after the channel accepts the message; a
      // rejection skips these lines, so both are kept.
      setText("");
      setAttachment(null);
      onSent();
    } catch {
      // The text stays in the field to send again.
    } finally {
      // Runs after success and failure alike; otherwise one failed send would leave the input
      // blocked.
      setSending(false);
    }
  };

  return (
    <div className={styles.inputArea}>
      {attachment ? (
        <div className={styles.pending}>
          <span>{String(attachment.extraData?.title ?? "")}</span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={chatViewTexts.removeAttachment()}
            onClick={() => setAttachment(null)}
          >
            ✕
          </button>
        </div>
      ) : null}
      <form className={styles.field} onSubmit={(e) => void send(e)}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={chatViewTexts.attach()}
          onClick={() =>
            attachment
              ? services.showSnackBar(chatViewTexts.oneAttachment(), SNACK_BAR_MS)
              : fileInput.current?.click()
          }
        >
          {clipIcon}
        </button>
        <input
          ref={fileInput}
          className={styles.hiddenInput}
          type="file"
          tabIndex={-1}
          aria-hidden="true"
          accept="image/*,video/*,audio/*,application/pdf,.doc,.docx,.txt"
          onChange={(e) => {
            // The picker may return no file, in which case the current attachment stays.
            const file = e.target.files?.[0];
            if (file) setAttachment(attachmentOf(file));
            // Browsers fire no change event when the same file is picked again, so the value is
            // reset to let a removed file be attached once more.
            e.target.value = "";
          }}
        />
        <textarea
          className={styles.textarea}
          rows={1}
          aria-label={TaveloStrings.messagesPrepend}
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // Enter sends and Shift+Enter makes a new line. The default is prevented so that the
            // key doesn't also put a line break in the field.
            if (e.key === "Enter" && !e.shiftKey) {
              e.preventDefault();
              void send();
            }
          }}
        />
        <button
          type="submit"
          className={`${styles.iconButton} ${canSend ? styles.sendActive : styles.sendIdle}`}
          aria-label={TaveloStrings.supportBotSend}
          aria-disabled={!canSend}
        >
          {sendIcon}
        </button>
      </form>
      <p className={`${styles.disclaimer} tv-text-bodySmall`}>{TaveloStrings.messagesDisclaimer}</p>
    </div>
  );
}

/** The message list and the input of one channel. */
export function ChannelView({
  client,
  channel,
  sawMessagingPreview,
  onSent,
}: {
  client: ChatClient;
  channel: ChatChannel;
  sawMessagingPreview: boolean | null;
  onSent: () => void;
}) {
  const state = useChannelState(channel);
  const [viewer, setViewer] = useState<AttachmentViewer | null>(null);
  // Channel state is not among the dependencies, so the separator keeps its place after the effect
  // below marks the channel read. If it followed the state, it would vanish as soon as the unread
  // count fell to 0.
  const separatorAt = useMemo(
    () => firstUnreadId(channel, client.currentUser?.id ?? null),
    [channel, client],
  );
  const list = useRef<HTMLDivElement>(null);
  // The empty fallback lets the effect below run before the state check; hooks have to be called
  // in the same order on every render, so none may come after that early return.
  const messages = state?.messages ?? [];
  const count = messages.length;

  // Runs after a new state as well as a new message, so a changed read state also scrolls the list
  // to its end.
  useEffect(() => {
    if (count >= 0) list.current?.scrollTo({ top: list.current.scrollHeight });
    // Marking as read can itself publish a new state and run this effect again; the count test
    // ends that cycle at 0. A failed call is dropped, and the next state change that still has
    // unread messages tries again.
    if (state && state.unreadCount > 0) void channel.markRead().catch(() => {});
  }, [count, channel, state]);

  if (!state) {
    return (
      <p className="tv-text-bodyLarge" style={{ padding: 16 }}>
        {chatViewTexts.loadFailed()}
      </p>
    );
  }
  return (
    <div className={styles.frame}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the list only lets go of the keyboard */}
      <div
        ref={list}
        className={styles.list}
        role="log"
        aria-live="polite"
        onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      >
        {messages.map((message) => (
          <div key={message.id}>
            {message.id === separatorAt ? <UnreadSeparator /> : null}
            <MessageView
              message={message}
              channel={channel}
              messages={messages}
              client={client}
              onOpen={setViewer}
            />
          </div>
        ))}
      </div>
      <MessageInput channel={channel} sawMessagingPreview={sawMessagingPreview} onSent={onSent} />
      {viewer ? <AttachmentPage viewer={viewer} onClose={() => setViewer(null)} /> : null}
    </div>
  );
}
