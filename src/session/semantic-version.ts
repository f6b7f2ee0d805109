/** A version of Semantic Versioning 2.0.0: major.minor.patch, optional pre-release and build. */
export interface SemanticVersion {
  readonly major: bigint;
  readonly minor: bigint;
  readonly patch: bigint;
  readonly preRelease: readonly string[];
}

const NUMBER = "0|[1-9]\\d*";
const ALNUM = "\\d*[a-zA-Z-][0-9a-zA-Z-]*";
const PRE_ID = `(?:${NUMBER}|${ALNUM})`;
const BUILD_ID = "[0-9a-zA-Z-]+";
const SEMVER = new RegExp(
  `^(${NUMBER})\\.(${NUMBER})\\.(${NUMBER})` +
    `(?:-(${PRE_ID}(?:\\.${PRE_ID})*))?` +
    `(?:\\+${BUILD_ID}(?:\\.${BUILD_ID})*)?$`,
);

/** The version, or null when the text is not exactly one (no blanks, no "v", no leading zeros). */
export function parseSemanticVersion(text: string): SemanticVersion | null {
  const match = SEMVER.exec(text);
  if (!match) return null;
  const [, major = "", minor = "", patch = "", pre] = match;
  return {
    major: BigInt(major),
    minor: BigInt(minor),
    patch: BigInt(patch),
    preRelease: pre === undefined ? [] : pre.split("."),
  };
}

/** Precedence: negative when a is lower, 0 when equal (build data is ignored), positive when higher. */
export function compareSemanticVersions(a: SemanticVersion, b: SemanticVersion): number {
  for (const key of ["major", "minor", "patch"] as const) {
    if (a[key] !== b[key]) return a[key] < b[key] ? -1 : 1;
  }
  // A pre-release is lower than its release.
  if (a.preRelease.length === 0 || b.preRelease.length === 0) {
    return b.preRelease.length - a.preRelease.length;
  }
  const length = Math.min(a.preRelease.length, b.preRelease.length);
  for (let i = 0; i < length; i++) {
    const order = compareIdentifiers(a.preRelease[i] ?? "", b.preRelease[i] ?? "");
    if (order !== 0) return order;
  }
  return a.preRelease.length - b.preRelease.length;
}

function compareIdentifiers(a: string, b: string): number {
  const aNumeric = /^\d+$/.test(a);
  const bNumeric = /^\d+$/.test(b);
  if (aNumeric && bNumeric) {
    const x = BigInt(a);
    const y = BigInt(b);
    return x === y ? 0 : x < y ? -1 : 1;
  }
  if (aNumeric) return -1;
  if (bNumeric) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
