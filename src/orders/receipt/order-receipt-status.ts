import { OrderStatus, orderStatusNullableFromJson } from "../../api/enums";

/** The receipt's own status (open, closed, scheduled, cancelled, delayed), not the display status. */
export { OrderStatus };

export const OrderStatuses = {
  /** The status of a server code ("O", "C", "Sch", "CnCl", "Dly"); none for any other. */
  fromCode(code: string | null): OrderStatus | null {
    return orderStatusNullableFromJson(code);
  },
};
