// The order list's screen code, loaded with its route.
export { OrderListScreen } from "./order-list-screen";
