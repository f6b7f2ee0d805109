import { JsonReader } from "../account";

/** The server's service-fee answer for a cart and courier, in dollars. */
export class ServiceFee {
  constructor(
    readonly serviceFee: number,
    readonly serviceFeeSubsidy: number,
    readonly adminFee: number | null = null,
  ) {}

  static fromJson(json: unknown): ServiceFee {
    const r = JsonReader.of(json, "ServiceFee");
    return new ServiceFee(
      r.reqNumber("serviceFee"),
      r.reqNumber("serviceFeeSubsidy"),
      r.optNumber("adminFee"),
    );
  }
}
