/*
 * Runs the app's start-up steps one after another on the ports it is handed. Results collect in
 * the shared app state: user agent, remote config, account repository and initial message are
 * stored there as each arrives, and the same repository object then goes into the registry. The
 * last two steps take their services out of that registry, so it has to be filled first.
 */
import type { Registry } from "../../lib/registry";
import type { MobileBackend, MobileBackendOptions } from "../../platform/mobile-backend";
import type { OrientationLock } from "../../platform/orientation-lock";
import type { PushMessaging } from "../../platform/push-messaging";
import type { RemoteConfig } from "../../platform/remote-config";
import { fillServiceRegistry, type ServiceFactories } from "./fill-service-registry";
import { Services } from "./service-tokens";
import type { SessionedAccountInfoRepository } from "./service-types";
import type { TaveloAppState } from "./tavelo-app-state";

/** The router's process-wide option: the reported address follows pushed routes. */
export interface RouterOptions {
  setReportedAddressFollowsPushedRoutes(on: boolean): void;
}

export interface StartupPorts {
  readonly app: TaveloAppState;
  readonly registry: Registry;
  readonly environment: { isProduction(): boolean; loadLocalIpPort(): Promise<string> };
  readonly mobileBackendName: string;
  readonly mobileBackendOptions: MobileBackendOptions;
  readonly chatVendorKeys: Readonly<Record<string, string>>;
  readonly orientation: OrientationLock;
  readonly routerOptions: RouterOptions;
  readonly mobileBackend: MobileBackend;
  readonly pushMessaging: Pick<PushMessaging, "getInitialMessage">;
  readonly services: ServiceFactories;
  ensureUiInitialized(): void;
  generateUserAgent(): Promise<string>;
  setupRemoteConfig(): Promise<RemoteConfig>;
  setupDebug(): Promise<void>;
  /** Resolves once the launch has what the repository needs (with a stored session, its code). */
  createAccountRepository(): Promise<SessionedAccountInfoRepository>;
  setupNotification(): Promise<void>;
  setupCrashReporting(): void;
  /** Receives failures of the steps start-up does not wait for. */
  onUnwaitedError(error: unknown): void;
}

/**
 * Every start-up step between crash reporting and the first view, in order. A failing step
 * ends start-up there; nothing is retried.
 */
export async function initializeAndSetup(deps: StartupPorts): Promise<void> {
  deps.ensureUiInitialized();
  await deps.orientation.setPreferredOrientations(["portraitUp", "portraitDown"]);
  // Outside production a rejected load ends start-up here, before the mobile backend is
  // initialized; in production the call is skipped.
  if (!deps.environment.isProduction()) await deps.environment.loadLocalIpPort();
  deps.routerOptions.setReportedAddressFollowsPushedRoutes(true);
  await deps.mobileBackend.initializeApp(deps.mobileBackendName, deps.mobileBackendOptions);
  deps.app.appUserAgent = await deps.generateUserAgent();
  deps.app.remoteConfig = await deps.setupRemoteConfig();
  await deps.setupDebug();
  deps.app.accountInfoRepo = await deps.createAccountRepository();
  await deps.setupNotification();
  deps.app.initialMessage = await deps.pushMessaging.getInitialMessage();
  fillServiceRegistry(deps.registry, deps.services, {
    accountInfoRepo: deps.app.accountInfoRepo,
    chatVendorKeys: deps.chatVendorKeys,
    // Wrapped so that the method runs with `deps` as its `this` whenever it is called; handing
    // over the bare method would lose it.
    setupCrashReporting: () => deps.setupCrashReporting(),
  });
  // Not awaited, so the session manager starts without waiting for it, and a rejection goes to
  // `onUnwaitedError` instead of ending start-up. A synchronous throw from `get` would still
  // reject `initializeAndSetup`.
  deps.registry.get(Services.StripeService).ensureInitialized().catch(deps.onUnwaitedError);
  await deps.registry.get(Services.SessionManagerBloc).start();
}
