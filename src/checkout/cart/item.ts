/*
 * Holds one cart line as a read-only value and converts it to and from the server's JSON. Incoming
 * JSON passes through fromJson, which fills in defaults and hands an ItemInit to the constructor,
 * where the fields are set. toJson writes the line back and leaves the fill, the product and the
 * promotions to their own classes. The props getter supplies the values that ValueRecord works
 * with.
 */
import { JsonReader, Promotion, ValueRecord } from "../../account";
import { Fill } from "./fill";
import { Otc } from "./otc";

export interface ItemInit {
  id: string;
  fill?: Fill | null;
  otc?: Otc | null;
  source?: string;
  promotions?: readonly Promotion[];
  requiresRefrigeration?: boolean;
  requiresDeliverySignature?: boolean;
  isSponsored?: boolean;
  preselectAlwaysAsDefault?: boolean;
}

/** One line of a cart: a prescription fill, an over-the-counter product, or both. */
export class Item extends ValueRecord {
  readonly id: string;
  readonly fill: Fill | null;
  readonly otc: Otc | null;
  readonly source: string;
  readonly promotions: readonly Promotion[];
  readonly requiresRefrigeration: boolean;
  readonly requiresDeliverySignature: boolean;
  readonly isSponsored: boolean;
  /** Only preselects the refill preference; it takes no part in equality and is not written. */
  readonly preselectAlwaysAsDefault: boolean;

  constructor(init: ItemInit) {
    super();
    this.id = init.id;
    // Null and undefined both end up as null here, so later code has a single "absent" to test
    // for.
    this.fill = init.fill ?? null;
    this.otc = init.otc ?? null;
    this.source = init.source ?? "";
    // The caller's array is kept, not copied, so it must not be changed after the item is built.
    this.promotions = init.promotions ?? [];
    this.requiresRefrigeration = init.requiresRefrigeration ?? false;
    this.requiresDeliverySignature = init.requiresDeliverySignature ?? false;
    this.isSponsored = init.isSponsored ?? false;
    this.preselectAlwaysAsDefault = init.preselectAlwaysAsDefault ?? false;
  }

  /** Promotions of a programme the app does not know are dropped. */
  static fromJson(json: unknown): Item {
    const r = JsonReader.of(json, "Item");
    // Otc.fromJson insists on an id, a name and a price, so it may only run when the object is
    // present.
    const fill = r.optObject("fill");
    const otc = r.optObject("otc");
    return new Item({
      id: r.optString("id") ?? "",
      fill: fill === null ? null : Fill.fromJson(fill),
      otc: otc === null ? null : Otc.fromJson(otc),
      source: r.optString("source") ?? "",
      promotions: (r.objectList("promotions", Promotion.fromJson) ?? []).filter((p) => p !== null),
      requiresRefrigeration: r.optBool("requiresRefrigeration") ?? false,
      requiresDeliverySignature: r.optBool("requiresDeliverySignature") ?? false,
      isSponsored: r.optBool("isSponsored") ?? false,
      preselectAlwaysAsDefault: r.optBool("preselectAlwaysAsDefault") ?? false,
    });
  }

  /**
   * Reading this output back gives an equal line, but with preselectAlwaysAsDefault false.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      fill: this.fill?.toJson() ?? null,
      otc: this.otc?.toJson() ?? null,
      source: this.source,
      promotions: this.promotions.map((p) => p.toJson()),
      requiresRefrigeration: this.requiresRefrigeration,
      requiresDeliverySignature: this.requiresDeliverySignature,
      isSponsored: this.isSponsored,
    };
  }

  /**
   * A new field that should count in equality has to be added here as well as in the constructor
   * and both JSON methods.
   */
  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.source,
      this.fill,
      this.otc,
      this.requiresRefrigeration,
      this.requiresDeliverySignature,
      this.isSponsored,
      this.promotions,
    ];
  }
}
