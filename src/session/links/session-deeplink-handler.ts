import type { GlobalSessionIds } from "../global-session";
import { JwtStringExtension } from "../jwt-string-extension";
import { DeeplinkSMEvent, LogoutSMEvent, type SessionManagerEvent } from "../session-manager-events";
import { routeParamsOf } from "./deeplink-event-params";
import type { DeeplinkHandlerService } from "./deeplink-handler-service";
import { canOpenExternally, type ExternalLinkOpener } from "./link-intake";

export interface SessionDeeplinkHandlerPorts {
  readonly service: () => DeeplinkHandlerService;
  readonly storage: {
    isUserLoggedIn(): boolean;
    allStorageValues(): Promise<Record<string, string>>;
  };
  readonly globals: GlobalSessionIds;
  readonly launcher: () => ExternalLinkOpener;
  /** POST "notifications/engagement/{linkId}"; its answer and failures are the caller's to ignore. */
  readonly postEngagement: (linkId: string) => Promise<unknown>;
  readonly addSessionEvent: (event: SessionManagerEvent) => void;
  readonly log: (eventName: string, properties: Readonly<Record<string, unknown>>) => void;
  /** True for the page's own address: opening it "in the browser" would only open the app again. */
  readonly isOwnAddress?: (link: URL) => boolean;
  readonly delay?: (ms: number) => Promise<void>;
  readonly now?: () => number;
}

const PUNT_DELAY_MS = 100;

/** Turns a resolved app link into one session event, or hands it to the browser. */
export class SessionDeeplinkHandler {
  constructor(private readonly deps: SessionDeeplinkHandlerPorts) {}

  async handleDeeplink(link: URL, shortLinkHost: string): Promise<void> {
    const { deps } = this;
    const service = deps.service();
    const stored = await deps.storage.allStorageValues();
    const parsed = await service.handleDeeplink(link, deps.storage.isUserLoggedIn(), stored);
    const token = service.extractMagicTokenFromDeeplink(link);
    const personId = token ? (JwtStringExtension.extractPersonId(token) ?? undefined) : undefined;
    // The link's person is a property only: the event itself belongs to the session's person.
    deps.log("deeplink_received_path", {
      ...(shortLinkHost ? { deeplink_host: shortLinkHost } : {}),
      path: link.pathname,
      "person.external_id": personId ?? null,
    });

    if (parsed.puntToWeb) {
      if (deps.isOwnAddress?.(link)) return;
      void this.puntToWeb(link);
      return;
    }
    const magicToken = parsed.magicToken;
    if (!magicToken) return;
    if (!deps.storage.isUserLoggedIn() && parsed.storedSessionId) {
      deps.globals.setAll({
        sessionId: parsed.storedSessionId,
        personId: parsed.storedPersonId,
        loginId: parsed.storedLoginId,
      });
    }
    if (parsed.linkId) await deps.postEngagement(parsed.linkId).catch(() => {});
    const held = deps.globals.sessionId;
    const now = deps.now?.() ?? Date.now();
    if (!deps.storage.isUserLoggedIn() || (held !== undefined && isExpired(held, now))) {
      deps.addSessionEvent(new LogoutSMEvent({ keepScreen: true }));
    }
    const params = routeParamsOf(parsed, link);
    if (!params) return;
    deps.addSessionEvent(
      new DeeplinkSMEvent({
        magicToken,
        route: parsed.route,
        param: params.param,
        param2: params.param2,
        path: link.pathname,
        specialQueryParamsInDeeplink: parsed.specialQueryParamsInDeeplink,
      }),
    );
  }

  /**
   * A link address without a magic token, opened as a page: the session hears of it as a link without
   * a token, with the destination the link names (none when it cannot be read). It never fails.
   */
  async openWithoutToken(link: URL): Promise<void> {
    const { deps } = this;
    let fields: ConstructorParameters<typeof DeeplinkSMEvent>[0] = { path: link.pathname };
    try {
      const parsed = await deps.service().handleDeeplink(link, deps.storage.isUserLoggedIn(), {});
      const params = routeParamsOf(parsed, link);
      if (params) {
        fields = {
          ...fields,
          route: parsed.route ?? undefined,
          param: params.param,
          param2: params.param2,
          specialQueryParamsInDeeplink: parsed.specialQueryParamsInDeeplink,
        };
      }
    } catch {
      // An unreadable link names no destination.
    }
    deps.addSessionEvent(new DeeplinkSMEvent(fields));
  }

  private async puntToWeb(link: URL): Promise<void> {
    const { deps } = this;
    await (deps.delay ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms))))(PUNT_DELAY_MS);
    const url = link.toString();
    const launcher = deps.launcher();
    if (!canOpenExternally(launcher, url)) {
      deps.log("deeplink_transacted_failed_puntToWeb", { path: link.pathname });
      return;
    }
    deps.log("deeplink_transacted_puntedToWeb", { path: link.pathname });
    await launcher.launch(url);
    deps.service().markDeeplinkNavigated();
  }
}

function isExpired(token: string, now: number): boolean {
  const exp = JwtStringExtension.extractExp(token);
  return exp !== null && exp.millisecondsSinceEpoch < now;
}
