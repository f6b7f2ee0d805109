import { isHttpError, UnreadableReplyError } from "../api";

/**
 * True when an order post ended without an answer the app can read: no reply at all (a time-out, a
 * connection lost after sending) or a successful reply whose body cannot be read. The server may
 * have taken the order, so the app must ask it again rather than guess.
 */
export function isUnansweredPost(error: unknown): boolean {
  if (isHttpError(error)) return error.kind === "connection";
  return error instanceof UnreadableReplyError;
}

/**
 * Runs an order post. When it ends unanswered, `wasTaken` reads the server's state again: true means
 * the order went through and the post counts as done; otherwise the post's own failure goes on.
 */
export async function postOrAskAgain(
  post: () => Promise<void>,
  wasTaken: () => Promise<boolean>,
): Promise<void> {
  try {
    await post();
  } catch (error) {
    if (!isUnansweredPost(error) || !(await wasTaken().catch(() => false))) throw error;
  }
}
