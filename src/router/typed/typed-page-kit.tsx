import type { ReactNode } from "react";
import { LoadingProgressWidget } from "../../ui/loading-progress-widget";
import type { RouteState } from "../route-types";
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

/** What a page shows at an address; the route table gives the page its kind. */
export type PageView = (s: RouteState) => View;

/** The awaited view of a page; a failure of its data shows `failed`, "not found" when unset. */
export type AwaitedPageView<T> = Omit<AwaitedViewProps<T>, "pending" | "failed" | "reload"> & {
  /**
   * Starts the page's loads, and again at the load failure's Try Again; its code loads go through
   * `pageCodeLoad`, so their failure shows the load failure and not `failed`.
   */
  readonly loads: () => Promise<T>;
  readonly failed?: () => ReactNode;
};

/** A view that waits for its loads. */
export const awaitedPage = <T,>({ loads, failed = notFound, ...view }: AwaitedPageView<T>): View => (
  <AwaitedView {...view} pending={loads()} reload={loads} failed={failed} />
);

export const nameOf = (member: { readonly name: string } | undefined): string | undefined => member?.name;
