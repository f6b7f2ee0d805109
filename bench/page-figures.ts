import { execFileSync } from "node:child_process";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import { DEFAULT_TENANT } from "../stand-in/tenant";
import { DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import { type HeapSnapshot, type HeapSnapshotSizes, heapSnapshotSizesOf } from "./heap-snapshot-sizes";

// The page checks are strings, not functions: tsx would wrap a function with helpers the page lacks.

/** Page-side expressions that say when a screen has drawn. */
export const SCREENS = {
  bare: `document.querySelector("h1")`,
  bareTapped: `document.querySelector("p")`,
  landing: `document.querySelector("h1, [data-first-screen]")`,
  home: `[...document.querySelectorAll("h1, h2")].some((h) => /^(Hi|Hola), /.test(h.textContent ?? "") && h.checkVisibility())`,
  prescriptions: `[...document.querySelectorAll("[data-testid=pharmacy-group]")].some((e) => e.checkVisibility())`,
  orders: `[...document.querySelectorAll("button")].some((b) => /^Order Card for /.test(b.textContent ?? "") && b.checkVisibility())`,
  orderDetails: `location.pathname.startsWith("/orders/") && [...document.querySelectorAll("h1")].some((h) => h.checkVisibility() && !/^(Orders|Pedidos)$/.test(h.textContent ?? ""))`,
  checkoutSteps: `[...document.querySelectorAll("button")].some((b) => /^(Confirm|Confirmar)$/.test(b.textContent ?? "") && b.checkVisibility())`,
  /** The checkout's own first frame: its placeholder while its reads run, or its step list. */
  checkoutShown: `location.pathname.startsWith("/checkout") && (Boolean(document.querySelector("[data-testid=checkout-skeleton]")?.checkVisibility()) || [...document.querySelectorAll("button")].some((b) => /^(Confirm|Confirmar)$/.test(b.textContent ?? "") && b.checkVisibility()))`,
} as const;

/** What the page logs once the watched screen has drawn. */
const FIRST_SCREEN_MESSAGE = "bench: first screen";

const INIT = `(() => {
  window.__layoutShift = 0;
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__layoutShift += e.value;
  }).observe({ type: "layout-shift", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  const check = () => {
    if (window.__firstScreen === undefined && window.__screen && window.__screen()) {
      window.__firstScreen = performance.now();
      console.debug(${JSON.stringify(FIRST_SCREEN_MESSAGE)});
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})()`;

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

/** The bench's own world: the stand-in's default one, which needs no request header. */
export const BENCH_TENANT = DEFAULT_TENANT;

/**
 * Only loopback resolves: outside fonts or pixels would time the network, not the app. The browser
 * refuses them itself; intercepting requests instead would send each one through this process and
 * switch off the browser's preflight cache.
 */
export const LOOPBACK_ONLY_ARGS = [
  "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1",
];

export async function withBrowser<T>(run: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: LOOPBACK_ONLY_ARGS });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

export async function benchContext(browser: Browser, tenant?: string): Promise<BrowserContext> {
  const context = await browser.newContext(BENCH_CONTEXT);
  await prepareContext(context, tenant);
  await context.addInitScript(INIT);
  return context;
}

/** A phone's viewport; the page checks are evaluated strings, which the app's CSP refuses. */
export const BENCH_CONTEXT = { viewport: { width: 390, height: 844 }, bypassCSP: true } as const;

/** The tenant and no notification prompt. */
export async function prepareContext(context: BrowserContext, tenant?: string): Promise<void> {
  if (tenant) await context.setExtraHTTPHeaders(tenantHeader(tenant));
  // As in the end-to-end tests: a denied notification permission keeps the push sheet from asking.
  await context.addInitScript(
    `if (typeof Notification !== "undefined") Object.defineProperty(Notification, "permission", { get: () => "denied" });`,
  );
}

/**
 * The header that names a world other than the bench's own. The bench's own needs none: a header of the
 * bench's would make even the app's simple requests wait for a preflight.
 */
export function tenantHeader(tenant: string): Record<string, string> {
  return tenant === BENCH_TENANT ? {} : { "x-stand-in-tenant": tenant };
}

export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

async function clearCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.clearBrowserCache");
}

/** Makes `screen` the expression that ends the next first-screen wait, on this and later documents. */
async function watchFor(page: Page, screen: string): Promise<void> {
  await page.addInitScript(`window.__screen = () => ${screen};`);
}

export interface Load {
  /** Milliseconds from navigation start to the screen. */
  readonly firstScreen: number;
  /** Paths of the scripts asked for before the screen drew. */
  readonly scriptsBefore: string[];
  /** Layout shift while the page loads (to network idle). */
  readonly layoutShift: number;
}

