import { toClientErrorException } from "../../api";
import type { LoginDtoTvl } from "../../api/records";

/** The session-less client's sign-in calls this flow uses. */
export interface SessionlessSignInClient {
  postMagicLogin(body: { readonly token: string }): Promise<LoginDtoTvl>;
  postEngagement(body: string, linkId: string): Promise<void>;
}

/**
 * The account repository's magic-link calls over the session-less client, whose header step
 * captures the session token of the sign-in reply. Failures arrive as `ClientErrorException`.
 */
export class MagicLinkAccountCalls {
  constructor(private readonly client: () => SessionlessSignInClient) {}

  async postMagicLoginAPI(token: string): Promise<LoginDtoTvl> {
    try {
      return await this.client().postMagicLogin({ token });
    } catch (error) {
      throw toClientErrorException(error);
    }
  }

  /** The link id is also the body. */
  postEngagementAPI(linkId: string): Promise<void> {
    return this.client().postEngagement(linkId, linkId);
  }
}
