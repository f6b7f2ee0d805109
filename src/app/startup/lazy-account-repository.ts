import type { ProfileStream } from "../../account";
import { lazyStandIn } from "../../lib/lazy/lazy-stand-in";
import { LazyValue } from "../../lib/lazy/lazy-value";
import type { SessionedAccountInfoRepository } from "./service-types";

type Repository = SessionedAccountInfoRepository;
type Member = keyof Repository;
type AsyncMember = {
  [K in Member]: Repository[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[Member];
type Listener = Parameters<ProfileStream["listen"]>[0];

/**
 * The calls a signed-out screen makes before the code is there: each waits for it, then runs. A lost
 * chunk rejects the call, which the screen shows as that call's own failure.
 */
const SIGNED_OUT_CALLS: ReadonlySet<PropertyKey> = new Set<AsyncMember>([
  "postRequestMagicLinkAPI",
  "postSignupAPI",
  "postAlternateLoginAPI",
  "postNotificationResendAPI",
  "postMagicLoginAPI",
  "postEngagementAPI",
  "loadPharmacyInfo",
]);

const nothing = () => null;

/**
 * What a repository that never held a session answers (the current pharmacy is the one a page chose, if
 * any: `read`). Until the code is there no session can be held:
 * one read from the store, a sign-in or another tab's waits for `ready()` first.
 */
const SIGNED_OUT_ANSWERS: Partial<Record<Member, unknown>> = {
  sessionPersonId: null,
  cachedUserProfile: null,
  cachedUserAddress: null,
  cachedCurrentPharmacyInfo: null,
  helpExperience: null,
  pharmacyType: nothing,
  pharmacyNameFromId: nothing,
  pharmacyChainNameFromId: nothing,
  pharmacyChainIdFromPharmacyId: nothing,
  // No client is made before the code.
  clearClient: () => {},
  // Without a session there is no device token to remove: the repository's call does nothing then.
  deleteDeviceTokenAPI: async () => {},
};

/**
 * The account repository in its place in start-up's order, with its code (the records and their readers)
 * loaded at the first `ready()` — with a stored session, a sign-in, a link or a signed-out call — not with
 * start-up. `repository` stands for it everywhere: once loaded, every read, write and call goes to the
 * repository; before, it answers as a repository without a session, runs the signed-out calls after the
 * load, and fails loudly on anything else, which only code reached after `ready()` may use.
 */
export class LazyAccountRepository {
  private readonly holder: LazyValue<Repository>;
  private made: Repository | null = null;
  private readonly earlyListeners = new Map<{ readonly listener: Listener }, () => void>();
  /** The pharmacy a signed-out page chose before the code was there (a reloaded DOB page's cart). */
  private chosenPharmacy: { readonly id: string | null } | null = null;
  readonly repository: Repository;

  constructor(make: () => Promise<Repository>) {
    this.holder = new LazyValue(async () => {
      const repository = await make();
      this.made = repository;
      if (this.chosenPharmacy !== null) repository.currentPharmacyId = this.chosenPharmacy.id;
      // Listeners from before the load hear every profile from the first one on.
      for (const [entry] of this.earlyListeners) {
        this.earlyListeners.set(entry, repository.userProfileStream.listen(entry.listener));
      }
      return repository;
    });
    this.repository = lazyStandIn(() => this.made, {
      get: (key) => this.readBefore(key),
      set: (key, value) => {
        if (key !== "currentPharmacyId") throw this.unloaded(key);
        // Kept for the code, which loads now and then fetches the pharmacy's facts as the setter does.
        this.chosenPharmacy = { id: value as string | null };
        this.holder.ready().catch(() => {});
        return true;
      },
    });
  }

  ready(): Promise<Repository> {
    return this.holder.ready();
  }

  get loaded(): Repository | null {
    return this.made;
  }

  /** What the stand-in answers before the code is there. */
  private readBefore(key: PropertyKey): unknown {
    if (key === "userProfileStream") return this.earlyProfileStream();
    const chosen = this.chosenPharmacy?.id ?? null;
    if (key === "currentPharmacyId") return chosen;
    if (key === "currentContextPharmacyId") return () => (chosen === "" ? null : chosen);
    if (key === "resetSessionInfo")
      return (sessionId: string, personId: string, loginId: string) => {
        if (sessionId !== "" || personId !== "" || loginId !== "") throw this.unloaded(key);
      };
    // A logout's reset also clears a stored preference, so it runs on the loaded code; a lost chunk
    // ends it as the reset's own failures do, quietly.
    if (key === "resetCache")
      return () => this.holder.use((repository) => repository.resetCache(), undefined);
    if (SIGNED_OUT_CALLS.has(key)) {
      return async (...args: unknown[]) => {
        const repository = await this.holder.ready();
        const call = Reflect.get(repository, key, repository) as (...a: unknown[]) => unknown;
        return call.apply(repository, args);
      };
    }
    if (typeof key === "string" && Object.hasOwn(SIGNED_OUT_ANSWERS, key)) {
      return SIGNED_OUT_ANSWERS[key as Member];
    }
    // Awaiting code asks for `then` of anything it is handed, printing code for symbols.
    if (key === "then" || typeof key === "symbol") return undefined;
    throw this.unloaded(key);
  }

  private earlyProfileStream(): ProfileStream {
    return {
      listen: (listener) => {
        const loaded = this.made;
        if (loaded !== null) return loaded.userProfileStream.listen(listener);
        const entry = { listener };
        this.earlyListeners.set(entry, () => {});
        return () => {
          this.earlyListeners.get(entry)?.();
          this.earlyListeners.delete(entry);
        };
      },
    };
  }

  private unloaded(key: PropertyKey): Error {
    return new Error(`The account repository's ${String(key)} is read before its code has loaded`);
  }
}

/**
 * Start-up's load of the account code. With a stored session, or at an address that uses the repository
 * at once (Home's, a sign-in link's), it loads with the first screen's code (`load`, retried with it), and
 * the account repository's step (`beforeRepositoryStep`) and a session read from the store (`ready`) wait
 * for that load, so the session, the link and Home find the repository there as before. Signed out,
 * nothing loads until first use.
 */
export function accountCodeForLaunch(
  holder: Pick<LazyAccountRepository, "ready">,
  launch: { readonly sessionHeld: () => Promise<boolean>; readonly addressUsesIt: boolean },
): {
  readonly load: () => Promise<void>;
  readonly beforeRepositoryStep: () => Promise<void>;
  /** Resolves once the launch knows whether it needs the account code (the store has told, where asked). */
  readonly known: () => Promise<void>;
  readonly ready: () => Promise<unknown>;
  /** Whether the store holds a session, read once for every asker. */
  readonly sessionHeld: () => Promise<boolean>;
} {
  let held: Promise<boolean> | null = null;
  const sessionHeld = () => {
    held ??= launch.sessionHeld();
    return held;
  };
  let needed: Promise<boolean> | null = null;
  const neededAtLaunch = () => {
    needed ??= launch.addressUsesIt ? Promise.resolve(true) : sessionHeld();
    return needed;
  };
  let markLoaded: () => void = () => {};
  const loaded = new Promise<void>((resolve) => {
    markLoaded = resolve;
  });
  const beforeRepositoryStep = async () => {
    if (await neededAtLaunch()) await loaded;
  };
  return {
    load: async () => {
      if (!(await neededAtLaunch())) return;
      await holder.ready();
      markLoaded();
    },
    beforeRepositoryStep,
    known: () => neededAtLaunch().then(() => undefined),
    ready: async () => {
      await beforeRepositoryStep();
      return holder.ready();
    },
    sessionHeld,
  };
}

const FIRST_INTERACTIONS = ["pointerdown", "keydown", "focusin"] as const;

/**
 * Signed out, the code loads at a person's first touch, key or focus on the page, so the sign-in call that
 * follows finds it there. A failed load is forgotten: the call loads again.
 */
export function loadAtFirstInteraction(
  page: Pick<EventTarget, "addEventListener" | "removeEventListener">,
  load: () => Promise<unknown>,
): void {
  const once = () => {
    for (const type of FIRST_INTERACTIONS) page.removeEventListener(type, once, true);
    load().catch(() => {});
  };
  for (const type of FIRST_INTERACTIONS) page.addEventListener(type, once, true);
}
