import { ServiceHolder } from "../../util/service-holder";

export type PolicyConsentCardCode = typeof import("../../session/policy-consent/policy-consent-screen");

/** The consent card's code: a chunk of its own, loaded only once a profile needs consent. */
export function policyConsentCardCode(
  load: () => Promise<PolicyConsentCardCode> = () =>
    import("../../session/policy-consent/policy-consent-screen"),
): ServiceHolder<PolicyConsentCardCode> {
  return new ServiceHolder(load);
}
