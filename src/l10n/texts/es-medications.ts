import type { enMedications } from "./en-medications";

// biome-ignore format: one text per line keeps merges clean
export const esMedications: Record<keyof typeof enMedications, string> = {
  pharmacy: "farmacia",
  rxListMedicationDetailsSavedString: "guardada",
  rxListRequestInfoModalAuthorizationDesc: "Es posible que su farmacia deba comunicarse con su proveedor de atención médica para obtener la autorización de un refill. Esto garantiza que su plan de tratamiento esté actualizado.",
  rxListRequestInfoModalAuthorizationTitle: "Autorización de refill",
  rxListRequestInfoModalBillingDesc: "Es posible que su farmacia procese su seguro para que se le cobre correctamente.",
  rxListRequestInfoModalBillingTitle: "Transparencia en la facturación",
  rxListRequestInfoModalDesc: "Su farmacia prepara su receta según sea necesario cuando usted solicita un refill.",
};
