import type { ReactNode } from "react";
import { VirtualRows } from "../../ui/virtual-rows";
import styles from "./explore.module.css";

/** One entry of an Explore list, with the height it is expected to take before it is drawn. */
export interface ExploreRow {
  readonly key: string;
  readonly estimate: number;
  readonly node: ReactNode;
}

/** An article card with the space below it. */
export const ESTIMATED_CARD_PX = 360;

const rowKey = (row: ExploreRow) => row.key;
const estimate = (row: ExploreRow) => row.estimate;
const render = (row: ExploreRow) => row.node;

/** An Explore list, drawn only near the view. */
export function ExploreRows({ rows }: { rows: readonly ExploreRow[] }) {
  return (
    <VirtualRows
      items={rows}
      rowKey={rowKey}
      estimateSize={estimate}
      className={styles.rows}
      rowClassName={styles.row}
      renderRow={render}
    />
  );
}
