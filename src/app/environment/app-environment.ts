export const AppEnvironment = {
  production: "production",
  integration: "integration",
  stage: "stage",
  orbit: "orbit",
  ops: "ops",
  qa: "qa",
  local: "local",
} as const;

export type AppEnvironment = (typeof AppEnvironment)[keyof typeof AppEnvironment];

export const APP_ENVIRONMENTS: readonly AppEnvironment[] = Object.values(AppEnvironment);

/** The build's environment strings and the environments they name. */
export const envConfigToAppEnvMap: Readonly<Record<string, AppEnvironment>> = {
  PRODUCTION: "production",
  INTEGRATION: "integration",
  STAGE: "stage",
  ORBIT: "orbit",
  OPS: "ops",
  QA: "qa",
  LOCAL: "local",
};

/** The environment an environment string names, or null for a string that names none. */
export function appEnvironmentOf(envString: string): AppEnvironment | null {
  return Object.hasOwn(envConfigToAppEnvMap, envString) ? (envConfigToAppEnvMap[envString] ?? null) : null;
}

/** The text form, "AppEnvironment." and the member name. */
export function appEnvironmentText(env: AppEnvironment): string {
  return `AppEnvironment.${env}`;
}
