import { useEffect } from "react";
import { withTextArea } from "../l10n";
import { lazyScreen } from "../router/lazy-screen";
import {
  InsuranceCaptureRoute,
  InsuranceImageCaptureRoute,
  PhotoIDCaptureRoute,
} from "../router/typed/typed-addresses";
import type { PageView } from "../router/typed/typed-page-kit";
import type { CaptureRoutePorts } from "./capture-handler-ports";
import { type InsuranceCaptureInput, SessionIdProvidedICEvent } from "./insurance-capture-events";

let insuranceBuild = 0;

const loadInsurancePage = () => withTextArea("capture", import("./insurance-capture-initial-screen"));

/** What the capture pages start, load and hand their handlers. */
export interface CaptureRouteServices {
  readonly insuranceCapture: InsuranceCaptureInput;
  readonly capture: CaptureRoutePorts;
}

/** Starts the insurance machine for this build of the page, once the page is on screen. */
function InsuranceCaptureLoaded(props: {
  svc: CaptureRouteServices;
  build: number;
  page: Awaited<ReturnType<typeof loadInsurancePage>>;
  fromDeeplink: boolean;
  toviEntrypoint: string | undefined;
}) {
  const { svc, build, page, fromDeeplink, toviEntrypoint } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one start per build of the page
  useEffect(() => {
    svc.insuranceCapture.add(new SessionIdProvidedICEvent());
  }, [build]);
  return <page.InsuranceCaptureInitialScreen fromDeeplink={fromDeeplink} toviEntrypoint={toviEntrypoint} />;
}

/** The insurance page, the insurance card's capture and the photo ID's capture. */
export function capturePages(svc: CaptureRouteServices): {
  readonly insuranceCapture: PageView;
  readonly insuranceImageCapture: PageView;
  readonly photoIdCapture: PageView;
} {
  const insuranceCapture: PageView = (s) => {
    const v = InsuranceCaptureRoute.fromState(s);
    const build = ++insuranceBuild;
    // The deferred view renders only while mounted, so a page that has left gets no start event.
    const load = () =>
      loadInsurancePage().then((page) => (
        <InsuranceCaptureLoaded
          svc={svc}
          build={build}
          page={page}
          fromDeeplink={v.fromDeeplink}
          toviEntrypoint={v.toviEntrypoint}
        />
      ));
    return lazyScreen(s, load);
  };

  const insuranceImageCapture: PageView = (s) => {
    InsuranceImageCaptureRoute.fromState(s);
    const load = () =>
      Promise.all([import("./insurance-capture-route-handler"), svc.capture.loadScreens()]).then(
        ([m, screens]) => <m.InsuranceCaptureRouteHandler deps={{ ...svc.capture, screens }} />,
      );
    return lazyScreen(s, load);
  };

  const photoIdCapture: PageView = (s) => {
    const v = PhotoIDCaptureRoute.fromState(s);
    const load = () =>
      Promise.all([import("./photo-id-capture-route-handler"), svc.capture.loadScreens()]).then(
        ([m, screens]) => (
          <m.PhotoIdCaptureRouteHandler
            deps={{ ...svc.capture, screens }}
            isCheckout={v.isCheckout}
            isNewPatient={v.isNewPatient}
            isGuardian={v.isGuardian}
            refillType={v.refillType}
          />
        ),
      );
    return lazyScreen(s, load);
  };

  return { insuranceCapture, insuranceImageCapture, photoIdCapture };
}
