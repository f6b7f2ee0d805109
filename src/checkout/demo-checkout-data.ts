import { DeliveryOptions } from "../account";
import { Cart } from "./cart/cart";
import type { CartPreview } from "./cart-preview/cart-preview";
import { cartPreviewFromMap } from "./cart-preview/cart-preview-sample";
import { ServiceFee } from "./service-fee";

/** The canned answers a demo account gets instead of server calls. */
export const DemoCheckoutData = {
  /** One empty cart per pharmacy. */
  carts(pharmacyId: string): Cart[] {
    return [new Cart({ id: `demo-cart-${pharmacyId}`, items: [] })];
  },
  cartPreview(): CartPreview {
    return cartPreviewFromMap();
  },
  deliveryOptions(): DeliveryOptions {
    return new DeliveryOptions([], [], []);
  },
  serviceFee(): ServiceFee {
    return new ServiceFee(0, 0, 0);
  },
} as const;
