// Importing this module adds every operation family to TaveloApi.
import "./chat-operations";
import "./order-operations";
import "./price-increase-operations";
import "./refill-cart-preview-operations";
import "./refill-operations";

export { defineOperations, segment, untypedReply } from "./define-operations";
