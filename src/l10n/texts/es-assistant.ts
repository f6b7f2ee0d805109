import type { enAssistant } from "./en-assistant";

// biome-ignore format: one text per line keeps merges clean
export const esAssistant: Record<keyof typeof enAssistant, string> = {
};
