/*
 * Defines what can be fed to the landing page's bloc. Some events come from the page, while the
 * load event and the two request outcomes are added by the bloc itself. Each one hands its fields
 * to Equatable through props, so a new field belongs there too.
 */
import { Equatable } from "../../lib/bloc";
import type { LoginRequestLinkSource } from "../screen-kit/login-request-link-source";

export abstract class LandingScreenEvent extends Equatable {}

export class LandingScreenLoadEvent extends LandingScreenEvent {
  constructor(
    readonly phoneMode: boolean,
    readonly showSuccess: boolean,
    readonly successText: string | null,
  ) {
    super();
  }
  get props() {
    return [this.phoneMode, this.showSuccess, this.successText];
  }
}

export class LandingScreenChangeUsePhoneLogin extends LandingScreenEvent {
  constructor(readonly usePhoneLogin: boolean) {
    super();
  }
  get props() {
    return [this.usePhoneLogin];
  }
}

export class LandingScreenChangeSuccessAndErrorText extends LandingScreenEvent {
  /**
   * Null means the entry was edited and clears the message; a text means the entry was refused.
   */
  constructor(readonly errorText: string | null) {
    super();
  }
  get props() {
    return [this.errorText];
  }
}

export class RequestMagicLoginLSEvent extends LandingScreenEvent {
  /**
   * The page fills one of the first two and passes null for the other.
   */
  constructor(
    readonly phoneNumber: string | null,
    readonly emailAddress: string | null,
    readonly source: LoginRequestLinkSource,
  ) {
    super();
  }
  get props() {
    return [this.phoneNumber, this.emailAddress, this.source];
  }
}

export class RequestLinkSucceededLSEvent extends LandingScreenEvent {
  constructor(readonly destination: string) {
    super();
  }
  get props() {
    return [this.destination];
  }
}

export class RequestLinkFailedLSEvent extends LandingScreenEvent {
  constructor(
    readonly errorText: string,
    readonly source: LoginRequestLinkSource,
  ) {
    super();
  }
  get props() {
    return [this.errorText, this.source];
  }
}
