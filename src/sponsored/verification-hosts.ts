/** The ad-verification vendor's hosts, whose pixels and scripts may run ("VITE_VERIFICATION_HOSTS"). */
export function verificationHostsOf(env: Readonly<Record<string, unknown>>): string[] {
  const value = env.VITE_VERIFICATION_HOSTS;
  return (typeof value === "string" ? value : "")
    .split(",")
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== "");
}
