import type { PharmacyInfo } from "../../account/pharmacy-info";
import type { ClientErrorException } from "../../api/errors/api-exception";
import type { PersonPoliciesConsentDtoTvl } from "../../api/records/consent-records";
import type { DobCartPreview } from "../screen-kit/sign-in-services";

/** The server step behind the page's button: resolves to the error to show, or nothing. */
export type DobVerifyAction = (
  dob: string,
  options?: { readonly hipaaConsentValueIfNeeded?: boolean | null },
) => Promise<ClientErrorException | undefined>;

/** Everything the date-of-birth page needs, including the server step its button runs. */
export interface DobChallengeParam {
  readonly verifyAction: DobVerifyAction;
  readonly flowName: string | null;
  readonly resendLinkAction: (() => Promise<void>) | null;
  readonly isRequestLinkFlow: boolean;
  readonly magicToken: string | null;
  readonly to: string | null;
  readonly backgroundAuthError: ClientErrorException | null;
  readonly showCondensedCheckoutFunnel: boolean;
  /** The person preview's consent record; undefined when there is no preview at all. */
  readonly previewPoliciesConsent: PersonPoliciesConsentDtoTvl | null | undefined;
  readonly params: readonly string[];
  /** The chat link's pharmacy, for the title and analytics. */
  readonly pharmacyInfo: PharmacyInfo | null;
  readonly loginVia: string | null;
  /** The cart of a checkout or refill link. */
  readonly cartPreview: DobCartPreview | null;
}

export function dobChallengeParam(
  fields: Partial<DobChallengeParam> & Pick<DobChallengeParam, "verifyAction">,
) {
  return {
    flowName: null,
    resendLinkAction: null,
    isRequestLinkFlow: false,
    magicToken: null,
    to: null,
    backgroundAuthError: null,
    showCondensedCheckoutFunnel: false,
    previewPoliciesConsent: undefined,
    params: [],
    pharmacyInfo: null,
    loginVia: null,
    cartPreview: null,
    ...fields,
  } satisfies DobChallengeParam;
}
