import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { formattingWordsFor } from "./formatting/formatting-words";
import { areasLoadedWith } from "./text-tables";
import { areaTextKeys, type TextArea } from "./texts/area-text-keys";

// An area's texts exist only once one of its routes has loaded them, so only that code may read them:
// the folders whose screens those routes load. A file elsewhere that is loaded only with an area's
// routes is named on its own.
type RouteArea = Exclude<TextArea, "shared" | "session">;

const AREA_CODE: Readonly<Record<RouteArea, readonly string[]>> = {
  assistant: ["src/assistant/"],
  capture: ["src/capture/"],
  // Its one reader builds the terms for the consent sheet and forms, which the purchase and
  // prescriptions routes load with both their areas.
  consent: ["src/prescriptions/always-consent-texts.ts"],
  explore: ["src/content/explore/"],
  // Home and the side menu, not the tab shell: it draws with every tab.
  home: [
    "src/home/screens/dynamic-update-section.tsx",
    "src/home/screens/home-assistant-entry.tsx",
    "src/home/screens/home-screen",
    "src/home/screens/profile-screen.tsx",
  ],
  messaging: ["src/messaging/"],
  orders: ["src/orders/"],
  prescriptions: ["src/prescriptions/"],
  profile: ["src/profile/"],
  purchase: [
    "src/auto-refill/",
    "src/checkout/",
    "src/purchase/",
    "src/refill/",
    // The refill screen's address sheet.
    "src/profile/refill-address-sheet.tsx",
  ],
  support: ["src/support/faq/"],
};

// The texts the screens past the landing share load with the sign-in pages, the feature pages and every
// session, never for the landing's first screen: none of the code that draws it, or that start-up and the
// shell run, reads them.
const LANDING_CODE: readonly string[] = [
  "src/app/root/",
  "src/app/routes/",
  "src/app/startup/",
  "src/analytics/",
  "src/lib/",
  "src/platform/",
  "src/router/",
  "src/session/landing",
  "src/session/links/",
  "src/session/session-",
  "src/session/sign-in/",
  "src/session/developer/",
  "src/ui/terms-policies-widget.tsx",
  "src/ui/tavelo-strings-ui-kit-texts.ts",
];

// What a signed-in start runs before Home's greeting: the account repository's code, Home's page, its
// machine and the tab shell. The texts the screens past the landing share load only after the greeting.
const GREETING_CODE: readonly string[] = [
  "src/account/account-repository/",
  "src/account/deliverable.ts",
  "src/account/pharmacy-",
  "src/account/payment-method.ts",
  "src/account/sessioned-account-info-repository.ts",
  "src/account/user-",
  "src/app/wiring/home/home-machine-factories.ts",
  "src/home/home-bloc.ts",
  "src/home/screens/home-screen.tsx",
  "src/home/screens/scaffold-with-bottom-nav-bar.tsx",
  "src/ui/tavelo-alert-banner-widget.tsx",
  "src/ui/tavelo-app-bar.tsx",
];

function sources(dir: string, into: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const child = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) sources(child, into);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.|test-kit|showcase/.test(entry.name)) into.push(child);
  }
  return into;
}

const files = sources("src").filter((f) => !f.startsWith("src/l10n/"));
const text = new Map(files.map((f) => [f, readFileSync(f, "utf8")]));
const areas = (Object.keys(areaTextKeys) as TextArea[]).filter(
  (area): area is RouteArea => area !== "shared" && area !== "session",
);
const areaOf = (file: string) =>
  areas.filter((area) => AREA_CODE[area].some((prefix) => file.startsWith(prefix)));
// The constructed keys of the consent terms (`rxListMedicationDetailsEnrollmentText${n}`).
const prefixReaders: Readonly<Record<string, string>> = {
  rxListMedicationDetailsEnrollmentText: "src/prescriptions/always-consent-texts.ts",
};

function readersOf(key: string): string[] {
  const word = new RegExp(`\\b${key}\\b`);
  const found = files.filter((f) => word.test(text.get(f) ?? ""));
  for (const [prefix, file] of Object.entries(prefixReaders)) if (key.startsWith(prefix)) found.push(file);
  return found;
}

describe("who reads an area's texts", () => {
  it.each(areas)("the %s area's texts are read only by its own code", (area) => {
    const outside = areaTextKeys[area].flatMap((key) =>
      readersOf(key)
        .filter((file) => !areaOf(file).includes(area))
        .map((file) => `${key} in ${file}`),
    );
    expect(outside).toEqual([]);
  });

  it.each(["shared", "session"] as const)("the %s texts are read by none of the landing's code", (area) => {
    const inLanding = areaTextKeys[area].flatMap((key) =>
      readersOf(key)
        .filter((file) => LANDING_CODE.some((prefix) => file.startsWith(prefix)))
        .map((file) => `${key} in ${file}`),
    );
    expect(inLanding).toEqual([]);
  });

  it("the shared texts are read by none of the code Home's greeting waits for", () => {
    const read = (key: string, file: string) =>
      new RegExp(`\\bTaveloStrings\\.${key}\\b`).test(text.get(file) ?? "");
    const beforeGreeting = areaTextKeys.shared.flatMap((key) =>
      files
        .filter((file) => GREETING_CODE.some((prefix) => file.startsWith(prefix)) && read(key, file))
        .map((file) => `${key} in ${file}`),
    );
    expect(beforeGreeting).toEqual([]);
  });

  it("the scheduled-refill terms are built only by code of the areas that load them with their own", () => {
    const loading = areas.filter((area) => areasLoadedWith[area]?.includes("consent"));
    const callers = files.filter(
      (f) => /\bgetEnrollmentTexts\(/.test(text.get(f) ?? "") && !AREA_CODE.consent.includes(f),
    );
    expect(callers.length).toBeGreaterThan(0);
    expect(callers.filter((f) => !areaOf(f).some((area) => loading.includes(area)))).toEqual([]);
  });

  it("the texts the formatting functions are built from stay common: those functions are read anywhere", () => {
    const inAreas = new Set<string>(Object.values(areaTextKeys).flat());
    expect(Object.keys(formattingWordsFor("en")).filter((key) => inAreas.has(key))).toEqual([]);
  });
});