async function measureLoad(page: Page, origin: string, go: () => Promise<unknown>): Promise<Load> {
  // The page says when it drew: polling it from here would compile Playwright's injected script on the
  // page's main thread right after the load event, inside the time measured.
  const drawn = page.waitForEvent("console", {
    predicate: (message) => message.text() === FIRST_SCREEN_MESSAGE,
    timeout: 60_000,
  });
  await go();
  await drawn;
  const firstScreen = (await page.evaluate("window.__firstScreen")) as number;
  const scriptsBefore = (await page.evaluate(
    `performance.getEntriesByType("resource")
      .filter((e) => e.startTime <= ${firstScreen} && e.name.startsWith(${JSON.stringify(origin)}) && new URL(e.name).pathname.endsWith(".js"))
      .map((e) => new URL(e.name).pathname)`,
  )) as string[];
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(300);
  const layoutShift = (await page.evaluate("window.__layoutShift")) as number;
  return { firstScreen, scriptsBefore, layoutShift };
}

/** A cold load of `url` in a fresh browser at 4x CPU throttling. */
export function coldLoad(url: string, screen: string): Promise<Load> {
  return withBrowser(async (browser) => {
    const page = await (await benchContext(browser)).newPage();
    await watchFor(page, screen);
    await throttle(page, 4);
    return measureLoad(page, new URL(url).origin, () => page.goto(url));
  });
}

