import { getDataMap, HttpError } from "../../api";
import type { RemoteConfig } from "../../platform/remote-config";
import { JwtStringExtension } from "../jwt-string-extension";
import { NeedNotificationResendSMEvent, type SessionManagerEvent } from "../session-manager-events";
import { DOBRequirementStatus } from "./dob-requirement-status";

export const DEEPLINKS_NOT_REQUIRING_DOB_KEY = "deeplinks_not_requiring_dob";

/** Codes of a used, expired or superseded sign-in link. */
export const STALE_LINK_CODES: readonly string[] = ["41002300", "40602311", "40602305"];

/** The consent part of a profile or of a preview's person. */
export interface HasPoliciesConsent {
  readonly personPoliciesConsent?: { readonly hasGeneralPoliciesConsent?: boolean | null } | null;
}

/** The signed-out previews, as far as the consent check needs them. */
export interface MagicLinkPreviews {
  /** The person of the cart preview for the link. */
  cartPreviewPerson(
    magicToken: string,
    pharmacyId: string,
    personId: string,
  ): Promise<HasPoliciesConsent | null>;
  /** The person of the refill preview; `refillTypeName` null for a plain refill. */
  refillPreviewPerson(
    magicToken: string,
    personId: string,
    pharmacyId: string,
    refillTypeName: string | null,
  ): Promise<HasPoliciesConsent | null>;
}

export interface DeeplinkHelperPorts {
  readonly remoteConfig: () => RemoteConfig;
  readonly previews: () => MagicLinkPreviews;
  readonly addSessionEvent: (event: SessionManagerEvent) => void;
  readonly log: (eventName: string, properties: Readonly<Record<string, unknown>>) => void;
  readonly breadcrumb?: (message: string) => void;
}

export interface DobChallengeQuestion {
  readonly pharmacyId?: string | null | undefined;
  readonly refillTypeName?: string | null | undefined;
  readonly path?: string | null | undefined;
  readonly isSwitchingUser: boolean;
  readonly magicToken?: string | null | undefined;
  readonly targetUserProfile?: HasPoliciesConsent | null | undefined;
}

const hasGeneralConsent = (who: HasPoliciesConsent | null | undefined): boolean =>
  who?.personPoliciesConsent?.hasGeneralPoliciesConsent === true;

/** Decides the date-of-birth check for a sign-in link and spots stale links in preview answers. */
export class DeeplinkHelper {
  constructor(private readonly deps: DeeplinkHelperPorts) {}

  async deeplinkRequiresDobChallenge(question: DobChallengeQuestion): Promise<DOBRequirementStatus> {
    const { magicToken, isSwitchingUser } = question;
    const path = question.path ?? "";
    if (magicToken) {
      if (isSwitchingUser) return DOBRequirementStatus.switchingAccounts;
      if (!JwtStringExtension.extractLoginId(magicToken)) return DOBRequirementStatus.newPatient;
    }
    if (path === "") return DOBRequirementStatus.notRequired;
    if (
      ["/medication", "encourageAlwaysStandalone", "intakeForm", "chat/pharmacy"].some((t) =>
        path.includes(t),
      )
    ) {
      return DOBRequirementStatus.notRequired;
    }
    const checkoutLike = path.includes("checkout/pharmacy") || path.includes("refill/priceIncrease/pharmacy");
    const refillLike = path.includes("refillAvailable") || path.includes("refill/zrfTitration/pharmacy");
    if (!checkoutLike && !refillLike) {
      return this.pathIsExempt(path)
        ? DOBRequirementStatus.notRequired
        : DOBRequirementStatus.requiredByRemoteConfig;
    }
    const profile = question.targetUserProfile;
    if (profile !== undefined && profile !== null && !hasGeneralConsent(profile)) {
      return DOBRequirementStatus.consentNeeded;
    }
    if (magicToken) {
      return this.requiresDobChallengeForToken(
        magicToken,
        question.pharmacyId,
        checkoutLike,
        question.refillTypeName,
      );
    }
    return DOBRequirementStatus.notRequired;
  }

  /** The preview's person decides; a preview that cannot be had lets the link through. */
  private async requiresDobChallengeForToken(
    token: string,
    pharmacyId: string | null | undefined,
    isCheckout: boolean,
    refillTypeName: string | null | undefined,
  ): Promise<DOBRequirementStatus> {
    // Without a pharmacy id there is no preview to ask: fail open, like any other failed preview.
    if (!pharmacyId) {
      this.deps.breadcrumb?.("deeplink without pharmacy id: no consent preview");
      return DOBRequirementStatus.notRequired;
    }
    const personId = JwtStringExtension.extractPersonId(token) ?? "";
    try {
      const previews = this.deps.previews();
      const person = isCheckout
        ? await previews.cartPreviewPerson(token, pharmacyId, personId)
        : await previews.refillPreviewPerson(token, personId, pharmacyId, refillTypeName ?? null);
      return hasGeneralConsent(person)
        ? DOBRequirementStatus.notRequired
        : DOBRequirementStatus.consentNeeded;
    } catch {
      return DOBRequirementStatus.notRequired;
    }
  }

  private pathIsExempt(path: string): boolean {
    let list: unknown;
    try {
      list = JSON.parse(this.deps.remoteConfig().getString(DEEPLINKS_NOT_REQUIRING_DOB_KEY));
    } catch {
      return false;
    }
    // An entry that is not text makes the whole list unreadable.
    if (!Array.isArray(list) || !list.every((entry) => typeof entry === "string")) return false;
    return list.some((entry: string) => (entry === "/" ? path === "/" : path.includes(entry)));
  }

  /** A preview refused as stale asks for a fresh link. Never throws. */
  handleStaleMagicLink(error: unknown, magicToken: string, fromPath: string, flowName: string): void {
    handleStaleMagicLink(this.deps, error, magicToken, fromPath, flowName);
  }
}

/** The server's code when a preview was refused as stale ("41002300", "40602311", "40602305"); else null. */
export function staleMagicLinkCode(error: unknown): string | null {
  try {
    if (!(error instanceof HttpError) || error.kind !== "badResponse") return null;
    const code = getDataMap(error).responseCode;
    return typeof code === "string" && STALE_LINK_CODES.includes(code) ? code : null;
  } catch {
    return null;
  }
}

/** A preview refused as stale asks the session manager for a fresh link. Never throws. */
export function handleStaleMagicLink(
  deps: Pick<DeeplinkHelperPorts, "addSessionEvent" | "log">,
  error: unknown,
  magicToken: string,
  fromPath: string,
  flowName: string,
): void {
  try {
    const code = staleMagicLinkCode(error);
    if (code === null) return;
    const body = getDataMap(error as HttpError);
    deps.addSessionEvent(new NeedNotificationResendSMEvent({ token: magicToken, path: fromPath }));
    deps.log("deeplink_magicLogin_needResend", {
      error: `${code} - ${String(body.details ?? "")}`,
      path: flowName,
      "person.external_id": JwtStringExtension.extractPersonId(magicToken),
    });
  } catch {
    // Only a hint to the patient; the preview shows its own error.
  }
}
