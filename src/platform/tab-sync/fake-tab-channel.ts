import type { TabChannel, Unsubscribe } from "./tab-channel";

/** Connects fake tabs in memory. Delivery is asynchronous and skips the sender, as in browsers. */
export class FakeTabChannelHub {
  private readonly channels = new Set<FakeTabChannel>();

  /** A channel for one more tab. */
  open(): FakeTabChannel {
    const channel = new FakeTabChannel(this);
    this.channels.add(channel);
    return channel;
  }

  /** @internal */
  deliver(from: FakeTabChannel, message: unknown): void {
    const copy = structuredClone(message);
    for (const channel of this.channels) {
      if (channel !== from) queueMicrotask(() => channel.receive(copy));
    }
  }

  /** @internal */
  remove(channel: FakeTabChannel): void {
    this.channels.delete(channel);
  }
}

export class FakeTabChannel implements TabChannel {
  readonly posted: unknown[] = [];
  private readonly listeners = new Set<(message: unknown) => void>();
  private closed = false;

  constructor(private readonly hub: FakeTabChannelHub = new FakeTabChannelHub()) {}

  post(message: unknown): void {
    if (this.closed) return;
    this.posted.push(message);
    this.hub.deliver(this, message);
  }

  subscribe(listener: (message: unknown) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.hub.remove(this);
  }

  /** Delivers a message as though another tab had sent it. */
  receive(message: unknown): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(message);
  }
}
