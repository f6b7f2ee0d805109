import type { enRefill } from "./en-refill";

// biome-ignore format: one text per line keeps merges clean
export const esRefill: Record<keyof typeof enRefill, string> = {
  alwaysLabel: "Refills programados",
  refillAcknowledgementRefill: ", reconozco que he leído y acepto la inscripción en refills programados, y acepto la política de devoluciones de refills programados:",
  refillCancelledLabel: "Refill cancelado",
  refillCartEmptyDesc: "Tiene recetas disponibles para agregar a su carrito de refills.",
  refillCartEmptyTitle: "Su carrito de refills está vacío.",
  refillCompletedLabel: "Refill completado",
  refillInvalidAddressWarning: "Su farmacia no realiza entregas a esta dirección. Por favor actualícela o ingrese otra dirección de entrega.",
  refillListMedicationDetailsRefillPreferenceNeverExplanation: "Bloquear los próximos refills y no recibir recordatorios cuando esta receta esté disponible para un refill manual",
  refillNoMoreReadyToRequest: "No hay más recetas listas para solicitar.",
  refillNoPrescriptionsReadyToRequest: "No hay recetas listas para solicitar.",
  refillPrefChangeDirection: "Si desea cambiar sus preferencias de refill, regrese al pago.",
  refillPrefUpdated: "Su preferencia de refill se actualizó.",
  refillPrefUpdatedFailed: "No pudimos actualizar su preferencia de refill. Por favor inténtelo de nuevo.",
  refillPreferenceHowDoYouWantYourRefills: "¿Cómo desea recibir sus refills?",
  refillPreferenceWillBeSaved: "Su preferencia de refill se guardará cuando salga. Ha seleccionado que las refills de los medicamentos se envíen según lo programado para ",
  refillProcessingLabel: "Refill en proceso",
  refillRequestTitle: "completar la solicitud",
  refillRequestedLabel: "Refill solicitado",
  refillScheduledLabel: "Refill programado",
  refillString: "Refill",
  refillTitle: "Solicitar refill",
  refillAlwaysCancelSheetTitle: "Cancele su refill",
};
