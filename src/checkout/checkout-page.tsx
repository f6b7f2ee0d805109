// The checkout screens' chunk, loaded with their routes.
export { NewCheckoutScreen } from "./screen/new-checkout-screen";
export { PostCheckoutScreen } from "./screen/post-checkout-screen";
