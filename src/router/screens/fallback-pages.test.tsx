/*
 * Renders the fallback pages and checks what a user sees and where their controls lead. Most cases
 * go through `withRouter`, which mounts a view at "/page" inside a real router so that the pages
 * find a router in their context. `LoadingApp` is rendered bare, since it needs no router. The
 * last case renders nothing and only checks that a shell route is rejected.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../../l10n";
import { AuthRestrictedRoute } from "../auth-restricted-route";
import { FakeAuthStatusSource } from "../auth-status-source";
import { route, shellRoute } from "../route-types";
import { StackRouter } from "../stack-router";
import { TaveloRouterView } from "../tavelo-router-view";
import { LoadingApp } from "./loading-app";
import { LoadingScreen } from "./loading-screen";
import { PatientEducationFakeDoor } from "./patient-education-fake-door";

beforeAll(() => {
  // The queries below look for English labels such as "Back", so the locale is fixed before the
  // first render.
  LocaleManager.instance.setAppLocalization(["en-US"]);
});

/**
 * With `below` set, "/page" is pushed over "/" and a pop has a page to return to; otherwise
 * "/page" is the sole page and a pop would do nothing.
 */
function withRouter(view: React.ReactNode, below = false) {
  const router = new StackRouter<React.ReactNode>({
    routes: [
      route({ path: "/", buildPage: () => ({ kind: "none", view: <p>root</p> }) }),
      route({ path: "/page", buildPage: () => ({ kind: "none", view }) }),
    ],
    onError: () => {},
  });
  router.go(below ? "/" : "/page");
  // The push promise settles only when the page leaves the stack, so awaiting it here would hang.
  if (below) void router.push("/page");
  render(<TaveloRouterView router={router} reportLoadFailure={() => {}} />);
  return router;
}

describe("fallback pages", () => {
  it.each([
    [false, "", false, false],
    [true, "Messages", true, true],
  ])("LoadingScreen back %s title %j", (showBack, title, hasBack, hasTitle) => {
    withRouter(<LoadingScreen showBack={showBack} title={title} />);
    expect(screen.getByRole("progressbar")).toHaveStyle({ width: "72px", height: "72px" });
    expect(screen.queryByRole("button", { name: "Back" }) !== null).toBe(hasBack);
    expect(screen.queryByRole("heading") !== null).toBe(hasTitle);
  });

  it("the fake door closes from its button", () => {
    const router = withRouter(<PatientEducationFakeDoor />, true);
    expect(screen.getByRole("heading", { name: "You caught us!" })).toBeInTheDocument();
    expect(screen.getByText(/We’re working hard to get you the information/)).toBeInTheDocument();
    act(() => screen.getByRole("button", { name: "I’ll check back later" }).click());
    expect(router.location).toBe("/");
  });

  it("LoadingApp shows the spinner and leaves history alone", () => {
    // The spies go in before the render so that history writes made while mounting are counted
    // too.
    const push = vi.spyOn(window.history, "pushState");
    const replace = vi.spyOn(window.history, "replaceState");
    render(<LoadingApp />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(push).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  it("ofRoute refuses a route group", () => {
    const shell = shellRoute<React.ReactNode>({
      buildShell: () => ({ kind: "none", frame: (b) => b }),
      children: [],
    });
    expect(() => AuthRestrictedRoute.ofRoute(shell, new FakeAuthStatusSource())).toThrow(
      /must be a plain route/,
    );
  });
});
