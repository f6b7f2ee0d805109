import { withLazyFormattingTexts } from "../../l10n";
import { funnelCode } from "../startup/funnel-code";

/**
 * The sign-in pages' code, with the formatting functions past the landing's, which they read, and the
 * funnels' code, which their sign-in events read.
 */
export const loadSignInPages = () =>
  Promise.all([withLazyFormattingTexts(import("../../session/sign-in-pages")), funnelCode.ready()]).then(
    ([pages]) => pages,
  );
