// The checkout screens' chunk, loaded with their routes.

export { AttestationPage } from "./attestation/attestation-page";
export { NewCheckoutScreen } from "./screen/new-checkout-screen";
export { PostCheckoutScreen } from "./screen/post-checkout-screen";
