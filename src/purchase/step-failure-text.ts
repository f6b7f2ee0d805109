import { isNetworkFailure } from "../api";
import { TaveloStrings } from "../l10n";

/**
 * What a step says of a failure: a call that got no reply says the network failed, whatever the step
 * would say of its own failures (`own`, or nothing).
 */
export function stepFailureText(error: unknown, own: string): string;
export function stepFailureText(error: unknown, own?: string): string | undefined;
export function stepFailureText(error: unknown, own?: string): string | undefined {
  return isNetworkFailure(error) ? TaveloStrings.netWorkTimedOut : own;
}
