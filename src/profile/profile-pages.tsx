// The account pages the route table loads, in one chunk.
export { SessionedAccountScreen } from "./sessioned-account-screen";
