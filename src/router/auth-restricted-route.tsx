import type { ReactNode } from "react";
import type { AuthStatusSource } from "./auth-status-source";
import type { PageSpec, RouteDef, RouteEntry, ShellDef } from "./route-types";
import { NotFoundScreen } from "./screens/not-found-screen";

export const AuthRestriction = {
  signedIn: "signedIn",
  signedOut: "signedOut",
} as const;
export type AuthRestriction = (typeof AuthRestriction)[keyof typeof AuthRestriction];

export function authRestrictionText(r: AuthRestriction): string {
  return `AuthRestriction.${r}`;
}

type View = ReactNode;

function meets(auth: AuthStatusSource, restriction: AuthRestriction): boolean {
  const signedIn = auth.isSignedIn();
  return restriction === AuthRestriction.signedIn ? signedIn : !signedIn;
}

const notFoundPage = (): PageSpec<View> => ({ kind: "none", view: <NotFoundScreen />, keyed: false });

/**
 * Wraps routes so that a page shows NotFoundScreen when its sign-in restriction fails. It never
 * redirects and logs nothing; the check runs each time the page is built.
 */
export const AuthRestrictedRoute = {
  ofRoute(
    entry: RouteEntry<View>,
    auth: AuthStatusSource,
    restriction: AuthRestriction = AuthRestriction.signedIn,
  ): RouteDef<View> {
    if (entry.type !== "route")
      throw new Error("AuthRestrictedRoute.ofRoute: the route must be a plain route");
    const { buildPage } = entry;
    return { ...entry, buildPage: (state) => (meets(auth, restriction) ? buildPage(state) : notFoundPage()) };
  },

  ofShell(shell: ShellDef<View>, auth: AuthStatusSource): ShellDef<View> {
    const { buildShell } = shell;
    return {
      ...shell,
      buildShell: (state) => {
        if (meets(auth, AuthRestriction.signedIn)) return buildShell(state);
        // Replaces the whole shell, tabs included.
        return { kind: "none", frame: () => <NotFoundScreen /> };
      },
      children: AuthRestrictedRoute.protectRootRoutes(shell.children, auth),
    };
  },

  /** Inside the shell only routes that leave it for the root stack need their own guard. */
  protectRootRoutes(routes: readonly RouteDef<View>[], auth: AuthStatusSource): RouteDef<View>[] {
    return routes.map((r) => AuthRestrictedRoute.protectRootRoute(r, auth));
  },

  protectRootRoute(r: RouteDef<View>, auth: AuthStatusSource): RouteDef<View> {
    const copy: RouteDef<View> = r.children
      ? { ...r, children: AuthRestrictedRoute.protectRootRoutes(r.children, auth) }
      : { ...r };
    return copy.parentStack === "root"
      ? AuthRestrictedRoute.ofRoute(copy, auth, AuthRestriction.signedIn)
      : copy;
  },
};
