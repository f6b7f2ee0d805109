// biome-ignore format: one text per line keeps merges clean
export const enAssistant = {
};
