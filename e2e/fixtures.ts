import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Locator, type Page } from "@playwright/test";
import { seedDemoSession } from "./secure-store";

const standInUrl = `http://127.0.0.1:${Number(process.env.E2E_PORT_BASE ?? 8700)}/`;

export interface StandInControl {
  readonly url: string;
  /** One scenario, or several that combine. */
  reset(scenario?: string | readonly string[]): Promise<void>;
  received(): Promise<ReceivedRequest[]>;
  /** Changes keys of the remote configuration LOCAL builds read, for this test only. */
  setRemoteConfig(values: Record<string, string | number | boolean>): Promise<void>;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
  bodyText: string;
  body: unknown;
}

/** Every test starts from a freshly seeded stand-in, and the page may reach no outside host. */
// Tests run in parallel against one stand-in; each gets its own world and log through this header.
const TENANT_HEADER = "x-stand-in-tenant";

export interface FixtureOptions {
  /**
   * "denied" (the default) makes the page's notification permission read as denied, so no test meets
   * the app's push-permission sheet unless it asks to; "browser" leaves Chromium's own answer.
   */
  notificationPermission: "denied" | "browser";
}

export const test = base.extend<{ standIn: StandInControl; cspViolations: string[] } & FixtureOptions>({
  notificationPermission: ["denied", { option: true }],
  // Every page of every test runs under the built app's Content-Security-Policy and must keep to it.
  cspViolations: [
    async ({ context }, use) => {
      const seen: string[] = [];
      await context.exposeBinding("__cspViolation", (_source, line: string) => {
        seen.push(line);
      });
      await context.addInitScript(() => {
        document.addEventListener(
          "securitypolicyviolation",
          (e) => {
            const report = (window as unknown as { __cspViolation(line: string): void }).__cspViolation;
            report(`${e.effectiveDirective} ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber} ${e.sample}`);
          },
          true,
        );
      });
      await use(seen);
      expect(seen, "Content-Security-Policy violations").toEqual([]);
    },
    { auto: true },
  ],
  // Automatic: every test, and every retry of one, starts from a fresh world of its own.
  standIn: [
    async ({ request }, use, testInfo) => {
      const headers = { [TENANT_HEADER]: testInfo.testId };
      const control: StandInControl = {
        url: standInUrl,
        async reset(scenario) {
          const data = Array.isArray(scenario) ? { scenarios: scenario } : scenario ? { scenario } : {};
          await request.post(`${standInUrl}__stand-in/reset`, { data, headers });
        },
        async setRemoteConfig(values) {
          await request.post(`${standInUrl}__stand-in/remote-config`, { data: values, headers });
        },
        async received() {
          const reply = await request.get(`${standInUrl}__stand-in/received`, { headers });
          return (await reply.json()) as ReceivedRequest[];
        },
      };
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  context: async ({ context, notificationPermission }, use, testInfo) => {
    await context.setExtraHTTPHeaders({ [TENANT_HEADER]: testInfo.testId });
    if (notificationPermission === "denied") {
      await context.addInitScript(() => {
        if (typeof Notification !== "undefined") {
          Object.defineProperty(Notification, "permission", { get: () => "denied" });
        }
      });
    }
    await context.route(
      (url) => url.hostname !== "127.0.0.1" && url.hostname !== "localhost",
      (route) => route.abort(),
    );
    await use(context);
  },
});

export { expect };

/** The analytics events the stand-in received, as name and properties, in order. */
export async function receivedEvents(
  standIn: Pick<StandInControl, "received">,
): Promise<{ name: string; body: Record<string, unknown> }[]> {
  return (await standIn.received())
    .filter((r) => r.method === "POST" && r.path.endsWith("/send-message/"))
    .map((r) => {
      const body = r.body as Record<string, unknown>;
      return { name: String(body["vantra.event_name"]), body };
    });
}

/** Waits until the stand-in has received an event of that name; every one received so far. */
export async function receivedEventsNamed(standIn: Pick<StandInControl, "received">, name: string) {
  await expect.poll(async () => (await receivedEvents(standIn)).some((e) => e.name === name)).toBe(true);
  return (await receivedEvents(standIn)).filter((e) => e.name === name);
}

/** What a person sees: shown, with a box of its own, and inside the viewport (not clipped away). */
export async function expectSeen(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await expect(locator).toBeInViewport();
}

/**
 * Scrolls to a locator until it is seen and has stayed put for half a second: content that arrives above it (a
 * sponsored slot) can push it out again after the first scroll.
 */
export async function scrollUntilSeen(locator: Locator): Promise<void> {
  await expect(async () => {
    await locator.scrollIntoViewIfNeeded();
    await expect(locator).toBeInViewport({ timeout: 1_000 });
    const before = await locator.boundingBox();
    await locator.page().waitForTimeout(500);
    expect(await locator.boundingBox()).toEqual(before);
    await expect(locator).toBeVisible({ timeout: 1_000 });
    await expect(locator).toBeInViewport({ timeout: 1_000 });
  }).toPass();
}

/** Presses the consent overlay's button and waits until the overlay is gone. */
export async function continuePastConsent(page: Page, name: string | RegExp = "Continue"): Promise<void> {
  const overlay = page.getByTestId("policy-consent-overlay");
  await overlay.getByRole("button", { name }).click();
  await expect(overlay).toBeHidden();
}

/**
 * Opens `location` with a stored demo session. The consent overlay may or may not ask first: wait for it or
 * for `ready`, and pass the overlay when it shows.
 */
export async function openWithDemoSession(page: Page, location: string, ready: Locator): Promise<void> {
  await page.goto("/landing");
  await seedDemoSession(page);
  await page.goto(location);
  const overlay = page.getByTestId("policy-consent-overlay");
  await expect(overlay.or(ready).first()).toBeVisible();
  // The consent check reads the profile after the first root page; let it answer before looking.
  if (!(await overlay.isVisible())) {
    await page.waitForLoadState("networkidle");
    // A busy machine can draw the card a little after the network has gone quiet.
    await overlay.waitFor({ state: "visible", timeout: 1_500 }).catch(() => undefined);
  }
  if (await overlay.isVisible()) await continuePastConsent(page, /^(Continue|Continuar)$/);
}

/** The WCAG levels every screen is held to, colour contrast included, with axe's best practices. */
export const AXE_TAGS = ["wcag2a", "wcag2aa", "wcag21aa", "wcag22aa", "best-practice"];

/** The serious or critical axe findings on the page, one line per rule with the nodes it hit. */
export async function seriousAxeFindings(page: Page): Promise<string[]> {
  // A phone has no pointer resting on the last button pressed.
  await page.mouse.move(-1, -1);
  // Colours are read once the page has settled: a sliding or fading page blends its text into the page behind.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) =>
          Number.isFinite(Number(a.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY)),
        )
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map(
      (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(" ")} (${n.failureSummary ?? ""})`).join(", ")}`,
    );
}

/** No serious or critical axe finding on the page. */
export async function axeClean(page: Page): Promise<void> {
  expect(await seriousAxeFindings(page)).toEqual([]);
}

/**
 * Seen, and a tap at its centre reaches it: nothing (the tab bar, a sheet, an overlay) lies over that
 * point. The centre is read again until the page has settled.
 */
export async function expectHitAtCentre(locator: Locator): Promise<void> {
  await expectSeen(locator);
  await expect
    .poll(() =>
      locator.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (hit !== null && el.contains(hit)) return "hit";
        const name = hit?.closest("[data-screen], [role], nav, button")?.outerHTML.slice(0, 80);
        return `covered by ${name ?? hit?.tagName ?? "nothing"}`;
      }),
    )
    .toBe("hit");
}
