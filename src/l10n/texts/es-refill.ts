import type { enRefill } from "./en-refill";

// biome-ignore format: one text per line keeps merges clean
export const esRefill: Record<keyof typeof enRefill, string> = {
  refillNoMoreReadyToRequest: "No hay más recetas listas para solicitar.",
  refillRequestTitle: "completar la solicitud",
  refillTitle: "Solicitar refill",
  refillAlwaysCancelSheetTitle: "Cancele su refill",
};
