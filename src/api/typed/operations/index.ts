export * from "./chat-operations";
export * from "./order-operations";
export * from "./price-increase-operations";
export * from "./profile-experiment-operations";
export * from "./refill-cart-preview-operations";
export * from "./refill-operations";
