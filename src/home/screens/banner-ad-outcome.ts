import { useSyncExternalStore } from "react";
import { AdContentBloc, AdContentEmpty, AdContentError, AdContentLoaded } from "../../sponsored";

/** Home's own slot machine, which it resets on every reload; a stand-in form loads its own. */
export const slotBloc = (bloc: unknown): AdContentBloc | undefined =>
  bloc instanceof AdContentBloc ? bloc : undefined;

const noSubscription = () => () => {};

/** Where the banner slot stands: still deciding, ended without an ad (failed or empty), or showing one. */
export type BannerAdOutcome = "pending" | "none" | "ad";

/** The banner slot's outcome; a slot that is no state machine counts as undecided. */
export function useBannerAdOutcome(bloc: unknown): BannerAdOutcome {
  const slot = slotBloc(bloc) ?? null;
  const state = useSyncExternalStore(
    slot ? slot.subscribe : noSubscription,
    () => slot?.state ?? null,
    () => slot?.state ?? null,
  );
  if (state instanceof AdContentEmpty || state instanceof AdContentError) return "none";
  return state instanceof AdContentLoaded ? "ad" : "pending";
}
