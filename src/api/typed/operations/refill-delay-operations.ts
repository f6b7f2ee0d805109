// The automatic refills' postponement, which only the refill's code sends.
import type { RefillDelayJSONTvl } from "../../records";
import type { TypedResponse } from "../json-converter";
import type { TaveloApi } from "../tavelo-api";
import { untypedReply } from "./operation-helpers";

export function viewsRefillsAlwaysDelayPost(
  api: TaveloApi,
  body: RefillDelayJSONTvl | null,
): Promise<TypedResponse<unknown>> {
  return api.call({ method: "POST", path: "/views/refills/always/delay", body, reply: untypedReply });
}
