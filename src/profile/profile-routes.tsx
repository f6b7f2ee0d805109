/*
 * Turns the profile's addresses into page views whose code is loaded on demand. `profilePages`
 * uses `lazyScreen`, while `pharmacyPages` uses `awaitedPage`, which takes loads, a loading view
 * and a builder for the finished page. Services arrive as functions returning promises, so making
 * the views builds none of them. Screen and service types are imported as types only, which keeps
 * their modules out of this one's static imports.
 */
import type { PharmacyInfo } from "../account";
import { TaveloStrings, withTextArea } from "../l10n";
import { lazyScreen } from "../router/lazy-screen";
import { queryFlag } from "../router/route-types";
import { firstError, pageCodeLoad } from "../router/typed/awaited-view";
import { CouponsRoute, PharmacyRoute, VaccineRoute } from "../router/typed/typed-addresses";
import { awaitedPage, loadingScreen, type PageView } from "../router/typed/typed-page-kit";
import { TaveloAppBarTextView } from "../ui/app-bar-parts";
import { BannerScaffold } from "../ui/banner-scaffold";
import { TaveloAppBar } from "../ui/tavelo-app-bar";
import type { CouponScreenServices } from "./coupons/coupon-screen-bloc";
import type { PaymentInfoPageServices } from "./payment/payment-info-screen";
import type { PharmacyPagesServices } from "./pharmacy-pages-services";

/**
 * Three pages share this chunk. A dynamic import that has succeeded is cached by the module
 * system, so opening a second of them doesn't load its code again. Each loader also passes through
 * `withTextArea` with the "profile" area.
 */
const loadProfilePages = () => withTextArea("profile", import("./profile-pages"));
const loadPaymentInfoScreen = () => withTextArea("profile", import("./payment/payment-info-screen"));
const loadPharmacyPages = () => withTextArea("profile", import("./pharmacy-vaccine-pages"));
const loadCouponScreen = () => withTextArea("profile", import("./coupons/coupon-screen"));

/** The profile's own pages: notification preferences, privacy, the account and the payment page. */
export function profilePages(paymentInfo: () => Promise<PaymentInfoPageServices>): {
  readonly notificationsPreferences: PageView;
  readonly hipaaPrivacy: PageView;
  readonly sessionedAccount: PageView;
  readonly paymentInfo: PageView;
} {
  return {
    notificationsPreferences: (s) =>
      lazyScreen(s, () => loadProfilePages().then((m) => <m.NotificationPreferencesScreen />)),
    hipaaPrivacy: (s) => lazyScreen(s, () => loadProfilePages().then((m) => <m.HipaaPrivacyScreen />)),
    // The only one of these pages that takes something from its address: the flag decides whether
    // the app bar shows the profile button.
    sessionedAccount: (s) =>
      lazyScreen(s, () =>
        loadProfilePages().then((m) => (
          <m.SessionedAccountScreen showProfileButton={queryFlag(s, "showProfileButton")} />
        )),
      ),
    // Code and services are requested together, and the screen is built once both are there. If
    // either fails, the combined promise rejects.
    paymentInfo: (s) =>
      lazyScreen(s, () =>
        Promise.all([loadPaymentInfoScreen(), paymentInfo()]).then(([m, services]) => (
          <m.PaymentInfoScreen services={services} />
        )),
      ),
  };
}

/** What the pharmacy, vaccine and coupon pages read, log and open. */
export interface PharmacyRouteServices {
  /**
   * The fetches typed `unknown` or `void` are awaited for their effect on the account, and their
   * results are not used here. Of the medication list only the length is read.
   */
  readonly account: {
    fetchUserProfile(options?: { readonly needsNewData?: boolean }): Promise<unknown>;
    fetchPharmacyInfo(): Promise<void>;
    cachedMedicationList(): readonly unknown[];
    fetchMedicationAvailable(): Promise<unknown>;
    fetchPharmaciesWithVaccines(): Promise<readonly PharmacyInfo[]>;
  };
  /** Built once their code has loaded, with the first pharmacy or vaccine page. */
  readonly pharmacyPages: () => Promise<PharmacyPagesServices>;
  readonly coupons: () => Promise<CouponScreenServices>;
  popToHome(): void;
}

/**
 * Replaces the pharmacy page when its loads fail. It has its own app bar, so the user can still
 * leave, and the caller decides where the leading button goes.
 */
function PharmacyLoadError({ onLeading }: { onLeading: () => void }) {
  const t = TaveloStrings;
  return (
    <BannerScaffold
      appBar={
        <TaveloAppBar
          title={<TaveloAppBarTextView text={t.pharmaciesTitle} />}
          showProfileButton={false}
          onLeadingTapped={onLeading}
        />
      }
      body={
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", padding: 16 }}>
          <p className="tv-text-displayMedium">{t.learnMoreQaPharmacyTitle}</p>
          <p className="tv-text-bodyLarge">{t.accountDetailsTryAgainLater}</p>
        </div>
      }
    />
  );
}

/** The pharmacy page, the vaccine page and a coupon. */
export function pharmacyPages(svc: PharmacyRouteServices): {
  readonly pharmacy: PageView;
  readonly vaccine: PageView;
  readonly coupons: PageView;
} {
  // The steps run in turn, and a rejection stops those after it. Medications are fetched only when
  // the cache is empty at that point: with three cached the last fetch is skipped. Nothing is
  // returned, as the screen reads its data through its services.
  const fetchPharmacyData = async () => {
    await svc.account.fetchUserProfile({ needsNewData: false });
    await svc.account.fetchPharmacyInfo();
    if (svc.account.cachedMedicationList().length === 0) await svc.account.fetchMedicationAvailable();
  };

  const pharmacy: PageView = (s) => {
    PharmacyRoute.fromState(s);
    return awaitedPage({
      // All three loads start at once, so the data fetch doesn't wait for the code. `done` takes
      // the results by position, so the order here must match its destructuring; the data fetch
      // comes last because its result is not needed.
      loads: () => firstError([pageCodeLoad(loadPharmacyPages()), svc.pharmacyPages(), fetchPharmacyData()]),
      loading: loadingScreen,
      // The app bar's button goes home here, while the loaded screen's back arrow calls
      // `services.close()`.
      failed: () => <PharmacyLoadError onLeading={() => svc.popToHome()} />,
      done: ([m, services]) => <m.SessionedPharmacyScreen services={services} />,
    });
  };

  // Unlike the pharmacy page, this one hands the fetched pharmacies straight to its screen, so
  // that load comes first in the list and in `done`. It passes no `failed` view of its own.
  const vaccine: PageView = (s) => {
    VaccineRoute.fromState(s);
    return awaitedPage({
      loads: () =>
        firstError([
          svc.account.fetchPharmaciesWithVaccines(),
          pageCodeLoad(loadPharmacyPages()),
          pageCodeLoad(svc.pharmacyPages()),
        ]),
      loading: loadingScreen,
      done: ([pharmacies, m, services]) => <m.VaccineScreen pharmacies={pharmacies} services={services} />,
    });
  };

  const coupons: PageView = (s) => {
    // The ids are read before the loads begin and kept by the closure, so the finished page uses
    // those of the address it was opened with.
    const v = CouponsRoute.fromState(s);
    return awaitedPage({
      loads: () => firstError([pageCodeLoad(loadCouponScreen()), pageCodeLoad(svc.coupons())]),
      loading: loadingScreen,
      done: ([m, services]) => (
        <m.CouponScreen cartId={v.cartId ?? ""} couponId={v.couponId ?? null} services={services} />
      ),
    });
  };

  return { pharmacy, vaccine, coupons };
}
