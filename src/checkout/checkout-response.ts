import { JsonReader } from "../account";
import { PatientAbTestTvl } from "../api/records";

/** The answer of the order post. */
export class CheckoutResponse {
  constructor(
    readonly orderId: string | null,
    readonly patientAbTests: readonly PatientAbTestTvl[] | null,
  ) {}

  /** "msg" is read and not kept. */
  static fromJson(json: unknown): CheckoutResponse {
    const r = JsonReader.of(json, "CheckoutResponse");
    r.optString("msg");
    return new CheckoutResponse(
      r.optString("orderId"),
      r.objectList("patientAbTests", PatientAbTestTvl.fromJson),
    );
  }
}
