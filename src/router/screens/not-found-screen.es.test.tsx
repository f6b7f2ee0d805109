/*
 * Checks that the not-found page takes its texts from the Spanish locale. The page reads the
 * router as it draws, so it is mounted as a route's page through the router view rather than
 * rendered alone.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, expect, it } from "vitest";
import { LocaleManager } from "../../l10n";
import { route } from "../route-types";
import { StackRouter } from "../stack-router";
import { TaveloRouterView } from "../tavelo-router-view";
import { NotFoundScreen } from "./not-found-screen";

beforeAll(() => {
  // Set before rendering, because the page picks up its strings as it draws.
  LocaleManager.instance.setAppLocalization(["es-MX"]);
});

it("shows the Spanish texts", () => {
  const router = new StackRouter<React.ReactNode>({
    routes: [route({ path: "/x", buildPage: () => ({ kind: "none", view: <NotFoundScreen /> }) })],
    onError: () => {},
  });
  router.go("/x");
  render(<TaveloRouterView router={router} reportLoadFailure={() => {}} />);
  expect(screen.getByText("Lo siento")).toBeInTheDocument();
  expect(screen.getByText("La página que intentaba cargar no existe.")).toBeInTheDocument();
  expect(screen.getByRole("button", { name: "Ir a casa" })).toBeInTheDocument();
});
