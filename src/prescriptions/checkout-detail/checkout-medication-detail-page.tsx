// The route loads this module alone, so the page's code stays out of the shared chunks.
export { MedicationDetailScreen } from "./checkout-medication-detail-screen";
