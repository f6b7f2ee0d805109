// The price-increase screen's chunk, loaded with its route.
export { RefillPriceIncreaseScreen } from "./price-increase-screen";
