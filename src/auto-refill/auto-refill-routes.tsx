import type { ReactNode } from "react";
import type { PageSpec, RouteState } from "../router/route-types";
import {
  EncourageAlwaysStandaloneRoute,
  RefillAlwaysRoute,
  RefillPriceIncreaseRoute,
} from "../router/typed/typed-addresses";
import { deferredPage, freshIdentity } from "../router/typed/typed-page-kit";
import type { EncourageAlwaysStandaloneServices } from "./encourage-always-standalone-screen";
import type { RefillPriceIncreaseScreenServices } from "./price-increase-screen";
import type { RefillAlwaysScreenServices } from "./refill-always-screen-services";

type Build = (s: RouteState) => PageSpec<ReactNode>;

const loadRefillAlwaysPage = () => import("./refill-always-page");
const loadEncourageAlwaysPage = () => import("./encourage-always-standalone-page");
const loadPriceIncreasePage = () => import("./refill-price-increase-page");

/** What the automatic-refill pages read, post and navigate with. */
export interface AutoRefillRouteServices {
  readonly refillPriceIncrease: RefillPriceIncreaseScreenServices;
  readonly refillAlways: RefillAlwaysScreenServices;
  readonly encourageAlways: EncourageAlwaysStandaloneServices;
}

/** The price-increase page, the automatic-refill page and the scheduled-refill invitation. */
export function autoRefillPages(svc: AutoRefillRouteServices): {
  readonly priceIncrease: Build;
  readonly refillAlways: Build;
  readonly encourageAlways: Build;
} {
  const priceIncrease: Build = (s) => {
    const v = RefillPriceIncreaseRoute.fromState(s);
    const key = freshIdentity();
    return deferredPage("slideUp", true, () =>
      loadPriceIncreasePage().then((page) => (
        <page.RefillPriceIncreaseScreen
          key={key}
          params={{ pharmacyId: v.pharmacyId, newPatient: v.newPatient, entryPoint: v.entryPoint }}
          services={svc.refillPriceIncrease}
        />
      )),
    );
  };

  const refillAlways: Build = (s) => {
    const v = RefillAlwaysRoute.fromState(s);
    const key = freshIdentity();
    return deferredPage("slideUp", true, () =>
      loadRefillAlwaysPage().then((page) => (
        <page.RefillAlwaysScreen
          key={key}
          params={{ newPatient: v.newPatient, pharmacyId: v.pharmacyId }}
          services={svc.refillAlways}
        />
      )),
    );
  };

  const encourageAlways: Build = (s) => {
    const v = EncourageAlwaysStandaloneRoute.fromState(s);
    const key = freshIdentity();
    return deferredPage("none", false, () =>
      loadEncourageAlwaysPage().then((page) => (
        <page.EncourageAlwaysStandaloneScreen key={key} rxfId={v.rxfId} services={svc.encourageAlways} />
      )),
    );
  };

  return { priceIncrease, refillAlways, encourageAlways };
}
