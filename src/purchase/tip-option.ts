/*
 * Reads the courier tip choices from JSON into value records and writes a single choice back under
 * the same two keys.
 */
import { JsonReader, ValueRecord } from "../account";

/** One courier tip choice, in dollars. */
export class TipOption extends ValueRecord {
  constructor(
    readonly tipAmount: number,
    readonly defaultTip: boolean,
  ) {
    super();
  }

  /**
   * Names its class rather than `this`, so it can be handed over unbound as the item reader of the
   * list below.
   */
  static fromJson(json: unknown): TipOption {
    const r = JsonReader.of(json, "TipOption");
    return new TipOption(r.reqNumber("tipAmount"), r.reqBool("defaultTip"));
  }

  toJson(): { tipAmount: number; defaultTip: boolean } {
    return { tipAmount: this.tipAmount, defaultTip: this.defaultTip };
  }

  protected get props(): readonly unknown[] {
    return [this.tipAmount, this.defaultTip];
  }
}

/** The tip choices the server offers for one courier. */
export class TipOptions {
  constructor(readonly tipOptions: readonly TipOption[]) {}

  static fromJson(json: unknown): TipOptions {
    // An absent list becomes an empty one, so callers can iterate without a null check.
    return new TipOptions(
      JsonReader.of(json, "TipOptions").objectList("tipOptions", TipOption.fromJson) ?? [],
    );
  }
}
