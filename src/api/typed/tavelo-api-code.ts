import { LazyValue } from "../../lib/lazy/lazy-value";

/**
 * The typed client's code (its converter and reply shapes), a chunk that loads with the session's code
 * and with the sponsored manager: only a session, a sign-in's preview or an ad decision makes a client.
 */
export const taveloApiCode = new LazyValue(() => import("./tavelo-api"));
