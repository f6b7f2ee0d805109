import { memo, useCallback } from "react";
import { TaveloStrings } from "../l10n";
import { TaveloHairline } from "../ui/tavelo-hairline";
import textStyles from "../ui/text.module.css";
import { VirtualRows } from "../ui/virtual-rows";
import type { DateTitleSpan } from "./base-order-info";
import styles from "./order-list.module.css";
import type { OrderListItem } from "./order-list-item";
import { OrderListStatusBadge } from "./order-list-status-badge";
import { OrderStatusTitleAndPills } from "./order-status-title-and-pills";

/** "$" and the amount with two decimals; nothing without an amount. */
export function formatTotal(total: number | null): string | null {
  return total === null ? null : `$${total.toFixed(2)}`;
}

/** The present, non-empty texts joined by " · ". */
export function joinNonEmpty(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((p): p is string => typeof p === "string" && p !== "").join(" · ");
}

/** The card's spoken lead: its kind and the order number it shows, else (a refill request has none) its own id. */
export function orderCardLabel(order: OrderListItem): string {
  const kind = order.isRefillWithoutOrder ? "Refill" : "Order";
  const number = order.referenceId ?? order.id;
  return number === "" ? `Order Card for ${kind}` : `Order Card for ${kind} # ${number}`;
}

export function DateTitle({ spans, className }: { spans: readonly DateTitleSpan[]; className?: string }) {
  if (spans.length === 0) return null;
  return (
    <p className={`${styles.detailLine} ${className ?? "tv-text-bodyMedium"}`}>
      {spans.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the spans keep their order
        <span key={i} className={s.struckThrough ? styles.struck : undefined}>
          {s.text}
        </span>
      ))}
    </p>
  );
}

// Memoised: each further page re-renders the list, and a row whose order is unchanged need not render again.
const OrderRow = memo(function OrderRow({
  order,
  multipleRefills,
  onOpen,
}: {
  order: OrderListItem;
  multipleRefills: boolean;
  onOpen: (orderId: string, thereAreMultipleRefillsInOrderList: boolean) => void;
}) {
  const reference = order.referenceId === null ? null : TaveloStrings.orderTitle(order.referenceId);
  const price = formatTotal(order.total);
  return (
    <>
      {/* The card's label leads its name, followed by what the row shows, so the spoken name holds the visible text. */}
      <button type="button" className={styles.row} onClick={() => onOpen(order.id, multipleRefills)}>
        <span className={textStyles.srOnly}>{`${orderCardLabel(order)}, `}</span>
        <OrderListStatusBadge order={order} />
        <span className={styles.rowText}>
          <OrderStatusTitleAndPills
            status={order.status}
            isDelayed={order.isDelayed === true}
            textClassName="tv-text-headlineMedium"
          />
          <span className={styles.details}>
            <span className={styles.detailLines}>
              <DateTitle spans={order.dateTitle()} />
              <span className={`${styles.detailLine} tv-text-bodySmall`}>
                {joinNonEmpty([reference, order.getItemCountText()])}
              </span>
            </span>
            {price === null ? null : <span className={`${styles.price} tv-text-bodyMedium`}>{price}</span>}
          </span>
        </span>
      </button>
      <TaveloHairline />
    </>
  );
});

// A row is at least 112 px tall, with a hairline of half a pixel below it.
export const ESTIMATED_ROW_PX = 112.5;
const estimateRow = () => ESTIMATED_ROW_PX;
// A further page's rows, drawn whole, mount in three frames rather than one: the screen jumps to the new
// end once they are all drawn.
const ADDED_ROWS_PER_FRAME = 5;
const rowKey = (order: OrderListItem) => order.id;
const rowData = (order: OrderListItem) => ({ "data-order-id": order.id });

/** A section of order rows; a tap opens the order's details. `onOpen` should keep its identity across renders. */
export function OrderListViewWidget({
  rows,
  thereAreMultipleRefillsInOrderList,
  onOpen,
  drawnThroughEnd = false,
  firstDrawFills,
}: {
  rows: readonly OrderListItem[];
  thereAreMultipleRefillsInOrderList: boolean;
  onOpen: (orderId: string, thereAreMultipleRefillsInOrderList: boolean) => void;
  /** Draws the rows on to the end, a few a frame, for a jump there (see `VirtualRows`). */
  drawnThroughEnd?: boolean;
  /** The height its first draw fills with rows; the others mount a few a frame after (see `VirtualRows`). */
  firstDrawFills?: number;
}) {
  // Stable, so the rows already drawn skip drawing again when a further page arrives.
  const renderRow = useCallback(
    (order: OrderListItem) => (
      <OrderRow order={order} multipleRefills={thereAreMultipleRefillsInOrderList} onOpen={onOpen} />
    ),
    [thereAreMultipleRefillsInOrderList, onOpen],
  );
  return (
    <VirtualRows
      items={rows}
      rowKey={rowKey}
      estimateSize={estimateRow}
      className={styles.rows}
      rowClassName={styles.rowItem}
      rowData={rowData}
      renderRow={renderRow}
      addedWholePerFrame={ADDED_ROWS_PER_FRAME}
      drawnThroughEnd={drawnThroughEnd}
      firstDrawFills={firstDrawFills}
    />
  );
}
