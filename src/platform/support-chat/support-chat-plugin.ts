/** The vendor's two environments: production, and everything else. */
export type SupportChatEnvironment = "PROD" | "STAGING";

export interface SupportChatUser {
  readonly email: string;
  readonly name: string;
}

export interface ReadyWait {
  readonly timeoutMillis: number;
  readonly pollIntervalMillis: number;
}

/** How long the app waits for the plug-in, and how often it looks. */
export const SUPPORT_CHAT_READY_WAIT: ReadyWait = { timeoutMillis: 10_000, pollIntervalMillis: 100 };

/** The support-chat vendor's plug-in, as the app drives it. */
export interface SupportChatPlugin {
  /** Starts the plug-in for the vendor application; rejects when it cannot start. */
  initialize(appId: string, environment: SupportChatEnvironment): Promise<void>;
  /** Resolves once the plug-in answers calls; rejects when it does not within the time-out. */
  waitForReady(wait: ReadyWait): Promise<void>;
  setUser(user: SupportChatUser): Promise<void>;
  /** Shows the chat over the current page. */
  show(): Promise<void>;
  /** Forgets the user; does nothing before `initialize` has completed. */
  logout(): Promise<void>;
}

/** Makes a new, not yet initialised plug-in. */
export type SupportChatPluginFactory = () => SupportChatPlugin;

/** Polls `isReady` every interval until it is true; rejects once the time-out has passed. */
export function pollUntilReady(
  isReady: () => boolean,
  wait: ReadyWait,
  timers: { now(): number; sleep(ms: number): Promise<void> } = {
    now: () => Date.now(),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  },
): Promise<void> {
  const deadline = timers.now() + wait.timeoutMillis;
  const loop = async (): Promise<void> => {
    while (!isReady()) {
      if (timers.now() >= deadline) throw new Error(`not ready after ${wait.timeoutMillis} ms`);
      await timers.sleep(wait.pollIntervalMillis);
    }
  };
  return loop();
}
