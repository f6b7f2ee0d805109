/*
 * Builds the href and tap handler behind each link in the FAQ answers. In-app links navigate
 * through the services, while the maker's pages and the e-mail go to launchers whose promise tells
 * whether they opened. The sign-in state is fixed at the call, so the links must be built again
 * when it changes.
 */
import { OrderRoute } from "../../router/typed/typed-addresses";
import type { ContactSupportServices } from "./contact-support-services";
import type { FaqLink, FaqLinks } from "./faq-content";

export const LANDING = "/landing";

/**
 * The answers' link handlers. Signed out, every in-app link leads to the landing page; the maker's
 * pages and the e-mail need no account.
 */
export function faqLinks(services: ContactSupportServices, isSignedIn: boolean): FaqLinks {
  const inApp = (location: string, after?: () => void): FaqLink =>
    isSignedIn
      ? {
          href: location,
          // The extra step runs right after navigation starts and exists only when signed in: a
          // signed-out tap on medications reloads nothing.
          onTap: () => {
            services.go(location);
            after?.();
          },
        }
      : { href: LANDING, onTap: () => services.go(LANDING) };
  const web = (url: string): FaqLink => ({
    href: url,
    // The promise is discarded, so the tap returns at once and a false result is reported later.
    onTap: () =>
      void services.launchUrl(url).then((opened) => {
        if (!opened) services.reportError(new Error("Could not launch"));
      }),
  });
  const { makerInformationUrl, privacyEmail, privacyPolicyUrl } = services.addresses;
  return {
    orders: inApp(OrderRoute.location({})),
    medications: inApp("/medication", () => services.reloadRxlist()),
    pharmacy: inApp("/home/pharmacy"),
    profile: inApp("/profile"),
    makerInformation: web(makerInformationUrl),
    privacyPolicy: web(privacyPolicyUrl),
    privacyEmail: {
      href: `mailto:${privacyEmail}`,
      onTap: () =>
        void services.mail(privacyEmail).then((opened) => {
          if (!opened) services.reportError(new Error(`Could not launch ${privacyEmail}`));
        }),
    },
  };
}
