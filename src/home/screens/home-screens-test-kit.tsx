/*
 * Mounts a home screen for a test, with its router, UI kit and home services replaced by ones the
 * test can read and drive. A test first calls `homeServices`, passes its `services` to `harness`
 * along with the element, then reads the returned arrays and mocks. Router moves and UI kit pushes
 * are kept in separate arrays, as are the two logs, so an assertion can tell which route a tap
 * took.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import type { MedicationItemSummary } from "../../account";
import { demoUserProfile } from "../../account/account-repository/account-demo-data";
import { RouterContext, type ViewRouter } from "../../router/router-context";
import { ManualAppLifecycle } from "../../session";
import { UiKitRoot } from "../../ui/ui-kit-root";
import { defaultUiKitServices, type UiKitServices } from "../../ui/ui-kit-services";
import type { HomeBlocPorts } from "../home-bloc";
import type { HomeOrderListSource } from "../home-ports";
import { type HomeScreenServices, HomeScreenServicesProvider } from "../home-screen-services";
import { fakeHomeScreenServices, homeBlocForScreens, recordingNavigator } from "../home-test-kit";

/** A router at `location` that records where it is sent. */
export function fakeRouter(location: string) {
  const went: string[] = [];
  const pushed: string[] = [];
  const listeners = new Set<() => void>();
  // Replaced as a whole and only in `go`. A fresh object on each read would look like a change to
  // a store hook that compares snapshots by identity.
  let snapshot = { root: [], location };
  const router = {
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    getSnapshot: () => snapshot,
    go: (to: string) => {
      went.push(to);
      // Set before the listeners run, so a listener that reads the snapshot gets the new location.
      snapshot = { root: [], location: to };
      for (const l of listeners) l();
    },
    // Only records: the snapshot keeps its location and no listener is called, unlike `go`.
    push: async (to: string) => void pushed.push(to),
  } as unknown as ViewRouter;
  return { router, went, pushed };
}

export function harness(ui: ReactNode, services: HomeScreenServices, location = "/home") {
  const log = vi.fn();
  const pushed: string[] = [];
  const kit: UiKitServices = {
    ...defaultUiKitServices,
    log,
    navigator: { push: (to) => void pushed.push(to), go: () => {}, pop: () => {} },
  };
  const router = fakeRouter(location);
  render(
    <UiKitRoot services={kit}>
      <RouterContext value={router.router}>
        <HomeScreenServicesProvider value={services}>{ui}</HomeScreenServicesProvider>
      </RouterContext>
    </UiKitRoot>,
  );
  return { ...router, kitPushed: pushed, kitLog: log };
}

/** Home's services over a real home machine, with a clock and lifecycle the test drives. */
export function homeServices(
  options: {
    summaries?: Map<string, MedicationItemSummary[]>;
    orderList?: HomeOrderListSource;
    toviAvailable?: boolean;
    adContentBloc?: HomeBlocPorts["adContentBloc"];
  } = {},
) {
  const home = homeBlocForScreens({
    summaries: options.summaries,
    ...(options.adContentBloc ? { adContentBloc: options.adContentBloc } : {}),
    profile: demoUserProfile(),
    toviAvailable: options.toviAvailable ?? false,
  });
  const nav = recordingNavigator();
  const lifecycle = new ManualAppLifecycle();
  let now = 1_000_000;
  const log = vi.fn();
  const services = fakeHomeScreenServices(() => ({ home: home.bloc, navigator: nav.navigator }), {
    firstName: () => "dANA",
    lifecycle,
    log,
    now: () => now,
    remoteFeatures: { showHomeTopSection: () => true, showVaccinesPromotion: () => false },
    ...(options.orderList ? { orderList: options.orderList } : {}),
  });
  // `now` is read through a closure, so advancing it changes what the services see next. It fires
  // no timers.
  return { services, home, nav, lifecycle, log, advance: (ms: number) => (now += ms) };
}
