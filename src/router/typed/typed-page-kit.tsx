import type { ReactNode } from "react";
import { LoadingProgressWidget } from "../../ui/loading-progress-widget";
import { type GatesAt, lazyScreen } from "../lazy-screen";
import type { PageKind, PageSpec } from "../route-types";
import { LoadingScreen } from "../screens/loading-screen";
import { NotFoundScreen } from "../screens/not-found-screen";

export type View = ReactNode;

let identity = 0;
/** A new key, so the screen starts with fresh state. */
export const freshIdentity = () => `fresh-${++identity}`;

export const loadingScreen = () => <LoadingScreen showBack={false} title="" />;
export const spinner = () => <LoadingProgressWidget size={72} />;
export const notFound = () => <NotFoundScreen />;

export const pageOf = (kind: PageKind, keyed: boolean, view: View): PageSpec<View> => ({ kind, keyed, view });

/** A deferred screen: the placeholder page until the code has loaded, a retry if it fails. */
export const lazyPage = (
  at: GatesAt,
  kind: PageKind,
  keyed: boolean,
  load: () => Promise<View>,
): PageSpec<View> => pageOf(kind, keyed, lazyScreen(at, load));

export const nameOf = (member: { readonly name: string } | undefined): string | undefined => member?.name;
