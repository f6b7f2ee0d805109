/** The app's own link scheme. */
export const APP_LINK_SCHEME = "tavelo";

/** Hosts of incoming links, compared exactly with a link's host. */
export interface LinkHosts {
  /** Click-tracking hosts of the marketing e-mail service (production, team). */
  readonly marketingHosts: readonly string[];
  /** Our own short-link hosts (development, production). */
  readonly shortLinkHosts: readonly string[];
  /** Hosts whose links the app handles itself; a short link may only lead to one of these. */
  readonly appLinkHosts: readonly string[];
}

type EnvSource = Readonly<Record<string, string | boolean | undefined>>;

function list(env: EnvSource, name: string, fallback: readonly string[]): readonly string[] {
  const value = env[name];
  if (typeof value !== "string" || value.trim() === "") return fallback;
  return value
    .split(",")
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== "");
}

/** Build settings, with placeholder hosts by default. */
export function linkHostsFromEnv(env: EnvSource): LinkHosts {
  return {
    marketingHosts: list(env, "VITE_MARKETING_LINK_HOSTS", [
      "links.mail.tavelo.example",
      "links.team.mail.tavelo.example",
    ]),
    shortLinkHosts: list(env, "VITE_SHORT_LINK_HOSTS", ["go.dev.tavelo.example", "go.tavelo.example"]),
    appLinkHosts: list(env, "VITE_APP_LINK_HOSTS", ["app.tavelo.example"]),
  };
}
