import { withLazyFormattingTexts } from "../../l10n";

/** The sign-in pages' code, with the formatting functions past the landing's, which they read. */
export const loadSignInPages = () => withLazyFormattingTexts(import("../../session/sign-in-pages"));
