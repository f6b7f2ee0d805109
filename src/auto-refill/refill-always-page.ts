// The automatic-refill screen's chunk, loaded with its route.
export { RefillAlwaysScreen } from "./refill-always-screen";
