// biome-ignore format: one text per line keeps merges clean
export const enSupport = {
  supportTitle: "FAQs",
};
