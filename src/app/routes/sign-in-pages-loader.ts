/** The sign-in pages' code. */
export const loadSignInPages = () => import("../../session/sign-in-pages");
