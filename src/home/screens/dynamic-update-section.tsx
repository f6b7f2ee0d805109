/*
 * Turns unread messages, refill information and open orders into the cards of Home's swipeable
 * update strip. `getDynamicUpdateCarouselItems` fixes which cards appear and in what order, and
 * `DynamicUpdateSection` draws one slide per card, choosing the component by `kind`. The cards
 * share `CardFrame` for layout and taps, and reach the navigator, chat and log through
 * `useHomeScreenServices`, so the strip must be drawn under its provider. Swiping is added
 * afterwards by a lazily loaded binding, which reports the selected slide back for the dots.
 */
import { type ReactNode, useState } from "react";
import type { CheckoutRefillCardInfo } from "../../account";
import { TaveloStrings } from "../../l10n";
import { lazyComponent } from "../../lib/lazy/lazy-component";
import { OrderStatusIcon } from "../../orders";
import { PrimaryButton, type SwatchName, swatchColor, TaveloGestureDetector } from "../../ui";
import { relativeTimeString } from "../../util/relative-time";
import type { ScreenContext } from "../home-navigator";
import { type HomeOpenOrder, PharmacyChatJoinChannel, type UnreadPharmacyMessage } from "../home-ports";
import { useHomeScreenServices } from "../home-screen-services";
import styles from "./dynamic-update-section.module.css";
import { MedicationIcon, UnreadMessageIcon } from "./home-icons";

/**
 * `kind` decides which component draws the card. A new kind also needs its own branch in
 * `DynamicUpdateSection`, or its slide comes out blank.
 */
export type DynamicUpdateCard =
  | { readonly kind: "message"; readonly message: UnreadPharmacyMessage }
  | { readonly kind: "readyToOrder"; readonly info: CheckoutRefillCardInfo }
  | { readonly kind: "readyToRequest"; readonly info: CheckoutRefillCardInfo }
  | { readonly kind: "order"; readonly order: HomeOpenOrder };

/**
 * Taken from the function's own parameter, so the component's props follow when an input is added
 * there.
 */
export type DynamicUpdatePorts = Parameters<typeof getDynamicUpdateCarouselItems>[0];

/** Home's update strip, from Home's current inputs. */
export function HomeDynamicUpdates({
  context,
  ...inputs
}: DynamicUpdatePorts & { readonly context: ScreenContext }) {
  // `context` is split off above, which leaves `inputs` with just the fields the card list is
  // built from.
  return <DynamicUpdateSection context={context} cards={getDynamicUpdateCarouselItems(inputs)} />;
}

/** Unread messages, then one ready-to-order card (else one ready-to-request card), then open orders. */
export function getDynamicUpdateCarouselItems(input: {
  readonly unreadMessages: readonly UnreadPharmacyMessage[];
  readonly readyToOrder: readonly CheckoutRefillCardInfo[];
  readonly readyToRequest: readonly CheckoutRefillCardInfo[];
  readonly openOrders: readonly HomeOpenOrder[];
}): DynamicUpdateCard[] {
  const cards: DynamicUpdateCard[] = input.unreadMessages.map((message) => ({ kind: "message", message }));
  // Takes the first entry of each list, undefined when the list is empty. Two messages, three
  // ready-to-order entries, one ready-to-request entry and one open order give 2 + 1 + 0 + 1 = 4
  // cards.
  const [order] = input.readyToOrder;
  const [request] = input.readyToRequest;
  // A request card appears only when nothing is ready to order; the two are never shown together.
  if (order) cards.push({ kind: "readyToOrder", info: order });
  else if (request) cards.push({ kind: "readyToRequest", info: request });
  for (const item of input.openOrders) cards.push({ kind: "order", order: item });
  return cards;
}

interface CardFrameProps {
  readonly background: string;
  readonly onTap: () => void;
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * A node rather than a string, because the message card mixes bold and plain text in this line.
   */
  readonly second: ReactNode;
  readonly footer: ReactNode;
}

