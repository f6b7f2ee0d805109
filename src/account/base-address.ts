import { deepEquals, deepHash } from "../api/codec";

/** Value equality over a fixed list of fields, for records of the same class. */
export abstract class ValueRecord {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return deepEquals(this.props, other.props);
  }

  hashCode(): number {
    return deepHash([this.constructor.name, ...this.props]);
  }
}

/** The common base of the pharmacy address and the patient's delivery address. */
export abstract class BaseAddress extends ValueRecord {
  abstract get streetAddress1(): string | null;
  abstract get streetAddress2(): string | null;
  abstract get city(): string | null;
  abstract get usTerritory(): string | null;
  abstract get postalCode(): string | null;

  protected get props(): readonly unknown[] {
    return [this.streetAddress1, this.streetAddress2, this.city, this.usTerritory, this.postalCode];
  }
}
