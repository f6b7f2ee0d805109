/*
 * Carries one over-the-counter offer between the server's JSON and the checkout as a read-only
 * value. fromJson reads the properties and passes them to the constructor, and toJson writes the
 * same nine back. A property the server leaves out stays null all the way through, so the code
 * showing an offer has to handle each gap itself.
 */
import { JsonReader, ValueRecord } from "../../account";

export interface OtcItemInit {
  name?: string | null;
  description?: unknown;
  externalId?: string | null;
  imageURL?: string | null;
  price?: number | null;
  upcCode?: string | null;
  weight?: string | null;
  size?: string | null;
  manufacturer?: string | null;
}

/** A product the over-the-counter add-ons step offers; nothing is defaulted. */
export class OtcItem extends ValueRecord {
  readonly name: string | null;
  /** The raw JSON value. */
  readonly description: unknown;
  readonly externalId: string | null;
  readonly imageURL: string | null;
  readonly price: number | null;
  readonly upcCode: string | null;
  readonly weight: string | null;
  readonly size: string | null;
  readonly manufacturer: string | null;

  /**
   * Only null and undefined become null: a price of 0 stays 0 and an empty text stays empty.
   */
  constructor(init: OtcItemInit) {
    super();
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.externalId = init.externalId ?? null;
    this.imageURL = init.imageURL ?? null;
    this.price = init.price ?? null;
    this.upcCode = init.upcCode ?? null;
    this.weight = init.weight ?? null;
    this.size = init.size ?? null;
    this.manufacturer = init.manufacturer ?? null;
  }

  /**
   * No property is required, so an empty object gives an offer with nine nulls instead of an
   * error.
   */
  static fromJson(json: unknown): OtcItem {
    const r = JsonReader.of(json, "OtcItem");
    return new OtcItem({
      name: r.optString("name"),
      description: r.value("description"),
      externalId: r.optString("externalId"),
      imageURL: r.optString("imageURL"),
      price: r.optNumber("price"),
      upcCode: r.optString("upcCode"),
      weight: r.optString("weight"),
      size: r.optString("size"),
      manufacturer: r.optString("manufacturer"),
    });
  }

  /**
   * Absent values are written as explicit nulls; no key is left out.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      description: this.description,
      externalId: this.externalId,
      imageURL: this.imageURL,
      price: this.price,
      upcCode: this.upcCode,
      weight: this.weight,
      size: this.size,
      manufacturer: this.manufacturer,
    };
  }

  /**
   * The values that stand for this offer when ValueRecord compares it; a field missing here would
   * not tell two offers apart.
   */
  protected get props(): readonly unknown[] {
    return [
      this.name,
      this.description,
      this.externalId,
      this.imageURL,
      this.price,
      this.upcCode,
      this.size,
      this.weight,
      this.manufacturer,
    ];
  }
}
