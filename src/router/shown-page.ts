/** Whether one page is the one shown (the top page of the top stack), and when that may have changed. */
export interface ShownPage {
  shown(): boolean;
  /** Calls `listener` after every change of the router's stacks; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** What `shownPage` reads of the router. */
export interface PageRouter {
  readonly topPage: { readonly key: string } | undefined;
  subscribe(listener: () => void): () => void;
}

/** The page of `pageKey` in `router`: shown while it is the top page, covered or gone otherwise. */
export function shownPage(router: PageRouter, pageKey: string): ShownPage {
  return {
    shown: () => router.topPage?.key === pageKey,
    subscribe: (listener) => router.subscribe(listener),
  };
}
