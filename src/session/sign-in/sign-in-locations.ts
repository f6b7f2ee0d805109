/*
 * Builds the location strings that sign-in code navigates to, accepting inputs that may be
 * undefined. Each builder passes its values to one typed route and keeps no state. A missing
 * `from` or `to` becomes "/", while the other optional values stay undefined.
 */
import { getRefillTypeByName } from "../../api/enums";
import {
  CheckoutPreviewRoute,
  DobChallengeRoute,
  RefillPreviewRoute,
  RequestLinkDobChallengeRoute,
} from "../../router/typed/typed-addresses";
import type { SpecialQueryParamsInDeeplink } from "../session-link-values";

/** Route parameters of a date-of-birth location: present ones, in order. */
export function paramsList(param: string | undefined, param2: string | undefined): string[] {
  // Absent values are dropped, not held as gaps, so `(undefined, "a")` gives `["a"]` and a
  // position does not tell which argument a value came from. The null test covers values that
  // reach here despite the declared type.
  return [param, param2].filter((p): p is string => p !== undefined && p !== null);
}

export const SignInLocations = {
  dobChallenge(input: {
    from: string | undefined;
    to: string | undefined;
    params: readonly string[];
    special?: SpecialQueryParamsInDeeplink | undefined;
  }): string {
    return DobChallengeRoute.location({
      from: input.from ?? "/",
      to: input.to ?? "/",
      params: [...input.params],
      dobVal: input.special?.dobVal ?? undefined,
      hipaCons: input.special?.hipaaCons ?? undefined,
      showViewMessagePage: input.special?.showPreview ?? undefined,
    });
  },
  requestLinkDobChallenge(email: string | undefined, phone: string | undefined): string {
    return RequestLinkDobChallengeRoute.location({ email, phone });
  },
  checkoutPreview(pharmacyId: string, from: string | undefined): string {
    return CheckoutPreviewRoute.location({ pharmacyId, from: from ?? "/" });
  },
  refillPreview(pharmacyId: string, refillTypeName: string | undefined, from: string | undefined): string {
    return RefillPreviewRoute.location({
      pharmacyId,
      refillType: getRefillTypeByName(refillTypeName),
      from: from ?? "/",
    });
  },
} as const;
