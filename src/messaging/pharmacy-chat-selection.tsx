/*
 * Lists the user's pharmacy channels so that one can be opened, with a sponsored slot after the
 * first. The screen creates a bloc whose only work is to log the list, then draws a tile for each
 * channel. A tile follows its channel's state by subscription, so a new message or unread count
 * redraws that tile. Tapping a tile adds a join event to the shared chat; the tile does no
 * navigation itself.
 */
import { useSyncExternalStore } from "react";
import { TaveloStrings } from "../l10n";
import { Bloc, useScreenBloc } from "../lib/bloc";
import type { ChatChannel, ChatClient } from "../platform/chat";
import { TaveloAdWidget } from "../sponsored";
import { LoadingProgressWidget, TaveloAppBar, TaveloAppBarTextView } from "../ui";
import { toCapitalCase } from "../util/string-extensions";
import { taveloPersonId, taveloPharmacyId } from "./channel-extension";
import { useChatDates, useMessagingServices } from "./messaging-services";
import { PharmacyChatJoinChannel } from "./pharmacy-chat-events";
import type { PharmacyChatParams } from "./pharmacy-chat-state";
import styles from "./screens.module.css";

export class PharmacyChatSelectionScreenInitialize {
  readonly type = "PharmacyChatSelectionScreenInitialize";
}
export class PharmacyChatSelectionScreenInitial {
  readonly type = "PharmacyChatSelectionScreenInitial";
}

/** Logs the list once; it has no other state. */
export class PharmacyChatSelectionScreenBloc extends Bloc<
  PharmacyChatSelectionScreenInitialize,
  PharmacyChatSelectionScreenInitial
> {
  /**
   * The channels are taken as they are at construction; a list that changes later is not logged
   * again by this bloc.
   */
  constructor(
    channels: readonly ChatChannel[],
    deps: {
      pharmacyNameFromId(id: string | null): string | null;
      log(name: string, properties: Readonly<Record<string, unknown>>): void;
      pharmacyProperties(): Record<string, unknown>;
    },
  ) {
    super(new PharmacyChatSelectionScreenInitial());
    this.on(PharmacyChatSelectionScreenInitialize, () => {
      // A pharmacy without a known name is logged as an empty string, not dropped, so the list has
      // as many entries as the count: three channels give three entries.
      deps.log("messaging_pharmacy_list_screen_shown", {
        num_messaging_pharmacy: channels.length,
        messaging_pharmacy_list: channels.map((c) => deps.pharmacyNameFromId(taveloPharmacyId(c)) ?? ""),
        ...deps.pharmacyProperties(),
      });
    });
    // Must come after the handler is registered, so that the event finds it. The bloc starts
    // itself this way, and the screen has no event to send.
    this.add(new PharmacyChatSelectionScreenInitialize());
  }
}

/**
 * The icon is hidden from assistive technology; data-icon exposes which variant is drawn. The hex
 * colours apply when the theme variables are not defined.
 */
const readIcon = (unread: boolean) => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-icon={unread ? "unread" : "read"}>
    <path
      fill={unread ? "var(--tv-primary-600, #684cf6)" : "var(--tv-neutral-300, #bbbcc4)"}
      d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2z"
    />
    {unread ? <circle cx="19" cy="5" r="4" fill="#d32f2f" /> : null}
  </svg>
);

