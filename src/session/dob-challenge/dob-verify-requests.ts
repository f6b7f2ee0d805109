import { getEventNameFromRefillType } from "../../analytics";
import { getRefillTypeFromList } from "../../api/enums";
import { ClientErrorException } from "../../api/errors/api-exception";
import { TaveloStrings } from "../../l10n";
import type { SignInServices } from "../screen-kit/sign-in-services";
import type { SpecialQueryParamsInDeeplink } from "../session-link-values";
import type { DobVerifyAction } from "./dob-challenge-param";
import { STALE_LINK_CODES } from "./stale-link-codes";

type Deps = Pick<SignInServices, "account" | "session" | "log" | "funnel">;

const accountDetailsError = () => new ClientErrorException(TaveloStrings.accountDetailsError);

/**
 * The field's text for an error: the code's own text, or for a code-less error its details. A failed
 * connection or server has none: the banner says what happened, and a server's details are not for the patient.
 */
export function dobErrorText(e: ClientErrorException): string | undefined {
  if (e.failure !== undefined) return undefined;
  if (e.responseCode === undefined) return e.details || undefined;
  return e.errorText;
}

/** A refill flow's event name: the zero-refill type (second route parameter) has its own prefix. */
export function refillEventName(suffix: string, params: readonly string[]): string {
  return getEventNameFromRefillType(suffix, getRefillTypeFromList(params));
}

export interface MagicLinkTarget {
  readonly magicToken: string;
  readonly from: string;
  readonly to: string;
  readonly params: readonly string[];
  readonly specialQueryParamsInDeeplink?: SpecialQueryParamsInDeeplink | undefined;
}

/** The verify step of a magic link: sign up or sign in with the date, then on to the link's destination. */
export function dobToLoginAndThenDoDeeplinkAction(deps: Deps, target: MagicLinkTarget): DobVerifyAction {
  return async (dob, options = {}) => {
    const claims = deps.session.tokenClaims(target.magicToken);
    const newPatient = claims.loginId === null;
    // Read before the sign-up, while the link's cart is still the signed-out one.
    const refrigerated =
      deps.session.touchPointOf(target.from) === "checkout"
        ? deps.funnel.cartCheckoutHasRefrig(target.params[0] ?? null, target.magicToken)
        : Promise.resolve(false);
    try {
      const reply = await deps.account.postSignupAPI(
        target.magicToken,
        dob,
        options.hipaaConsentValueIfNeeded ?? null,
      );
      deps.account.clearClient();
      const cold = await refrigerated;
      if (target.to === "checkout") {
        deps.log("checkout_login_success", deps.funnel.checkoutFunnelProps(newPatient, cold));
      }
      if (target.to === "refill" || target.to === "/refill/zrfTitration/pharmacy/:pharmacyId") {
        deps.log(
          refillEventName("login_success", target.params),
          deps.funnel.refillFunnelProps(newPatient, cold),
        );
      }
      await deps.session.authSucceeded({
        sessionId: deps.session.sessionId() ?? "",
        personId: claims.personId ?? "",
        loginId: reply.loginId,
        route: target.to,
        param: target.params[0],
        param2: target.params[1],
        newPatient,
        specialQueryParamsInDeeplink: target.specialQueryParamsInDeeplink,
      });
      return undefined;
    } catch (error) {
      if (error instanceof ClientErrorException) {
        const code = error.responseCode ?? "";
        if (STALE_LINK_CODES.has(code)) {
          deps.session.needNotificationResend({ token: target.magicToken, path: target.from });
          deps.log("deeplink_magicLogin_needResend", {
            error: `${code} - ${error.toString()}`,
            path: target.to,
            "person.external_id": claims.personId,
          });
        }
        deps.session.failedAuth(error.errorText ?? TaveloStrings.dobChallengeRecordsFoundError);
        return error;
      }
      deps.session.failedAuth();
      return accountDetailsError();
    }
  };
}

/** The verify step of a link request that needed the date: ask again, now with it. */
export function dobToRequestLink(deps: Deps, email: string | null, phone: string | null): DobVerifyAction {
  const via = phone ? "phone_number" : email ? "email" : null;
  const props = { type: "fromDobChallenge", login_via: via, page_source: "dob_page" };
  return async (dob) => {
    try {
      await deps.account.postRequestMagicLinkAPI({ emailAddress: email, phoneNumber: phone, dob });
      deps.session.requestLinkSucceeded(phone ?? email ?? "", phone !== null);
      deps.log("onboarding_transacted_requestLoginLinkSuccess", props);
      return undefined;
    } catch (error) {
      if (error instanceof ClientErrorException) {
        deps.log("onboarding_transacted_requestLoginLinkFail", { ...props, error: error.toString() });
        return error;
      }
      deps.log("onboarding_transacted_requestLoginLinkFail", { ...props, error: String(error) });
      return accountDetailsError();
    }
  };
}

/** "click here" on the expired-link banner: a new link for the same path, then back to the landing page. */
export function requestResendLink(deps: Deps, token: string, from: string): () => Promise<void> {
  return async () => {
    try {
      await deps.account.postNotificationResendAPI({ token, path: from });
    } catch {
      // The landing page says a link is on its way either way.
    }
    deps.session.logout();
    deps.session.requestLinkSucceeded("", true);
  };
}
