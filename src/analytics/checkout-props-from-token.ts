import { JwtStringExtension } from "../util/jwt-string-extension";
import type { PropertyMap } from "./map-add-non-null";

/** "checkout_funnel_type" and "person.external_id" of a magic-link token (the person id may be null). */
export function checkoutPropsFromToken(magicToken: string | null | undefined): PropertyMap {
  const token = magicToken ?? "";
  return {
    checkout_funnel_type:
      token !== "" && JwtStringExtension.extractLoginId(token) ? "returning_patient" : "new_patient",
    "person.external_id": token === "" ? null : JwtStringExtension.extractPersonId(token),
  };
}
