import { SessionedAccountInfoRepository } from "../../account";
import { accountClientFactory } from "../../account/account-repository/account-clients";
import type { ApiDependencies } from "../../api/api-dependencies";
import type { Registry } from "../../lib/registry";
import type { CrashReporter } from "../../platform/crash-reports";
import { JwtStringExtension } from "../../session";
import { Services } from "./service-tokens";
import type { TaveloAppState } from "./tavelo-app-state";

export interface AccountRepositoryPorts {
  readonly app: TaveloAppState;
  readonly registry: Registry;
  readonly api: ApiDependencies;
  readonly crashReporter: Pick<CrashReporter, "setTag">;
  /** Ends the current session, as any signed-in call refused with a session-ending code does. */
  readonly endSession: () => void;
}

/**
 * The one account repository of the process. Its collaborators that the registry holds are looked
 * up at use, because start-up makes the repository before it fills the registry.
 */
export function createAccountRepository(inputs: AccountRepositoryPorts): SessionedAccountInfoRepository {
  const { app, registry, api } = inputs;
  return new SessionedAccountInfoRepository({
    clients: accountClientFactory(api),
    session: api.session,
    isTokenExpired: (token) => JwtStringExtension.isExpired(token),
    errors: () => registry.get(Services.AnalyticsProvider).triggers,
    preferences: () => registry.get(Services.SharedPreferencesRepo),
    imageFiles: () => registry.get(Services.ImageFileUtils),
    remoteConfig: () => app.remoteConfig,
    crashTags: inputs.crashReporter,
    endSession: () => inputs.endSession(),
  });
}
