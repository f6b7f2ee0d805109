import { JsonReader } from "../../account";
import { Cart } from "./cart";

/** The reply of the untyped carts call, one cart per pharmacy. */
export class PharmacyCartResponse {
  constructor(readonly carts: readonly Cart[] | null) {}

  static fromJson(json: unknown): PharmacyCartResponse {
    return new PharmacyCartResponse(
      JsonReader.of(json, "PharmacyCartResponse").objectList("carts", Cart.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return this.carts === null ? {} : { carts: this.carts.map((cart) => cart.toJson()) };
  }
}
