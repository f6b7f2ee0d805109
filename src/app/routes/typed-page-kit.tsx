import type { ReactNode } from "react";
import { deferred } from "../../router/deferred-screen";
import type { PageKind, PageSpec } from "../../router/route-types";
import { LoadingScreen } from "../../router/screens/loading-screen";
import { NotFoundScreen } from "../../router/screens/not-found-screen";
import { LoadingProgressWidget } from "../../ui/loading-progress-widget";

export type View = ReactNode;

/** The sign-in pages' code. */
export const loadSignInPages = () => import("../../session/sign-in-pages");

let identity = 0;
/** A new key, so the screen starts with fresh state. */
export const freshIdentity = () => `fresh-${++identity}`;

export const loadingScreen = () => <LoadingScreen showBack={false} title="" />;
export const spinner = () => <LoadingProgressWidget size={72} />;
export const notFound = () => <NotFoundScreen />;

export const pageOf = (kind: PageKind, keyed: boolean, view: View): PageSpec<View> => ({ kind, keyed, view });

/** A deferred screen: the placeholder page until the code has loaded, a retry if it fails. */
export const deferredPage = (kind: PageKind, keyed: boolean, load: () => Promise<View>): PageSpec<View> =>
  pageOf(kind, keyed, deferred(load));

export const nameOf = (member: { readonly name: string } | undefined): string | undefined => member?.name;
