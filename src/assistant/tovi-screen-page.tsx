import { DateTime } from "../lib/date-time";
import { ToviScreen } from "./tovi-screen";

/** What the assistant's screen is built from. */
export interface AssistantScreenArgs {
  readonly firstName: string | null;
  readonly generalPolicyConsentTs: string | null;
  readonly entrypoint: string;
}

/** The assistant screen for the route's profile and entry point. */
export function renderToviScreen(args: AssistantScreenArgs) {
  const consentTime =
    args.generalPolicyConsentTs === null ? null : DateTime.tryParse(args.generalPolicyConsentTs);
  return <ToviScreen profileInfo={{ firstName: args.firstName, consentTime }} entryPoint={args.entrypoint} />;
}
