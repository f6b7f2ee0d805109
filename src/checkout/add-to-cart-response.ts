import { JsonReader } from "../account";

/** The answer of an over-the-counter add: new cart item id → its line. */
export class AddToCartResponse {
  constructor(readonly cartItems: Readonly<Record<string, unknown>> | null = null) {}

  static fromJson(json: unknown): AddToCartResponse {
    return new AddToCartResponse(JsonReader.of(json, "AddToCartResponse").optObject("cartItems"));
  }

  toJson(): { cartItems: Readonly<Record<string, unknown>> } {
    return { cartItems: this.cartItems ?? {} };
  }

  get isEmpty(): boolean {
    return this.cartItems === null || Object.keys(this.cartItems).length === 0;
  }
}
