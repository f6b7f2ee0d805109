import type { PackageInfoSource } from "../../platform/package-info";

/**
 * Package name, "/", version, "(" build number ") ", "android", " " and the host name. Browsers
 * refuse a script-set User-Agent header, so clients send it only where the runtime allows.
 */
export async function generateUserAgent(source: PackageInfoSource): Promise<string> {
  const [info, host] = await Promise.all([source.packageInfo(), source.hostName()]);
  return `${info.packageName}/${info.version}(${info.buildNumber}) android ${host}`;
}

/** The installed package name. */
export async function getAppBundle(source: PackageInfoSource): Promise<string> {
  return (await source.packageInfo()).packageName;
}
