// The route loads this module alone, so the page's code stays out of the shared chunks.
export { PrescriptionReceivedScreen } from "./prescription-received-screen";
