import { JsonReader } from "../../account";

/** The over-the-counter product of a cart line. Compared by identity. */
export class Otc {
  constructor(
    /** The product's identifier, the same as the offer's `externalId`. */
    readonly id: string,
    readonly name: string,
    readonly price: number,
  ) {}

  static fromJson(json: unknown): Otc {
    const r = JsonReader.of(json, "Otc");
    return new Otc(r.reqString("id"), r.reqString("name"), r.reqNumber("price"));
  }

  toJson(): { id: string; name: string; price: number } {
    return { id: this.id, name: this.name, price: this.price };
  }
}
