/** A source of incoming links: every listener gets every link pushed after it subscribed. */
export interface IDeeplinkHandler {
  readonly uriLinkStream: LinkStream;
}

export interface LinkStream {
  listen(listener: (uri: URL) => void): () => void;
}

/** Incoming links of the page: its launch address, and links pushed later (tests, in-app navigations). */
export class AppLinksDeeplinkHandler implements IDeeplinkHandler {
  private readonly listeners = new Set<(uri: URL) => void>();

  readonly uriLinkStream: LinkStream = {
    listen: (listener) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  /** Hands a link to every listener; an address that cannot be read is dropped. */
  push(link: string | URL): void {
    let uri: URL;
    try {
      uri = typeof link === "string" ? new URL(link) : link;
    } catch {
      return;
    }
    for (const listener of [...this.listeners]) listener(uri);
  }
}