/** Every card: tappable anywhere, content on top, its button (which runs alone) at the bottom. */
function CardFrame(props: CardFrameProps) {
  return (
    <TaveloGestureDetector behavior="opaque" onTap={props.onTap} className={styles.cardTap}>
      <article className={styles.card} style={{ background: props.background }}>
        <div>
          <div className={styles.firstLine}>
            {props.icon}
            <h3 className={styles.title}>{props.title}</h3>
          </div>
          <p className={styles.second}>{props.second}</p>
        </div>
        {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: only keeps the button's tap from reaching the card */}
        <div onClick={(event) => event.stopPropagation()}>{props.footer}</div>
      </article>
    </TaveloGestureDetector>
  );
}

function CardButton({
  title,
  color,
  onPressed,
}: {
  title: string;
  color?: SwatchName;
  onPressed: () => void;
}) {
  // The height is fixed here so that buttons match across cards; without a colour the button is
  // "primary".
  return <PrimaryButton title={title} height={32} color={color ?? "primary"} onPressed={onPressed} />;
}

/** The one prescription card: its tap opens the flow; its button opens it, then logs `event`. */
function PrescriptionsCard(props: {
  readonly info: CheckoutRefillCardInfo;
  readonly title: string;
  readonly buttonTitle: string;
  readonly event: string;
  /**
   * May return a promise or nothing; the button handles both by wrapping the result.
   */
  readonly open: () => Promise<void> | void;
}) {
  const { log, pharmacyProperties } = useHomeScreenServices();
  return (
    <CardFrame
      background={swatchColor("primary", 100)}
      onTap={() => void props.open()}
      icon={<MedicationIcon color={swatchColor("primary", 600)} />}
      title={props.title}
      second={TaveloStrings.homePrescriberHeader(props.info.prescriberName)}
      footer={
        <CardButton
          title={props.buttonTitle}
          onPressed={() => {
            // The event is logged once `open` has resolved, and `pharmacyProperties` is read at
            // that moment, not at the tap. A tap on the card outside the button calls `open`
            // without logging `event`.
            void Promise.resolve(props.open()).then(() => log(props.event, pharmacyProperties()));
          }}
        />
      }
    />
  );
}

/**
 * Passes the pharmacy and fill from the card's own `info`, so checkout opens for the prescription
 * shown rather than for whichever pharmacy is current.
 */
function ReadyToOrderCard({ info, context }: { info: CheckoutRefillCardInfo; context: ScreenContext }) {
  const { navigator } = useHomeScreenServices();
  return (
    <PrescriptionsCard
      info={info}
      title={TaveloStrings.homePrescriptionAvailableForCheckout(info.count)}
      buttonTitle={TaveloStrings.homeStartCheckout}
      event="start_checkout_cta_clicked"
      open={() =>
        navigator.navToCheckout(context, "carousel", {
          pharmacyId: info.pharmacyExtId,
          addRxFillId: info.rxFillId ?? "",
        })
      }
    />
  );
}

/**
 * Hands `refillType` on with the pharmacy, since the navigator method it calls takes the type as
 * well as the place the patient came from.
 */
function ReadyToRequestCard({ info, context }: { info: CheckoutRefillCardInfo; context: ScreenContext }) {
  const { navigator } = useHomeScreenServices();
  return (
    <PrescriptionsCard
      info={info}
      title={TaveloStrings.homePrescriptionAvailableForRefill(info.count)}
      buttonTitle={TaveloStrings.homeRequestRefill}
      event="start_refill_cta_clicked"
      open={() =>
        navigator.navToRefillAndCheckTitration(context, info.refillType, "HOME_PAGE", {
          pharmacyId: info.pharmacyExtId,
        })
      }
    />
  );
}

function HomeMessageCard({ message }: { message: UnreadPharmacyMessage }) {
  const { chat, log, pharmacyProperties } = useHomeScreenServices();
  // A message without a time counts as sent now. The same value feeds the logged time and the
  // relative label, so the two agree within one render.
  const time = message.createdAt ?? new Date();
  // Shared by the card and its button. `CardFrame` keeps the button's tap from reaching the card,
  // so one tap logs and joins once.
  const start = () => {
    // `pharmacyProperties()` is spread last, so its values win if it carries a key already set
    // here.
    log("messaging_cta_clicked", {
      cta_clicked: "Banner",
      pharmacy_messaged: message.pharmacyId,
      messaged_time: time.toISOString(),
      has_unread_messages: true,
      ...pharmacyProperties(),
    });
    // No navigator call is made here; opening the conversation is left to the chat that receives
    // this event.
    chat.add(
      new PharmacyChatJoinChannel({
        pharmacyId: message.pharmacyId,
        enteredVia: "Messaging_CTA",
        navigatingFromViewMessagePage: false,
      }),
    );
  };
  // The localized word gets a capital first letter below, so "pharmacy" would read "Pharmacy: "
  // before the message text.
  const pharmacy = TaveloStrings.pharmacy;
  return (
    <CardFrame
      background={swatchColor("secondary", 50)}
      onTap={start}
      icon={<UnreadMessageIcon color={swatchColor("secondary", 600)} />}
      title={`${TaveloStrings.messagesPrepend} ${message.senderName ?? ""}`}
      second={
        <>
          <b>
            {pharmacy.charAt(0).toUpperCase()}
            {pharmacy.slice(1)}: {message.text}
          </b>
          {` • ${relativeTimeString(time, Date.now(), TaveloStrings.ago)}`}
        </>
      }
      footer={<CardButton title={TaveloStrings.homeViewMessages} color="secondary" onPressed={start} />}
    />
  );
}

/**
 * Title, detail, icon and status text come ready-made in `order`; the card itself decides only
 * whether a second, warning-coloured pill follows the status.
 */
function HomeOrderCard({ order, context }: { order: HomeOpenOrder; context: ScreenContext }) {
  const { navigator } = useHomeScreenServices();
  return (
    <CardFrame
      background={swatchColor("neutral", 50)}
      onTap={() => navigator.navToOrderDetails(context, order.orderId)}
      icon={<OrderStatusIcon asset={order.iconAsset} color={swatchColor("primary", 600)} />}
      title={order.title}
      second={order.detail}
      footer={
        <div className={styles.pills}>
          <span
            className={styles.pill}
            style={{ background: swatchColor("primary", 200), color: swatchColor("primary", 800) }}
          >
            {order.statusTitle}
          </span>
          {order.delayed ? (
            <span
              className={styles.pill}
              style={{ background: swatchColor("warning", 200), color: swatchColor("warning", 800) }}
            >
              {TaveloStrings.delayed}
            </span>
          ) : null}
        </div>
      }
    />
  );
}

// The cards draw with Home; the swiping follows with the carousel library (none if it cannot load).
const CarouselBinding = lazyComponent(
  () => import("./carousel-binding").then((m) => m.default),
  () => null,
);

/**
 * The single-card test must come first, because index 0 of 1 would otherwise match the first-slide
 * case. Three cards give first, middle, last; two give first, last. The empty fallback keeps the
 * word "undefined" out of the class name when a style is missing.
 */
function slideClass(index: number, count: number): string {
  if (count === 1) return styles.only ?? "";
  if (index === 0) return styles.first ?? "";
  if (index === count - 1) return styles.last ?? "";
  return styles.middle ?? "";
}

/** The strip of what needs attention now; a 1-pixel strip when nothing does. */
export function DynamicUpdateSection({
  cards,
  context,
}: {
  readonly cards: readonly DynamicUpdateCard[];
  readonly context: ScreenContext;
}) {
  // State rather than a ref object: storing the element triggers another render, and only then is
  // CarouselBinding mounted with a real node to bind.
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  // Starts at 0 to match the strip's first slide, and moves only when the binding reports a
  // selection. It marks the active dot, which is drawn only from two cards up.
  const [index, setIndex] = useState(0);
  // Comes after both `useState` calls, because React needs the same hooks in the same order
  // whether or not there are cards.
  if (cards.length === 0) return <div className={styles.empty} data-testid="dynamic-update-empty" />;
  return (
    <section className={styles.section}>
      {viewport ? <CarouselBinding viewport={viewport} onSelect={setIndex} /> : null}
      <div className={styles.viewport} ref={setViewport}>
        <div className={styles.container}>
          {cards.map((card, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the cards keep their order between rebuilds
              key={i}
              className={`${styles.slide} ${slideClass(i, cards.length)}`}
            >
              {card.kind === "message" ? <HomeMessageCard message={card.message} /> : null}
              {card.kind === "readyToOrder" ? <ReadyToOrderCard info={card.info} context={context} /> : null}
              {card.kind === "readyToRequest" ? (
                <ReadyToRequestCard info={card.info} context={context} />
              ) : null}
              {card.kind === "order" ? <HomeOrderCard order={card.order} context={context} /> : null}
            </div>
          ))}
        </div>
      </div>
      {cards.length >= 2 ? (
        <div className={styles.dots} aria-hidden="true" data-testid="carousel-dots">
          {cards.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per card position
            <span key={i} className={`${styles.dot} ${i === index ? styles.active : ""}`} />
          ))}
        </div>
      ) : null}
    </section>
  );
}
