import type { ReactNode } from "react";
import { LoadingProgressWidget } from "../../ui/loading-progress-widget";
import { deferred } from "../deferred-screen";
import type { PageKind, PageSpec } from "../route-types";
import { LoadingScreen } from "../screens/loading-screen";
import { NotFoundScreen } from "../screens/not-found-screen";
import type { PlaceholderArgs, PlaceholderScreenName } from "../screens/route-placeholder-screen";
import * as placeholderScreens from "../screens/route-placeholder-screen";

export type View = ReactNode;

/** The sign-in pages' code. */
export const loadSignInPages = () => import("../../session/sign-in-pages");

/**
 * The placeholder screens' code. `screenNow` renders them synchronously, so the module is part of the
 * main bundle; this keeps the routes' load-then-render shape.
 */
export const loadScreenCode = () => Promise.resolve(placeholderScreens);

let identity = 0;
/** A new key, so the screen starts with fresh state. */
export const freshIdentity = () => `fresh-${++identity}`;

/** The screen itself, for routes that load no code. */
export const screenNow = (screen: PlaceholderScreenName, args: PlaceholderArgs = {}, key?: string) => (
  <placeholderScreens.RoutePlaceholderScreen key={key} screen={screen} args={args} />
);

/** The screen once its code has loaded. */
export const screenLater = (screen: PlaceholderScreenName, args: PlaceholderArgs = {}, key?: string) =>
  loadScreenCode().then((m) => <m.RoutePlaceholderScreen key={key} screen={screen} args={args} />);

export const loadingScreen = () => <LoadingScreen showBack={false} title="" />;
export const spinner = () => <LoadingProgressWidget size={72} />;
export const notFound = () => <NotFoundScreen />;

export const pageOf = (kind: PageKind, keyed: boolean, view: View): PageSpec<View> => ({ kind, keyed, view });

/** A deferred screen: the placeholder page until the code has loaded, a retry if it fails. */
export const deferredPage = (kind: PageKind, keyed: boolean, load: () => Promise<View>): PageSpec<View> =>
  pageOf(kind, keyed, deferred(load));

export const nameOf = (member: { readonly name: string } | undefined): string | undefined => member?.name;
