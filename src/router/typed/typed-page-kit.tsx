import type { ReactNode } from "react";
import { LoadingProgressWidget } from "../../ui/loading-progress-widget";
import { type GatesAt, lazyScreen } from "../lazy-screen";
import type { PageKind, PageSpec } from "../route-types";
import { LoadingScreen } from "../screens/loading-screen";
import { NotFoundScreen } from "../screens/not-found-screen";
import { AwaitedView, type AwaitedViewProps } from "./awaited-view";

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

/** As the awaited view's, but a page that sets neither `failed` nor `reload` shows "not found" on a failure. */
export type AwaitedPageView<T> = Omit<AwaitedViewProps<T>, "failed" | "reload"> &
  (
    | { readonly failed?: () => ReactNode; readonly reload?: undefined }
    | { readonly reload: () => Promise<T>; readonly failed?: undefined }
  );

/** A page whose view waits for its loads. */
export const awaitedPage = <T,>(kind: PageKind, keyed: boolean, view: AwaitedPageView<T>): PageSpec<View> =>
  pageOf(
    kind,
    keyed,
    view.reload === undefined ? (
      <AwaitedView {...view} failed={view.failed ?? notFound} />
    ) : (
      <AwaitedView {...view} />
    ),
  );

export const nameOf = (member: { readonly name: string } | undefined): string | undefined => member?.name;
