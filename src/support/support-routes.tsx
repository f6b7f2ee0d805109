import type { ReactNode } from "react";
import { withTextArea } from "../l10n";
import { deferred } from "../router/deferred-screen";
import type { PageSpec } from "../router/route-types";
import type { ContactSupportServices } from "./faq/contact-support-services";

const loadContactSupportScreen = () => withTextArea("support", import("./faq/contact-support-screen"));

/** The FAQ and contact page. */
export function contactSupportPage(services: ContactSupportServices): () => PageSpec<ReactNode> {
  return () => ({
    kind: "none",
    keyed: false,
    view: deferred(() =>
      loadContactSupportScreen().then((m) => <m.ContactSupportScreen services={services} />),
    ),
  });
}
