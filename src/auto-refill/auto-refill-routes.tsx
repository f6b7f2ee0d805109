import type { ReactNode } from "react";
import type { RefillType } from "../api/enums";
import { withTextArea } from "../l10n";
import { lazyScreen } from "../router/lazy-screen";
import { isInAppPath } from "../router/safe-addresses";
import { firstError, pageCodeLoad } from "../router/typed/awaited-view";
import { perState } from "../router/typed/route-codec";
import type { ZrfEntryPoint } from "../router/typed/route-enums";
import {
  EncourageAlwaysStandaloneRoute,
  RefillAlwaysRoute,
  RefillPreviewRoute,
  RefillPriceIncreaseRoute,
  ZrfTitrationRoute,
} from "../router/typed/typed-addresses";
import {
  awaitedPage,
  freshIdentity,
  loadingScreen,
  notFound,
  type PageView,
} from "../router/typed/typed-page-kit";
import type { EncourageAlwaysStandaloneServices } from "./encourage-always-standalone-screen";
import type { RefillPriceIncreaseScreenServices } from "./price-increase-screen";
import type { RefillAlwaysScreenServices } from "./refill-always-screen-services";

const loadRefillAlwaysPage = () => withTextArea("purchase", import("./refill-always-page"));
const loadEncourageAlwaysPage = () => withTextArea("purchase", import("./encourage-always-standalone-page"));
const loadPriceIncreasePage = () => withTextArea("purchase", import("./refill-price-increase-page"));

/** What the automatic-refill pages read, post and navigate with; each loads with its page. */
export interface AutoRefillRouteServices {
  readonly refillPriceIncrease: () => Promise<RefillPriceIncreaseScreenServices>;
  readonly refillAlways: () => Promise<RefillAlwaysScreenServices>;
  readonly encourageAlways: () => Promise<EncourageAlwaysStandaloneServices>;
}

/** The price-increase page, the automatic-refill page and the scheduled-refill invitation. */
export function autoRefillPages(svc: AutoRefillRouteServices): {
  readonly priceIncrease: PageView;
  readonly refillAlways: PageView;
  readonly encourageAlways: PageView;
} {
  const priceIncrease: PageView = (s) => {
    const v = RefillPriceIncreaseRoute.fromState(s);
    const key = freshIdentity();
    return lazyScreen(s, () =>
      Promise.all([loadPriceIncreasePage(), svc.refillPriceIncrease()]).then(([page, services]) => (
        <page.RefillPriceIncreaseScreen
          key={key}
          params={{ pharmacyId: v.pharmacyId, newPatient: v.newPatient, entryPoint: v.entryPoint }}
          services={services}
        />
      )),
    );
  };

  const refillAlways: PageView = (s) => {
    const v = RefillAlwaysRoute.fromState(s);
    const key = freshIdentity();
    return lazyScreen(s, () =>
      Promise.all([loadRefillAlwaysPage(), svc.refillAlways()]).then(([page, services]) => (
        <page.RefillAlwaysScreen
          key={key}
          params={{ newPatient: v.newPatient, pharmacyId: v.pharmacyId }}
          services={services}
        />
      )),
    );
  };

  const encourageAlways: PageView = (s) => {
    const v = EncourageAlwaysStandaloneRoute.fromState(s);
    const key = freshIdentity();
    return lazyScreen(s, () =>
      Promise.all([loadEncourageAlwaysPage(), svc.encourageAlways()]).then(([page, services]) => (
        <page.EncourageAlwaysStandaloneScreen key={key} rxfId={v.rxfId} services={services} />
      )),
    );
  };

  return { priceIncrease, refillAlways, encourageAlways };
}

/** What the refill preview page is opened with; `from` is already an in-app path. */
export interface RefillPreviewScreenArgs {
  readonly magicToken: string;
  readonly from: string;
  readonly pharmacyId: string;
  readonly refillType: RefillType;
}

/** What the dose question's page is opened with. */
export interface ZrfTitrationScreenArgs {
  readonly refillId: string | null;
  readonly pharmacyId: string;
  readonly newPatient: boolean;
  readonly entryPoint: ZrfEntryPoint;
}

/** What the refill preview and the dose question load and read. */
export interface PreviewRouteServices {
  readonly session: { peekStashedToken(): Promise<string | null> };
  /** Loads the signed-out refill preview's code. */
  readonly refillPreview: { loadScreen(): Promise<(args: RefillPreviewScreenArgs) => ReactNode> };
  /** Loads the dose question's page code. */
  readonly zrfTitration: { loadScreen(): Promise<(args: ZrfTitrationScreenArgs) => ReactNode> };
}

/** The signed-out refill preview a link opens, and the dose question. */
export function previewPages(svc: PreviewRouteServices): {
  readonly refillPreview: PageView;
  readonly zrfTitration: PageView;
} {
  const stashedToken = perState<Promise<string | null>>();
  const refillPreviewCode = perState<Promise<(args: RefillPreviewScreenArgs) => ReactNode>>();

  const zrfTitration: PageView = (s) => {
    const v = ZrfTitrationRoute.fromState(s);
    // The refill type, preselected refills and auto-advance travel in the address but the page does not use them.
    return lazyScreen(s, () =>
      svc.zrfTitration.loadScreen().then((make) =>
        make({
          refillId: v.refillId ?? null,
          pharmacyId: v.pharmacyId,
          newPatient: v.newPatient,
          entryPoint: v.entryPoint,
        }),
      ),
    );
  };

  const refillPreview: PageView = (s) => {
    const v = RefillPreviewRoute.fromState(s);
    // "from" comes from the address bar and is handed on to the date-of-birth check and the resend path.
    const from = isInAppPath(v.from) ? v.from : "/";
    const loads = () =>
      firstError([
        stashedToken(s, () => svc.session.peekStashedToken()),
        pageCodeLoad(refillPreviewCode(s, () => svc.refillPreview.loadScreen())),
      ]);
    const done = ([token, make]: readonly [string | null, (args: RefillPreviewScreenArgs) => ReactNode]) =>
      typeof token !== "string"
        ? notFound()
        : make({ magicToken: token, from, pharmacyId: v.pharmacyId, refillType: v.refillType });
    return awaitedPage({ loads, loading: loadingScreen, done });
  };

  return { refillPreview, zrfTitration };
}
