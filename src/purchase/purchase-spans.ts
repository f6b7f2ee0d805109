import type { TypedResponse } from "../api/typed";
import type { CrashSpan } from "../platform/crash-reports";
import type { PurchaseTransaction } from "./purchase-ports";

export const INTERNAL_ERROR = "internal_error";
export const NOT_FOUND = "not_found";

/** A child span of the transaction, or none without one. */
export function childSpan(
  transaction: PurchaseTransaction | undefined | null,
  name: string,
): CrashSpan | null {
  return transaction?.startChild(name) ?? null;
}

export function finishSpan(span: CrashSpan | null, status?: string): void {
  if (status !== undefined) span?.setStatus(status);
  span?.finish();
}

/** Runs `work` inside a child span, finishing it as "internal_error" when it fails. */
export async function inSpan<T>(
  transaction: PurchaseTransaction | undefined | null,
  name: string,
  work: () => Promise<T>,
): Promise<T> {
  const span = childSpan(transaction, name);
  try {
    const result = await work();
    finishSpan(span);
    return result;
  } catch (error) {
    finishSpan(span, INTERNAL_ERROR);
    throw error;
  }
}

/** The body of a successful typed reply; an error reply throws its error. */
export function typedBody<T>(reply: TypedResponse<T>): T | null {
  if (!reply.isSuccessful) throw reply.error ?? new Error(`The server answered ${reply.status}`);
  return reply.body;
}
