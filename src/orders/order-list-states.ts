import { Equatable } from "../lib/bloc";
import type { OrderListItem } from "./order-list-item";

// The order list's states, apart from its machine: Home tells them apart before the machine's code loads.

export abstract class OrderListState extends Equatable {}
export class OrderListInitial extends OrderListState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class OrderListLoading extends OrderListState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class OrderListLoaded extends OrderListState {
  constructor(
    readonly openList: readonly OrderListItem[],
    readonly history: readonly OrderListItem[],
    readonly reachedEnd: boolean,
    readonly fromPagination: boolean,
  ) {
    super();
  }

  get hasNoOrdersToShow(): boolean {
    return this.openList.length === 0 && this.history.length === 0;
  }

  // reachedEnd counts: a page that only finds the end must still show the end message.
  get props(): readonly unknown[] {
    return [this.openList, this.history, this.reachedEnd, this.fromPagination];
  }
}
export class OrderListErrored extends OrderListState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class OrderListAddFailed extends OrderListState {
  get props(): readonly unknown[] {
    return [];
  }
}
