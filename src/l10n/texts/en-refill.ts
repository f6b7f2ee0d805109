// biome-ignore format: one text per line keeps merges clean
export const enRefill = {
  refillNoMoreReadyToRequest: "There are no more prescriptions ready to request.",
  refillRequestTitle: "Fill by request",
  refillTitle: "Request Refill",
  refillAlwaysCancelSheetTitle: "Cancel your refill",
};