/** One pharmacy's channel: its name, last message and unread mark, from the loaded state only. */
export function PharmacyChatSelectionTile({ channel }: { channel: ChatChannel }) {
  const services = useMessagingServices();
  const dates = useChatDates();
  // React compares snapshots by identity, so a change shows only if the channel puts a new object
  // in state; altering the old one in place would not redraw the tile.
  const state = useSyncExternalStore(
    (l) => channel.subscribe(l),
    () => channel.state,
  );
  // Until state is loaded there is no last message, and the tile shows just its title and a read
  // icon.
  const last = state?.lastMessage ?? null;
  const text = last?.text ?? "";
  // Decides the subtitle's form: the patient's own message is shown as bare text, any other gets
  // the pharmacy prefix and a relative time.
  const byPatient = last !== null && last.user?.id === taveloPersonId(channel);
  // A missing count is taken as 0, so a channel that has not loaded is not marked unread.
  const unread = (state?.unreadCount ?? 0) >= 1;
  const pharmacyId = taveloPharmacyId(channel);
  // A null id, an unknown pharmacy and an empty name all end as an empty string, which leaves only
  // the prefix in the title.
  const name = (pharmacyId && services.account.pharmacyInfoById.get(pharmacyId)?.name) || "";
  const created = last?.createdAt ?? null;
  // Applied to the message text in both subtitle forms, but not to the time.
  const weight = unread ? styles.unread : "";
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() =>
        services.chat.add(new PharmacyChatJoinChannel({ pharmacyId, enteredVia: "Messaging_CTA" }))
      }
    >
      {readIcon(unread)}
      <span className={styles.tileText}>
        <span
          className={`${styles.tileTitle} tv-text-bodyLarge`}
        >{`${TaveloStrings.messagesPrepend} ${name}`}</span>
        {text !== "" ? (
          // The message is cut to two lines; the time after it always shows in full.
          <span className={`${styles.tileSubtitle} tv-text-bodyMedium`}>
            {byPatient ? (
              <span className={`${styles.subtitleText} ${weight}`}>{text}</span>
            ) : (
              <>
                <span className={`${styles.subtitleText} ${weight}`}>
                  {`${toCapitalCase(TaveloStrings.pharmacy)}: ${text}`}
                </span>
                <span className={styles.subtitleTime}>
                  {` • ${created ? dates.toRelativeTimeString(created) : ""}`}
                </span>
              </>
            )}
          </span>
        ) : null}
      </span>
    </button>
  );
}

/** The first tile, the sponsored slot, then the other tiles. */
export function PharmacySelectionView({
  channels,
}: {
  client: ChatClient;
  channels: readonly ChatChannel[];
}) {
  // Built once here because both the empty and the filled list show it.
  const slot = <TaveloAdWidget placement="APP_MESSAGING_LIST_TOP" trackOnly />;
  if (channels.length === 0) return slot;
  // Channels A, B and C come out as A, slot, B, C; with a single channel the slot is last.
  const [first, ...rest] = channels;
  return (
    <ul className={styles.selectionList}>
      <li>{first ? <PharmacyChatSelectionTile channel={first} /> : null}</li>
      <li className={styles.adSlot}>{slot}</li>
      {rest.map((channel) => (
        <li key={channel.cid}>
          <PharmacyChatSelectionTile channel={channel} />
        </li>
      ))}
    </ul>
  );
}

export function ChatSelectionScreen({
  client,
  channels,
}: {
  client: ChatClient;
  channels: readonly ChatChannel[];
}) {
  const services = useMessagingServices();
  // The returned bloc is not used: it is created for the log entry it writes, and the hook ties it
  // to this screen.
  useScreenBloc(
    () =>
      new PharmacyChatSelectionScreenBloc(channels, {
        pharmacyNameFromId: (id) => services.account.pharmacyNameFromId(id),
        log: (name, properties) => services.log(name, properties),
        pharmacyProperties: () => services.pharmacyProperties(),
      }),
  );
  // An empty list is treated as still loading. The check stands below the hooks because React
  // needs the same hooks to run on every render.
  if (channels.length === 0) return <LoadingProgressWidget size={72} />;
  return (
    <div className={styles.page}>
      <TaveloAppBar
        title={<TaveloAppBarTextView text="Messages" />}
        showHelp={false}
        showProfileButton={false}
        onLeadingTapped={() => services.go("/home")}
      />
      <main>
        <PharmacySelectionView client={client} channels={channels} />
      </main>
    </div>
  );
}

/**
 * Unpacks the chat parameters, so the screen itself depends only on a client and a list of
 * channels.
 */
export function PharmacyChatSelectionScreen({ chatParams }: { chatParams: PharmacyChatParams }) {
  return <ChatSelectionScreen client={chatParams.client} channels={chatParams.channels} />;
}
