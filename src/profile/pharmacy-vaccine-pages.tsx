// The pharmacy and vaccine pages, loaded with their routes.
export { SessionedPharmacyScreen } from "./pharmacy/sessioned-pharmacy-screen";
export { VaccineScreen } from "./vaccine/vaccine-screen";
