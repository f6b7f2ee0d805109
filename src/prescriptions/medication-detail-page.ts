// The medication detail page's chunk, loaded with its route.
export { RxlistMedicationDetailScreen } from "./medication-detail-screen";
