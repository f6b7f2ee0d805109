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
  /** 0 (silent) to 1. */
  volume: number;
  looping: boolean;
  /** Whole milliseconds; 0 before the video is known. */
  readonly positionMillis: number;
  /**
   * Whole milliseconds too; the browser player gives 0 while the length is unknown or unbounded.
   */
  readonly durationMillis: number;
  seekTo(millis: number): void;
  readonly isInitialized: boolean;
  /** The element it plays in, once initialised. */
  readonly element: HTMLVideoElement | null;
}

export type VideoControllerFactory = (url: string) => VideoController;

const HLS_TYPE = "application/vnd.apple.mpegurl";

/**
 * The hls.js calls used here, described locally so that the `hls` field needs no import of the
 * library at load.
 */
interface HlsLike {
  loadSource(url: string): void;
  attachMedia(element: HTMLVideoElement): void;
  destroy(): void;
}

/** Plays in a `<video>`: natively where the browser plays the stream, through hls.js (loaded on demand) otherwise. */
export class BrowserVideoController implements VideoController {
  /**
   * Null before `initialize` and again after `dispose`; meanwhile the getters return defaults and
   * the setters do nothing.
   */
  element: HTMLVideoElement | null = null;
  private hls: HlsLike | null = null;
  private readonly listeners = new Set<() => void>();
  /**
   * One arrow function per player, because `removeEventListener` must be given the same function
   * that was added. It walks a copy of the set, so a listener may unsubscribe while being called.
   */
  private readonly changed = () => {
    for (const listener of [...this.listeners]) listener();
  };

  private ready = false;

  constructor(private readonly url: string) {}

  get isPlaying(): boolean {
    // A video that has run to its end counts as stopped, whatever `paused` says.
    return this.element !== null && !this.element.paused && !this.element.ended;
  }

  get isInitialized(): boolean {
    return this.ready;
  }

  get volume(): number {
    const e = this.element;
    // Muting leaves the element's own volume as it was, so a muted element has to be reported as 0
    // explicitly.
    return e ? (e.muted ? 0 : e.volume) : 1;
  }

  set volume(value: number) {
    const e = this.element;
    if (!e) return;
    // Zero also mutes and any other value unmutes, so setting 0.5 after 0 brings the sound back.
    // The element throws on a volume outside 0 to 1.
    e.muted = value === 0;
    e.volume = value;
  }

  get looping(): boolean {
    return this.element?.loop ?? false;
  }

  set looping(value: boolean) {
    if (this.element) this.element.loop = value;
  }

  get positionMillis(): number {
    // The element counts in seconds: 12.3456 becomes 12345.
    return Math.floor((this.element?.currentTime ?? 0) * 1000);
  }

  get durationMillis(): number {
    const d = this.element?.duration ?? 0;
    // The element reports NaN before the metadata arrives and Infinity for an endless stream; both
    // become 0.
    return Number.isFinite(d) ? Math.floor(d * 1000) : 0;
  }

  seekTo(millis: number): void {
    if (this.element) this.element.currentTime = millis / 1000;
  }

  get aspectRatio(): number {
    const e = this.element;
    // Both sizes are 0 until the metadata is known, which would otherwise give NaN. A 1280 by 720
    // video gives about 1.78.
    return e && e.videoWidth > 0 && e.videoHeight > 0 ? e.videoWidth / e.videoHeight : 16 / 9;
  }

  async initialize(element: HTMLVideoElement): Promise<void> {
    this.element = element;
    element.addEventListener("play", this.changed);
    element.addEventListener("pause", this.changed);
    element.addEventListener("ended", this.changed);
    element.addEventListener("timeupdate", this.changed);
    element.addEventListener("volumechange", this.changed);
    // Set up before the source is assigned, so that neither event can pass unheard. Whichever
    // comes first settles the promise.
    const ready = new Promise<void>((resolve, reject) => {
      element.addEventListener("loadedmetadata", () => resolve(), { once: true });
      element.addEventListener("error", () => reject(new Error("the video could not be loaded")), {
        once: true,
      });
    });
    // The page address lets a relative `url` parse, and `pathname` drops the query, so
    // "clip.m3u8?x=1" still counts as a stream.
    const isHls = new URL(this.url, window.location.href).pathname.endsWith(".m3u8");
    // `canPlayType` answers with an empty string when the browser cannot play the type; then
    // hls.js takes over.
    if (isHls && element.canPlayType(HLS_TYPE) === "") {
      const { default: Hls } = await import("hls.js");
      if (!Hls.isSupported()) throw new Error("this browser cannot play the stream");
      const hls = new Hls();
      // Kept so that `dispose` can destroy it.
      this.hls = hls;
      hls.loadSource(this.url);
      hls.attachMedia(element);
    } else {
      element.src = this.url;
    }
    await ready;
    // Set after the metadata has loaded, so size and length can be read once `isInitialized` is
    // true.
    this.ready = true;
  }

  async play(): Promise<void> {
    // A refusal by the browser, such as blocked autoplay, rejects to the caller; without an
    // element this resolves at once.
    await this.element?.play();
  }

  pause(): void {
    this.element?.pause();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Takes the listeners off before pausing, so the closing pause is not announced to subscribers.
   * A second call finds nothing left to release.
   */
  dispose(): void {
    this.hls?.destroy();
    this.hls = null;
    const e = this.element;
    if (e) {
      e.removeEventListener("play", this.changed);
      e.removeEventListener("pause", this.changed);
      e.removeEventListener("ended", this.changed);
      e.removeEventListener("timeupdate", this.changed);
      e.removeEventListener("volumechange", this.changed);
      e.pause();
      e.removeAttribute("src");
    }
    this.element = null;
    this.ready = false;
    this.listeners.clear();
  }
}

/** A player that plays nothing: ready at once unless told to fail; records what it was asked. */
export class FakeVideoController implements VideoController {
  readonly calls: string[] = [];
  private playing = false;
  private readonly listeners = new Set<() => void>();
  /**
   * Plain fields, so a test can set any state directly; assigning them calls no listener.
   */
  aspectRatio = 16 / 9;
  volume = 1;
  looping = false;
  positionMillis = 0;
  durationMillis = 10_000;
  isInitialized = false;
  element: HTMLVideoElement | null = null;

  constructor(
    readonly url: string,
    private readonly fails = false,
  ) {}

  get isPlaying(): boolean {
    return this.playing;
  }

  async initialize(element: HTMLVideoElement): Promise<void> {
    this.calls.push("initialize");
    // Thrown after the call is recorded but before any state changes, so a failed fake stays
    // uninitialised.
    if (this.fails) throw new Error("the video could not be loaded");
    this.element = element;
    this.isInitialized = true;
  }

  seekTo(millis: number): void {
    this.calls.push(`seekTo ${millis}`);
    this.positionMillis = millis;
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

  /**
   * Calls the listeners even when the value is unchanged, so playing twice notifies twice.
   */
  private set(playing: boolean): void {
    this.playing = playing;
    for (const listener of [...this.listeners]) listener();
  }
}

export const browserVideoControllerFactory: VideoControllerFactory = (url) => new BrowserVideoController(url);
