/*
 * Defines the lazily loaded FAQ page: the screen and its services load in parallel, and the screen
 * renders once both have arrived.
 */
import { withTextArea } from "../l10n";
import { lazyScreen } from "../router/lazy-screen";
import type { PageView } from "../router/typed/typed-page-kit";
import type { ContactSupportServices } from "./faq/contact-support-services";

const loadContactSupportScreen = () => withTextArea("support", import("./faq/contact-support-screen"));

/** The FAQ and contact page; its services load with it. */
export function supportPages(services: () => Promise<ContactSupportServices>): { readonly faq: PageView } {
  // The services come as a factory called inside the lazyScreen callback, so calling supportPages
  // loads nothing by itself.
  return {
    faq: (s) =>
      lazyScreen(s, () =>
        Promise.all([loadContactSupportScreen(), services()]).then(([m, loaded]) => (
          <m.ContactSupportScreen services={loaded} />
        )),
      ),
  };
}
