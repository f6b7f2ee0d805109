import type { enSupport } from "./en-support";

// biome-ignore format: one text per line keeps merges clean
export const esSupport: Record<keyof typeof enSupport, string> = {
  supportTitle: "Preguntas frecuentes",
};
