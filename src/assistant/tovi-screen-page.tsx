import { DateTime } from "../lib/date-time";
import type { AssistantScreenArgs } from "../router";
import { ToviScreen } from "./tovi-screen";

/** The assistant screen for the route's profile and entry point. */
export function renderToviScreen(args: AssistantScreenArgs) {
  const consentTime =
    args.generalPolicyConsentTs === null ? null : DateTime.tryParse(args.generalPolicyConsentTs);
  return <ToviScreen profileInfo={{ firstName: args.firstName, consentTime }} entryPoint={args.entrypoint} />;
}
