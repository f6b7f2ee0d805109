import type { AreaTextKey } from "./area-text-keys";

// biome-ignore format: one text per line keeps merges clean
export const esSessionArea: Record<AreaTextKey<"session">, string> = {
  accountAddressError: "Ha ingresado una dirección que no podemos verificar.",
  accountPhoneEmptyError: "Por favor complete su número de teléfono móvil",
  accountPhoneSaveError: "Error al guardar su número de teléfono móvil",
  addressHouseNumberError: "El número de casa está ausente o es inválido",
  deliverableErrorAddressInvalid: "La dirección proporcionada no es válida",
  deliverableErrorDoNotDeliver: "Lo sentimos, actualmente no entregamos en su área.\nLe notificaremos cuando esto cambie.",
  deliverableErrorUpdatedDoNotDeliver: "Dirección actualizada pero no entregamos en su\nárea. Le notificaremos cuando esto cambie.",
  navBarExploreTitle: "Explorar",
  navBarHomeTitle: "Inicio",
  navBarMedicationTitle: "Recetas",
  navBarMessagesTitle: "Mensajes",
  navBarOrdersTitle: "Pedidos",
  paymentWeHaveEncounteredAnError: "Hemos encontrado un error",
  streetNameInvalidAddressError: "El nombre de la calle es inválido en la dirección\ningresada.",
};
