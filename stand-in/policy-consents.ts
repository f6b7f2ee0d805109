import type { World } from "./world";

type Choice = "OPT_IN" | "OPT_OUT";

const choiceOf = (value: unknown): Choice | null =>
  value === "OPT_IN" || value === "OPT_OUT" ? value : null;

/**
 * Keeps the consent answers of a PUT policyConsent or a sign-up on the person's consent record, as
 * the profile then returns it: an answered consent is responded (given for OPT_IN); an unanswered
 * one stays as it was.
 */
export function keepConsentChoices(world: World, personId: string, posted: unknown, now = new Date()): void {
  const body = (typeof posted === "object" && posted !== null ? posted : {}) as Record<string, unknown>;
  const general = choiceOf(body.generalPoliciesConsentChoice);
  const hipaa = choiceOf(body.hipaaMarketingConsentChoice);
  if (general === null && hipaa === null) return;
  const record = { ...(world.policyConsents.get(personId) ?? {}) };
  const at = now.toISOString();
  if (general !== null) {
    Object.assign(record, {
      generalPolicyConsentStatus: "RESPONDED",
      generalPolicyConsentTs: at,
      hasGeneralPoliciesConsent: general === "OPT_IN",
    });
  }
  if (hipaa !== null) {
    Object.assign(record, {
      hasHipaaMarketingConsent: hipaa === "OPT_IN",
      hipaaAuthConsentStatus: "RESPONDED",
      hipaaMarketingConsentTs: at,
    });
  }
  world.policyConsents.set(personId, record);
}
