import type { ReactNode } from "react";
import { withTextArea } from "../l10n";
import { lazyScreen } from "../router/lazy-screen";
import type { PageSpec, RouteState } from "../router/route-types";
import type { ContactSupportServices } from "./faq/contact-support-services";

const loadContactSupportScreen = () => withTextArea("support", import("./faq/contact-support-screen"));

/** The FAQ and contact page; its services load with it. */
export function contactSupportPage(
  services: () => Promise<ContactSupportServices>,
): (s: RouteState) => PageSpec<ReactNode> {
  return (s) => ({
    kind: "none",
    keyed: false,
    view: lazyScreen(s, () =>
      Promise.all([loadContactSupportScreen(), services()]).then(([m, loaded]) => (
        <m.ContactSupportScreen services={loaded} />
      )),
    ),
  });
}
