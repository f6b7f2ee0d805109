import type { enExplore } from "./en-explore";

// biome-ignore format: one text per line keeps merges clean
export const esExplore: Record<keyof typeof enExplore, string> = {
  sponsoredContentAdHiddenDesc: "Haremos nuestro mejor esfuerzo para mostrarle anuncios que mejor se alineen a sus preferencias.",
  sponsoredContentAdHiddenTitle: "No verá este anuncio nuevamente",
  sponsoredContentFakeDoor: "Estamos trabajando arduamente para proporcionarle la información que necesita para aprender más sobre su diagnóstico y tratamiento. Gracias por su comprensión.",
  viewMap: "Ver mapa",
  viewMore: "ver más...",
};
