import type { AreaTextKey } from "./area-text-keys";

// biome-ignore format: one text per line keeps merges clean
export const esMessagingArea: Record<AreaTextKey<"messaging">, string> = {
  noNewMessages: "No hay nuevos mensajes",
  noNewMessagesFromYourPharmacy: "No tienes nuevos mensajes de tu farmacia.",
  messageMyPharmacy: "Enviar mensaje a mi farmacia",
  messagesDisclaimer: "Las respuestas pueden tardar hasta un día. Para emergencias, llame al 911.",
  messagesPharmacyChat: "Chat de Farmacia",
  messagesRead: "Leído",
  messagesUnread: "No Leído",
  gotItThanks: "Entendido, gracias",
};
