import { CONTENT_ADDRESSES } from "../../../api/content/content-addresses";
import type { SanityLinkAddresses } from "../../../content";
import { lazyLoad } from "../../../lib/lazy/lazy-load";

/**
 * Rich-text links in the running app: PDF documents open through the document viewer. The check
 * loads with the first tapped link; a link always opens, as it is when the check cannot run.
 */
export function contentLinksFromStartup(viewerUrl: string): SanityLinkAddresses {
  // The content service's files share its picture host, which the app may call.
  const checkableOrigins = [new URL(CONTENT_ADDRESSES.imageCdnBaseUrl).origin];
  const utils = lazyLoad(() =>
    import("../../../orders/receipt/pdf-utils").then(
      (m) => new m.PdfUtils({ fetch: (url, init) => fetch(url, init), viewerUrl, checkableOrigins }),
    ),
  );
  return {
    getAndroidWebViewUrl: async (address) => {
      try {
        return await (await utils()).getAndroidWebViewUrl(address);
      } catch {
        return address;
      }
    },
  };
}
