import type { ReactNode } from "react";
import { deferred } from "../router/deferred-screen";
import { type PageSpec, queryFlag, type RouteState } from "../router/route-types";
import type { PaymentInfoPageServices } from "./payment/payment-info-screen";

type Page = (s: RouteState) => PageSpec<ReactNode>;

const loadProfilePages = () => import("./profile-pages");
const loadPaymentInfoScreen = () => import("./payment/payment-info-screen");

/** The profile's own pages: notification preferences, privacy, the account and the payment page. */
export function profilePages(paymentInfo: PaymentInfoPageServices): {
  readonly notificationsPreferences: Page;
  readonly hipaaPrivacy: Page;
  readonly sessionedAccount: Page;
  readonly paymentInfo: Page;
} {
  return {
    notificationsPreferences: () => ({
      kind: "slide",
      keyed: true,
      view: deferred(() => loadProfilePages().then((m) => <m.NotificationPreferencesScreen />)),
    }),
    hipaaPrivacy: () => ({
      kind: "slide",
      keyed: true,
      view: deferred(() => loadProfilePages().then((m) => <m.HipaaPrivacyScreen />)),
    }),
    sessionedAccount: (s) => ({
      kind: "slide",
      keyed: true,
      view: deferred(() =>
        loadProfilePages().then((m) => (
          <m.SessionedAccountScreen showProfileButton={queryFlag(s, "showProfileButton")} />
        )),
      ),
    }),
    paymentInfo: () => ({
      kind: "slide",
      keyed: true,
      view: deferred(() =>
        loadPaymentInfoScreen().then((m) => <m.PaymentInfoScreen services={paymentInfo} />),
      ),
    }),
  };
}
