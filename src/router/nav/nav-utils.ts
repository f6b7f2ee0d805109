import { InsuranceCaptureRoute } from "../typed/typed-addresses";

/** True when the path names a medication's details. */
export const isMedicationDetailsPath = (path: string): boolean =>
  path.includes("/medication") && path.includes("/details");

/** Segments after the leading "/"; an empty one after a trailing "/" counts. */
function segmentCount(path: string): number {
  return (path.startsWith("/") ? path.slice(1) : path).split("/").length;
}

const contains: readonly (readonly [string, string | null])[] = [
  ["/patient/orders", "orders"],
  ["chat/pharmacy", "chat"],
  ["checkout/pharmacy", "checkout"],
  ["checkout/auto-add-to-cart/pharmacy", "autoAddToCartCheckout"],
  ["refillAvailable", "refill"],
  ["cancel-or-sign-autorefill", "cancelAutoRefill"],
  ["signup/transfer", null],
];

const later: readonly (readonly [string, string])[] = [
  ["refillEnrollments/needed", "refillEnrollment"],
  ["intakeForm", "intakeForm"],
  ["explore/article", "exploreDetails"],
  ["refill/zrfTitration/pharmacy", "/refill/zrfTitration/pharmacy/:pharmacyId"],
  ["refill/priceIncrease/pharmacy", "/refill/priceIncrease/pharmacy/:pharmacyId"],
];

/**
 * The destination name of an incoming link, from its path alone, still percent-encoded. Case-sensitive;
 * the first rule that applies wins. Never fails.
 */
function mapDeeplinkPathToRouteFromHome(link: URL | string): string | null {
  let path: string;
  try {
    path = typeof link === "string" ? new URL(link).pathname : link.pathname;
  } catch {
    return null;
  }
  if (path === "/" || path === "") return "/";
  if (path.includes("transferStatus")) return null;
  if (path.includes("your-pharmacy")) return "pharmacy";
  if (path.startsWith("/patient/insurance/capture")) {
    return path.slice(path.lastIndexOf("/") + 1) !== "" ? "insurance" : null;
  }
  for (const [text, result] of contains) if (path.includes(text)) return result;
  if (path.startsWith("/signature/sign") && segmentCount(path) === 3) return "signOrder";
  if (path.startsWith("/scriptsave") && segmentCount(path) === 1) return "price";
  for (const [text, result] of later) if (path.includes(text)) return result;
  if (isMedicationDetailsPath(path)) return "medicationDetails";
  if (path.includes("encourageAlwaysStandalone")) return "/encourageAlwaysStandalone/:rxfId";
  return null;
}

/** What the shortcuts need from the view that calls them and from the services. */
export interface NavContext {
  /** False once the calling view has left the screen. */
  isMounted(): boolean;
  push(location: string): Promise<unknown>;
  log(eventName: string): void;
  /** Stores an insurance-capture session id; the empty text for none. */
  setCaptureSessionInfo(id: string): Promise<void>;
  /** Shows the account-deletion sheet as a modal that may take the full height; resolves when closed. */
  showDeleteAccountSheet(): Promise<void>;
}

export const NavUtils = {
  mapDeeplinkPathToRouteFromHome,

  async navToInsurance(context: NavContext, { fromDeeplink = false }: { fromDeeplink?: boolean } = {}) {
    if (!fromDeeplink) await context.setCaptureSessionInfo("");
    context.log(fromDeeplink ? "home_navigated_insurance" : "profile_navigated_insurance");
    const location = InsuranceCaptureRoute.location({ fromDeeplink, showProfileButton: true });
    if (fromDeeplink) {
      void context.push(location);
      return;
    }
    if (context.isMounted()) void context.push(location);
  },

  async navToDeleteAccount(context: NavContext): Promise<void> {
    context.log("account_deletion_selected");
    await context.showDeleteAccountSheet();
  },

  async navToPaymentInfo(context: NavContext): Promise<void> {
    context.log("profile_navigated_paymentInfo");
    void context.push("/profile/paymentInfoScreen");
  },

  async navToAccountDetails(context: NavContext): Promise<void> {
    context.log("home_navigated_accountDetails");
    void context.push("/sessionedAccountScreen?showProfileButton=false");
  },
} as const;
