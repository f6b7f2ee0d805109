// The scheduled-refill invitation's chunk, loaded with its route.
export { EncourageAlwaysStandaloneScreen } from "./encourage-always-standalone-screen";
