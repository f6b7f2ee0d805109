/** A network video player: made for one address, attached to a `<video>` element, released at the end. */
export interface VideoController {
  /** Resolves once the video can play; rejects when it cannot be loaded. */
  initialize(element: HTMLVideoElement): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  readonly isPlaying: boolean;
  /** Width over height once known, else 16 / 9. */
  readonly aspectRatio: number;
  /** Playing state changes. */
  subscribe(listener: () => void): () => void;
  dispose(): void;
}

export type VideoControllerFactory = (url: string) => VideoController;

const HLS_TYPE = "application/vnd.apple.mpegurl";

interface HlsLike {
  loadSource(url: string): void;
  attachMedia(element: HTMLVideoElement): void;
  destroy(): void;
}

/** Plays in a `<video>`: natively where the browser plays the stream, through hls.js (loaded on demand) otherwise. */
export class BrowserVideoController implements VideoController {
  private element: HTMLVideoElement | null = null;
  private hls: HlsLike | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly changed = () => {
    for (const listener of [...this.listeners]) listener();
  };

  constructor(private readonly url: string) {}

  get isPlaying(): boolean {
    return this.element !== null && !this.element.paused && !this.element.ended;
  }

  get aspectRatio(): number {
    const e = this.element;
    return e && e.videoWidth > 0 && e.videoHeight > 0 ? e.videoWidth / e.videoHeight : 16 / 9;
  }

  async initialize(element: HTMLVideoElement): Promise<void> {
    this.element = element;
    element.addEventListener("play", this.changed);
    element.addEventListener("pause", this.changed);
    element.addEventListener("ended", this.changed);
    const ready = new Promise<void>((resolve, reject) => {
      element.addEventListener("loadedmetadata", () => resolve(), { once: true });
      element.addEventListener("error", () => reject(new Error("the video could not be loaded")), {
        once: true,
      });
    });
    const isHls = new URL(this.url, window.location.href).pathname.endsWith(".m3u8");
    if (isHls && element.canPlayType(HLS_TYPE) === "") {
      const { default: Hls } = await import("hls.js");
      if (!Hls.isSupported()) throw new Error("this browser cannot play the stream");
      const hls = new Hls();
      this.hls = hls;
      hls.loadSource(this.url);
      hls.attachMedia(element);
    } else {
      element.src = this.url;
    }
    await ready;
  }

  async play(): Promise<void> {
    await this.element?.play();
  }

  pause(): void {
    this.element?.pause();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.hls?.destroy();
    this.hls = null;
    const e = this.element;
    if (e) {
      e.removeEventListener("play", this.changed);
      e.removeEventListener("pause", this.changed);
      e.removeEventListener("ended", this.changed);
      e.pause();
      e.removeAttribute("src");
    }
    this.element = null;
    this.listeners.clear();
  }
}

/** A player that plays nothing: ready at once unless told to fail; records what it was asked. */
export class FakeVideoController implements VideoController {
  readonly calls: string[] = [];
  private playing = false;
  private readonly listeners = new Set<() => void>();
  aspectRatio = 16 / 9;

  constructor(
    readonly url: string,
    private readonly fails = false,
  ) {}

  get isPlaying(): boolean {
    return this.playing;
  }

  async initialize(_element: HTMLVideoElement): Promise<void> {
    this.calls.push("initialize");
    if (this.fails) throw new Error("the video could not be loaded");
  }

  async play(): Promise<void> {
    this.calls.push("play");
    this.set(true);
  }

  pause(): void {
    this.calls.push("pause");
    this.set(false);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.calls.push("dispose");
    this.listeners.clear();
  }

  private set(playing: boolean): void {
    this.playing = playing;
    for (const listener of [...this.listeners]) listener();
  }
}

export const browserVideoControllerFactory: VideoControllerFactory = (url) => new BrowserVideoController(url);
