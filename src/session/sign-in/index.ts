export {
  MagicLinkSignInFlow,
  type MagicLinkSignInFlowPorts,
  type MagicLoginReply,
  type SignInAccount,
  type SignInTexts,
} from "./magic-link-sign-in-flow";
export { linkRequestErrorText, magicSignInFailureText, transportFailureText } from "./sign-in-error-text";
export { paramsList, SignInLocations } from "./sign-in-locations";
