// What screens use of the router: addresses, path builders and the view's hooks. It leaves out the
// route table, which loads the screens, so a screen may import this without an import cycle.
export { GoRoutePath } from "./go-route-path";
export { useRouterSnapshot, useStackRouter } from "./router-context";
export * from "./typed/route-enums";
export * from "./typed/typed-addresses";
