import { JsonReader } from "../../account";

/** The prescription of a cart fill. Compared by identity. */
export class Prescription {
  constructor(
    readonly name: string,
    readonly id: string,
    readonly rxNumber: string,
    /** Only the typed cart reply carries it; never read from or written to JSON. */
    readonly refillsRemaining: number | null = null,
  ) {}

  static fromJson(json: unknown): Prescription {
    const r = JsonReader.of(json, "Prescription");
    return new Prescription(r.reqString("name"), r.reqString("id"), r.reqString("rxNumber"));
  }

  toJson(): { name: string; id: string; rxNumber: string } {
    return { name: this.name, id: this.id, rxNumber: this.rxNumber };
  }
}
