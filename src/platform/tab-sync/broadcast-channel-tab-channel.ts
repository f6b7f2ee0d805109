import type { TabChannel, Unsubscribe } from "./tab-channel";

/** Tabs kept in step through `BroadcastChannel`; where it is missing, a channel that reaches no one. */
export class BroadcastChannelTabChannel implements TabChannel {
  private readonly channel: BroadcastChannel | null;
  private readonly listeners = new Set<(message: unknown) => void>();

  constructor(name = "tavelo-tabs", factory: ((name: string) => BroadcastChannel) | null = defaultFactory()) {
    this.channel = factory ? factory(name) : null;
    this.channel?.addEventListener("message", (event: MessageEvent) => {
      for (const listener of [...this.listeners]) listener(event.data);
    });
  }

  post(message: unknown): void {
    try {
      this.channel?.postMessage(message);
    } catch {
      // A closed channel or a value that cannot be cloned: the other tabs catch up at their next foreground.
    }
  }

  subscribe(listener: (message: unknown) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.listeners.clear();
    this.channel?.close();
  }
}

function defaultFactory(): ((name: string) => BroadcastChannel) | null {
  return typeof BroadcastChannel === "function" ? (name) => new BroadcastChannel(name) : null;
}