/** Signs the demo patient in by magic link and answers the policy overlay when it asks. */
export async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/patient/orders?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}`);
  const overlay = page.getByTestId("policy-consent-overlay");
  const orders = page.getByRole("heading", { name: /^(Orders|Pedidos)$/ });
  await overlay.or(orders).first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState("networkidle");
  if (await overlay.isVisible()) {
    await overlay.getByRole("button", { name: /^(Continue|Continuar)$/ }).click();
    await overlay.waitFor({ state: "hidden" });
  }
  await page.goto(`${origin}/home`);
  await page.getByRole("heading", { name: /^(Hi|Hola), / }).waitFor({ timeout: 30_000 });
}

/**
 * A signed-in start at Home with an empty HTTP cache, at 4x CPU throttling, left until the network is
 * quiet and a second more: the page from which a first tap opens a screen never opened before.
 */
export async function settledFreshHome(browser: Browser, origin: string, tenant: string): Promise<Page> {
  const page = await (await benchContext(browser, tenant)).newPage();
  await signIn(page, origin);
  await clearCache(page);
  await page.goto(`${origin}/home`);
  await page.getByRole("heading", { name: /^(Hi|Hola), / }).waitFor({ timeout: 30_000 });
  await throttle(page, 4);
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(1_000);
  await page.waitForLoadState("networkidle");
  return page;
}

/** A signed-in start at Home, at 4x CPU throttling: with an empty HTTP cache, or a reload that keeps it. */
export function signedInReload(origin: string, tenant: string, cache: "empty" | "kept"): Promise<Load> {
  return withBrowser(async (browser) => {
    const page = await (await benchContext(browser, tenant)).newPage();
    await signIn(page, origin);
    if (cache === "empty") await clearCache(page);
    await watchFor(page, SCREENS.home);
    await throttle(page, 4);
    return measureLoad(page, origin, () => page.goto(`${origin}/home`));
  });
}

/** Runs `act` in the page and waits for `screen`; milliseconds between the two. */
export async function timeTo(page: Page, act: string, screen: string): Promise<number> {
  return (await page.evaluate(`new Promise((resolve, reject) => {
    const done = () => ${screen};
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (done()) { observer.disconnect(); resolve(performance.now() - start); }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    setTimeout(() => { observer.disconnect(); reject(new Error("no screen within 20 s")); }, 20000);
    ${act};
  })`)) as number;
}

/**
 * A person's tap: real input (a mouse press and release) at the middle of the visible part of the element
 * `target` gives, timed from the input event's own time stamp to the first frame painted once `screen`
 * holds. The bare page's tap and the app's are measured by this one function.
 */
export async function timeTap(page: Page, target: string, screen: string): Promise<number> {
  const point = (await page.evaluate(`(() => {
    const el = ${target};
    if (!el) return null;
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0), right = Math.min(r.right, innerWidth);
    const top = Math.max(r.top, 0), bottom = Math.min(r.bottom, innerHeight);
    if (right <= left || bottom <= top) return null;
    window.__tapPainted = new Promise((resolve, reject) => {
      let tapAt = null;
      addEventListener("pointerdown", (e) => { tapAt = e.timeStamp; }, { capture: true, once: true });
      const done = () => ${screen};
      const observer = new MutationObserver(() => {
        if (tapAt === null || !done()) return;
        observer.disconnect();
        // The frame that shows it: its animation-frame callbacks run before its paint, a message after.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - tapAt);
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      setTimeout(() => { observer.disconnect(); reject(new Error("no screen within 20 s")); }, 20000);
    });
    return { x: (left + right) / 2, y: (top + bottom) / 2 };
  })()`)) as { x: number; y: number } | null;
  if (point === null) throw new Error(`nothing to tap in view: ${target}`);
  await page.mouse.click(point.x, point.y);
  return (await page.evaluate("window.__tapPainted")) as number;
}

/** The bottom bar's tab of that name. */
export const tabButton = (name: string) =>
  `[...document.querySelectorAll("nav button")].find((b) => b.textContent?.trim() === ${JSON.stringify(name)} && b.checkVisibility())`;

/** The first shown button whose text is `text`. */
export const buttonNamed = (text: string) =>
  `[...document.querySelectorAll("button")].find((b) => b.textContent?.trim() === ${JSON.stringify(text)} && b.checkVisibility())`;

/** Home's first open-order card in the update strip (its heading, where a tap opens the order). */
export const homeOrderCard = `[...document.querySelectorAll("h3")].find((h) => /arriving by/i.test(h.textContent ?? "") && h.checkVisibility() && h.getBoundingClientRect().left < innerWidth - 8)`;

export const clickTab = (name: string) =>
  `[...document.querySelectorAll("nav button")].find((b) => b.textContent?.trim() === ${JSON.stringify(name)})?.click()`;

export const routerDo = (how: "go" | "push", location: string) =>
  `window.__taveloRouter.${how}(${JSON.stringify(location)})`;

/**
 * Content changes inside elements that are not shown, while `act` runs and the page settles: work for a
 * page the person cannot see.
 */
export async function hiddenChanges(page: Page, act: string): Promise<number> {
  return (await page.evaluate(`new Promise((resolve) => {
    let count = 0;
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target.nodeType === 1 ? r.target : r.target.parentElement;
        if (el && el.isConnected && !el.checkVisibility()) count += 1;
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    ${act};
    setTimeout(() => { observer.disconnect(); resolve(count); }, 1500);
  })`)) as number;
}

/** Long tasks (ms) since `since` on the page's clock. */
export async function longTasksSince(page: Page, since: number): Promise<number[]> {
  return (await page.evaluate(
    `window.__longTasks.filter((t) => t.start >= ${since}).map((t) => t.duration)`,
  )) as number[];
}

/**
 * Scrolls the scrolling box that holds the list to its end, step by step. With `untilMs`, it goes on
 * until `enough` holds or that time has passed, however slowly further pages arrive; without it, it
 * stops at `enough` or after about 2 s without growth. True when `enough` held at the end.
 */
export async function scrollList(page: Page, enough: string, untilMs?: number): Promise<boolean> {
  return (await page.evaluate(`(async () => {
    const box = [...document.querySelectorAll("*")].find((e) => e.scrollHeight > e.clientHeight + 10 &&
      /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.checkVisibility()) ?? document.scrollingElement;
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    const deadline = ${untilMs === undefined ? "null" : `performance.now() + ${untilMs}`};
    let still = 0;
    for (let i = 0; !(${enough}); i++) {
      if (deadline === null ? still > 60 || i >= 400 : performance.now() > deadline) break;
      const before = box.scrollHeight;
      // A list that asks for its next page at the very end asks again only on a new scroll there.
      if (still > 0 && still % 30 === 0) {
        box.scrollBy(0, -4);
        await frame();
      }
      box.scrollBy(0, box.clientHeight * 0.8);
      await frame();
      await new Promise((r) => setTimeout(r, 30));
      still = box.scrollHeight === before && box.scrollTop + box.clientHeight >= box.scrollHeight - 2 ? still + 1 : 0;
    }
    return Boolean(${enough});
  })()`)) as boolean;
}

/** Starts recording animation frames in the page; `frameGaps` reads the gaps between them. */
export async function recordFrames(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__framesOn = true;
    const tick = (t) => { window.__frames.push(t); if (window.__framesOn) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
}

/** Stops recording and gives the gaps (ms) between consecutive frames. */
export async function frameGaps(page: Page): Promise<number[]> {
  return (await page.evaluate(`(() => {
    window.__framesOn = false;
    const f = window.__frames;
    return f.slice(1).map((t, i) => t - f[i]);
  })()`)) as number[];
}

export const domNodes = (page: Page) =>
  page.evaluate("document.getElementsByTagName('*').length") as Promise<number>;

/** Bytes of the page's JavaScript heap in use once garbage has been collected. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

/**
 * The page's heap snapshot after a garbage collection, summed by kind. Compiled code grows while the
 * engine tiers up the functions a page keeps running: a function gets baseline and then optimised
 * machine code once its calls, counted over its whole life, pass the engine's thresholds, so a page that
 * does the same work each round still gains code for rounds, ever less.
 */
export async function heapSnapshotSizes(page: Page): Promise<HeapSnapshotSizes> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on("HeapProfiler.addHeapSnapshotChunk", ({ chunk }) => chunks.push(chunk));
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  await cdp.detach();
  return heapSnapshotSizesOf(JSON.parse(chunks.join("")) as HeapSnapshot);
}

/** Starts recording frames, runs `scroll`, and gives the gaps between the frames meanwhile. */
export async function framesWhile<T>(
  page: Page,
  scroll: () => Promise<T>,
): Promise<{ gaps: number[]; result: T }> {
  await recordFrames(page);
  const result = await scroll();
  return { gaps: await frameGaps(page), result };
}
