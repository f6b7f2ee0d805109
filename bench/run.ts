import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "@playwright/test";
import { createStandInServer, listen } from "../stand-in/http-server";
import { StandIn } from "../stand-in/stand-in";
import { entrySizes, fetchedJsGzip, lazyChunkSizes, totalJsGzip } from "./bundle-figures";
import type { HeapSnapshotSizes, TierCode } from "./heap-snapshot-sizes";
import { type LighthouseFigure, lighthouseRun } from "./lighthouse-figures";
import { chunkBytesByGroup } from "./module-sizes";
import {
  BENCH_TENANT,
  benchContext,
  buttonNamed,
  clickTab,
  coldLoad,
  domNodes,
  framesWhile,
  heapAfterCollection,
  heapSnapshotSizes,
  hiddenChanges,
  homeOrderCard,
  type Load,
  longTasksSince,
  routerDo,
  SCREENS,
  scrollList,
  settledFreshHome,
  signedInReload,
  signIn,
  tabButton,
  tenantHeader,
  throttle,
  timeTap,
  timeTo,
  withBrowser,
} from "./page-figures";
import { median, percentile } from "./percentile";
import type { DecodingFigure } from "./record-decoding";

// Every performance figure of the app with its budget, in one run. Timings are medians of interleaved
// runs against a bare React page (bench/bare) built and measured in the same run, since shared machines
// drift; CI checks none of them.
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Three ports from BENCH_PORT_BASE: the stand-in, the app and the bare page.
const portBase = Number(process.env.BENCH_PORT_BASE ?? 8790);
const standInPort = portBase;
/**
 * The trailing slash matters: resetTenant appends its path straight to this URL. The two origins
 * below have none, and their users add the slash themselves.
 */
const standInUrl = `http://127.0.0.1:${standInPort}/`;
const appOrigin = `http://127.0.0.1:${portBase + 1}`;
const bareOrigin = `http://127.0.0.1:${portBase + 2}`;
const APP = "bench-dist/app";
// BENCH_ONLY=lists,routes runs some sections: bundles, decoding, startup, routes (with the checkout's
// layout shift), memory, lists, lighthouse.
const only = process.env.BENCH_ONLY?.split(",").map((s) => s.trim());
/**
 * With BENCH_ONLY unset each section runs. Names must match exactly after trimming, so a misspelt
 * one selects nothing and the run then does little more than build and serve.
 */
const wants = (section: string) => !only || only.includes(section);

/**
 * Vite resolves a relative outDir against root, not against the working directory. Callers whose
 * output belongs outside their root, such as bench/bare, therefore pass an absolute path. The
 * emptyOutDir flag is explicit because Vite does not clear a directory outside the root by
 * default, and stale chunks would stay beside the new ones.
 */
function build(
  root: string,
  outDir: string,
  extraEnv: Record<string, string> = {},
  extraArgs: string[] = [],
): void {
  // Blocks until the build ends and throws when it exits with an error, so no figure is taken from
  // a failed build. Values in extraEnv are spread last and win over the same names in the caller's
  // environment.
  execFileSync(
    "npx",
    [
      "vite",
      "build",
      ...extraArgs,
      "--config",
      "vite.config.ts",
      "--outDir",
      outDir,
      "--emptyOutDir",
      "--manifest",
      // Maps without a link in the chunks, so sizes stay those of the real build.
      "--sourcemap",
      "hidden",
      "--logLevel",
      "error",
      root,
    ],
    { stdio: "inherit", env: { ...process.env, ...extraEnv } },
  );
}

// Vite refuses a second preview server for one project, so the two builds are served here. Text files
// go out gzipped when the browser accepts it, as any host of the built app serves them.
function serve(outDir: string, port: number): Server {
  // This table decides compression as well as the content type: a file whose extension is not
  // listed goes out unzipped as application/octet-stream.
  const types: Record<string, string> = {
    ".js": "text/javascript",
    ".css": "text/css",
    ".html": "text/html",
    ".svg": "image/svg+xml",
    ".png": "image/png",
    ".json": "application/json",
  };
  // Compressed bodies are kept per file for the life of the server. That holds because both builds
  // are finished before serving starts; rebuilding into a served directory during a run would
  // leave old bodies here.
  const gzipped = new Map<string, Buffer>();
  const send = (req: IncomingMessage, res: ServerResponse, file: string) => {
    const type = types[extname(file)];
    // A header such as "gzip, deflate, br" matches. A request without the header becomes an empty
    // string and gets the file's plain bytes.
    if (type === undefined || !/\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) {
      res.writeHead(200, { "Content-Type": type ?? "application/octet-stream" });
      res.end(readFileSync(file));
      return;
    }
    // The first request for a file pays for reading and compressing it; repeated loads take the
    // body from memory, so later runs do not carry that cost.
    let body = gzipped.get(file);
    if (!body) {
      body = gzipSync(readFileSync(file));
      gzipped.set(file, body);
    }
    // Vary tells HTTP caches that the plain and the gzipped form of one URL are different answers.
    res.writeHead(200, { "Content-Type": type, "Content-Encoding": "gzip", Vary: "Accept-Encoding" });
    res.end(body);
  };
  const server = createServer((req, res) => {
    // The request holds just a path, so the host here merely lets URL parse it. Taking pathname
    // drops the query: "/?tap" and "/?rows=3000" both lead to index.html, where the page's own
    // script can read them.
    const path = new URL(req.url ?? "/", "http://x").pathname;
    const file = normalize(join(outDir, path === "/" ? "index.html" : path));
    // A directory counts as not found, since reading one as a file would throw inside the request
    // handler.
    const found = file.startsWith(normalize(outDir)) && existsSync(file) && !statSync(file).isDirectory();
    // Paths without a file get index.html with status 200, which lets client-side routes such as
    // /landing and /home be opened directly. A missing script is answered the same way, so a wrong
    // file name shows up as HTML and not as a 404.
    send(req, res, found ? file : join(outDir, "index.html"));
  });
  server.listen(port, "127.0.0.1");
  return server;
}

/**
 * Tries up to 100 times with 100 ms between tries, so it gives up after roughly ten seconds when
 * connections are refused at once. A refused connection and a reply with an error status both
 * count as not ready yet.
 */
async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

/**
 * One KB is 1,024 bytes, as in the budgets: 150 * 1024 bytes prints as 150.0 KB. Budgets compare
 * the raw bytes, so the rounding here affects the printed text alone.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Holds one entry per figure that has a budget, in the order measured; the closing summary counts
 * them.
 */
const results: boolean[] = [];
/** One figure: its value, its budget and whether it keeps to it. */
function figure(name: string, value: string, budget: string, pass: boolean | null): void {
  // A null pass marks a figure given for information: it prints with dashes and stays out of the
  // closing count.
  if (pass !== null) results.push(pass);
  const mark = pass === null ? "  -- " : pass ? "PASS " : "FAIL ";
  console.log(`${mark} ${name}: ${value}${budget ? `  (budget ${budget})` : ""}`);
}

/** Waits until the page has asked for no new script for two seconds. */
async function scriptsSettled(page: Page): Promise<void> {
  // Counts finished script requests from the page's resource timing entries, with or without a
  // query after ".js".
  const scripts = () =>
    page.evaluate(
      () => performance.getEntriesByType("resource").filter((e) => /\.js(\?|$)/.test(e.name)).length,
    );
  // Minus one can never be a count, so at least one two-second wait takes place. With counts of
  // 12, 15 and 15 the loop waits twice and ends on the third reading. It has no limit of its own:
  // a page that keeps fetching scripts keeps it waiting.
  let before = -1;
  for (let now = await scripts(); now !== before; now = await scripts()) {
    before = now;
    await page.waitForTimeout(2_000);
  }
}

/** The bare page's tap to its text at 4x CPU throttling, median of the runs. */
async function bareTap(browser: Browser): Promise<number> {
  // Runs on a page of its own in the caller's browser, so the app's taps and this one share
  // browser and machine. Each run loads the page again, because the previous tap has already
  // changed its text.
  const page = await (await benchContext(browser)).newPage();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.goto(`${bareOrigin}/?tap`);
    await page.waitForSelector("button");
    await throttle(page, 4);
    // Lets work left over from loading finish, so that it does not delay the tap being timed.
    await page.waitForTimeout(200);
    times.push(await timeTap(page, `document.querySelector("button")`, SCREENS.bareTapped));
  }
  await page.close();
  return median(times);
}

async function resetTenant(tenant: string, scenario?: string): Promise<void> {
  await fetch(`${standInUrl}__stand-in/reset`, {
    method: "POST",
    headers: { "content-type": "application/json", ...tenantHeader(tenant) },
    body: JSON.stringify(scenario ? { scenario } : {}),
  });
}

build(".", APP, { VITE_TAVELO_ENV: "LOCAL", VITE_STAND_IN_URL: standInUrl });
// Absolute, since a relative path would land under bench/bare.
build("bench/bare", join(process.cwd(), "bench-dist/bare"));

if (wants("bundles")) {
  console.log("\n== Bundles");
  // Sizes are printed directly and not through figure, so this section adds nothing to the pass
  // count.
  for (const e of entrySizes(APP)) {
    console.log(`  entry ${e.file}  ${kb(e.gzip)} gzip  (${kb(e.raw)} raw)`);
    // Largest group first; the loop below prints the top twelve and leaves out the tail.
    const groups = [...chunkBytesByGroup(join(APP, e.file))].sort((a, b) => b[1] - a[1]);
    console.log("    largest parts (raw):");
    for (const [group, bytes] of groups.slice(0, 12)) console.log(`      ${kb(bytes).padStart(9)}  ${group}`);
  }
  console.log("  Lazy chunks (routes, start-up chunks, libraries on first use), gzip over the entry:");
  for (const c of lazyChunkSizes(APP)) console.log(`    ${kb(c.gzip).padStart(9)}  ${c.name}`);
  console.log(`  All JS: ${kb(totalJsGzip(APP))} gzip`);
}
if (wants("decoding")) {
  console.log(
    "\n== Record decoding (decode + re-encode through the records, against JSON.parse + JSON.stringify)",
  );
  // Built by Vite, as the app's code is: tsx would add its own helpers to every function.
  build(".", join(process.cwd(), "bench-dist/decoding"), {}, ["--ssr", "bench/record-decoding-main.ts"]);
  // The child process must print nothing but its one line of JSON on standard output, since the
  // whole of it is parsed. It runs under the same Node binary as this script.
  const decoding = JSON.parse(
    execFileSync(process.execPath, ["bench-dist/decoding/record-decoding-main.js"], { encoding: "utf8" }),
  ) as DecodingFigure[];
  // The ratio is plain time over record time, so higher is better: 1 ms of plain JSON against 4 ms
  // through the records gives 0.25, which just passes.
  for (const d of decoding) {
    figure(
      d.name,
      `${(d.ratio * 100).toFixed(0)} % of plain JSON (${d.recordMs.toFixed(2)} ms vs ${d.plainMs.toFixed(2)} ms)`,
      "≥ 25 %",
      d.ratio >= 0.25,
    );
  }
}

const standIn = new StandIn();
const standInServer = createStandInServer(standIn);
await listen(standInServer, standInPort);
/**
 * The serve function returns without waiting for its port to open, which is why both pages are
 * polled below before use.
 */
const app = serve(APP, portBase + 1);
const bare = serve(join(process.cwd(), "bench-dist/bare"), portBase + 2);
// The servers are closed in the finally block whether or not a section throws; left open, they
// would keep the process alive after the last figure.
try {
  await Promise.all([waitFor(`${appOrigin}/`), waitFor(`${bareOrigin}/`)]);
  await resetTenant(BENCH_TENANT);
  // The large history sits under its own tenant, so the other sections measure against ordinary
  // data and the lists section finds its long lists whatever ran before.
  await resetTenant("bench-large", "large-history");

  if (wants("startup")) {
    // Interleaved: bare page, landing page, signed-in start to Home with an empty cache, reload of Home.
    const bareLoads: Load[] = [];
    const landingLoads: Load[] = [];
    const homeLoads: Load[] = [];
    const reloads: Load[] = [];
    for (let i = 0; i < RUNS; i++) {
      // One round takes a single load of each kind, so a slow spell of the machine falls on the
      // bare page as well as on the app.
      bareLoads.push(await coldLoad(`${bareOrigin}/`, SCREENS.bare));
      landingLoads.push(await coldLoad(`${appOrigin}/`, SCREENS.landing));
      homeLoads.push(await signedInReload(appOrigin, BENCH_TENANT, "empty"));
      reloads.push(await signedInReload(appOrigin, BENCH_TENANT, "kept"));
    }
    // For the default seven runs the median is the fourth value in order; for an even number it is
    // the upper of the middle two. With no runs it is NaN, whose comparisons are false, so the
    // budgets on it read FAIL.
    const bareMs = median(bareLoads.map((l) => l.firstScreen));
    const landingMs = median(landingLoads.map((l) => l.firstScreen));
    const homeMs = median(homeLoads.map((l) => l.firstScreen));
    const reloadMs = median(reloads.map((l) => l.firstScreen));
    // The script lists come from the first run alone, while the times are medians over the runs.
    const landingScripts = landingLoads[0]?.scriptsBefore ?? [];
    const homeScripts = homeLoads[0]?.scriptsBefore ?? [];

    console.log(`\n== Start-up (4x CPU throttling, median of ${RUNS} interleaved runs)`);
    const landingJs = fetchedJsGzip(APP, landingScripts);
    figure(
      "JS fetched before the landing page's first screen",
      `${kb(landingJs)} gzip in ${landingScripts.length} files`,
      "≤ 150 KB",
      landingJs <= 150 * 1024,
    );
    for (const s of landingScripts) console.log(`        ${s}`);
    const homeJs = fetchedJsGzip(APP, homeScripts);
    figure(
      "JS fetched before Home's first screen, signed in",
      `${kb(homeJs)} gzip in ${homeScripts.length} files`,
      "≤ 200 KB",
      homeJs <= 200 * 1024,
    );
    for (const s of homeScripts) console.log(`        ${s}`);
    // The budget applies to the unrounded ratio: 300 ms against 150 ms is 2.0 and passes a budget
    // of 2.0, while 2.004 would print as 2.00x and still fail.
    const startRatio = (name: string, ms: number, budget: number) =>
      figure(
        name,
        `${(ms / bareMs).toFixed(2)}x the bare React page (${ms.toFixed(0)} ms vs ${bareMs.toFixed(0)} ms)`,
        `≤ ${budget.toFixed(1)}x`,
        ms / bareMs <= budget,
      );
    startRatio("Cold start to the landing page's first screen", landingMs, 2.0);
    startRatio("Signed-in start with an empty cache to Home's greeting", homeMs, 2.5);
    startRatio("Signed-in reload to Home's greeting", reloadMs, 2.0);

    console.log("\n== Layout stability (cumulative layout shift while loading, median)");
    const landingCls = median(landingLoads.map((l) => l.layoutShift));
    figure("Landing page", landingCls.toFixed(3), "≤ 0.1", landingCls <= 0.1);
    const homeCls = median(homeLoads.map((l) => l.layoutShift));
    figure("Home", homeCls.toFixed(3), "≤ 0.1", homeCls <= 0.1);
  }

  if (wants("routes"))
    await withBrowser(async (browser) => {
      const page = await (await benchContext(browser, BENCH_TENANT)).newPage();
      await signIn(page, appOrigin);
      await throttle(page, 4);
      const checkoutShifts: number[] = [];
      // At most three rounds, or fewer when BENCH_RUNS is smaller.
      for (let i = 0; i < Math.min(RUNS, 3); i++) {
        await timeTo(page, routerDo("go", "/medication"), SCREENS.prescriptions);
        await page.waitForLoadState("networkidle");
        // Zeroed once the prescriptions page is quiet, so what is read after the checkout opens
        // belongs to the checkout and not to the page before it.
        await page.evaluate("window.__layoutShift = 0");
        await timeTo(page, routerDo("push", "/checkout/pharmacy/ph-100"), SCREENS.checkoutSteps);
        await page.waitForLoadState("networkidle");
        // Gives shifts that follow the last reply time to be recorded before the total is read.
        await page.waitForTimeout(300);
        checkoutShifts.push((await page.evaluate("window.__layoutShift")) as number);
      }
      console.log("\n== Layout stability, checkout (4x CPU throttling)");
      const checkoutCls = median(checkoutShifts);
      figure("Checkout step list", checkoutCls.toFixed(3), "≤ 0.1", checkoutCls <= 0.1);

      // The divisor for the tap ratios below, so it has to be measured before them.
      const tapMs = await bareTap(browser);
      console.log(
        `\n== A tap from Home to the first text painted, chunk cached (real input, from its time stamp; 4x CPU throttling, median of ${RUNS}), against the bare page's tap (${tapMs.toFixed(0)} ms)`,
      );
      // Name, target and awaited screen. The last two are passed on as strings, and goHome embeds
      // such target strings in a condition of its own, so they must be valid JavaScript
      // expressions for the page.
      const targets: [string, string, string][] = [
        ["Prescriptions", tabButton("Prescriptions"), SCREENS.prescriptions],
        ["Orders", tabButton("Orders"), SCREENS.orders],
        ["An order's details", homeOrderCard, SCREENS.orderDetails],
        ["Checkout", buttonNamed("Start checkout"), SCREENS.checkoutSteps],
      ];
      // Home drawn again, its update strip included, before each tap.
      const goHome = async () => {
        await timeTo(page, routerDo("go", "/home"), SCREENS.home);
        // Both the order card and the checkout button come after the greeting and can be tap
        // targets, so Home counts as ready when both exist.
        await page.waitForFunction(`Boolean(${homeOrderCard}) && Boolean(${buttonNamed("Start checkout")})`);
      };
      // An untimed visit to each target first, so the timed taps below measure showing a screen
      // and not fetching its code.
      for (const [, target, screen] of targets) {
        await goHome();
        await timeTap(page, target, screen);
      }
      for (const [name, target, screen] of targets) {
        const times: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          await goHome();
          await page.waitForTimeout(200);
          times.push(await timeTap(page, target, screen));
        }
        // With a bare tap of 20 ms, a median of 150 ms is 7.5x and passes; 170 ms is 8.5x and
        // fails.
        const ms = median(times);
        figure(
          name,
          `${(ms / tapMs).toFixed(1)}x the bare page's tap (${ms.toFixed(0)} ms)`,
          "≤ 8x",
          ms / tapMs <= 8,
        );
      }
      // Not a budget: the step list waits for the checkout's reads, which go in a fixed order; this
      // says how soon the tap shows the checkout at all.
      const shownTimes: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        await goHome();
        await page.waitForTimeout(200);
        shownTimes.push(await timeTap(page, buttonNamed("Start checkout"), SCREENS.checkoutShown));
      }
      const shownMs = median(shownTimes);
      figure(
        "Checkout's first frame (its placeholder while its reads run)",
        `${(shownMs / tapMs).toFixed(1)}x the bare page's tap (${shownMs.toFixed(0)} ms)`,
        "",
        null,
      );
      console.log(
        `\n== A first tap from a settled Home, screen never opened, empty HTTP cache at start (4x CPU throttling, median of ${Math.min(RUNS, 3)})`,
      );
      // The order details are left out by matching the name in targets, so renaming that row means
      // changing this filter too.
      for (const [name, target, screen] of targets.filter(([n]) => n !== "An order's details")) {
        const times: number[] = [];
        for (let i = 0; i < Math.min(RUNS, 3); i++) {
          // Every run gets a new context, closed after the tap, since a screen opened once would
          // no longer be a first visit.
          const fresh = await settledFreshHome(browser, appOrigin, BENCH_TENANT);
          await fresh.waitForFunction(`Boolean(${target})`);
          times.push(await timeTap(fresh, target, screen));
          await fresh.context().close();
        }
        console.log(`  ${name}: ${median(times).toFixed(0)} ms`);
      }

      // The switches below end on Home, so starting from it makes the four of them a closed round.
      await goHome();
      await page.waitForTimeout(500);
      let hidden = 0;
      for (const tab of ["Prescriptions", "Orders", "Explore", "Home"])
        hidden += await hiddenChanges(page, clickTab(tab));
      figure(
        "Tab switches (Home, Prescriptions, Orders, Explore, Home): content changes in pages not shown",
        String(hidden),
        "0",
        hidden === 0,
      );
    });

  if (wants("memory"))
    await withBrowser(async (browser) => {
      const page = await (await benchContext(browser, BENCH_TENANT)).newPage();
      await signIn(page, appOrigin);
      // Home's idle prefetch loads the next screens' code only while Home is shown: let it finish first,
      // so that code does not count as the rounds' growth.
      await scriptsSettled(page);
      const ROUNDS = 10;
      const heaps: number[] = [];
      const snapshots: HeapSnapshotSizes[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        // Home comes last, so each round's heap is measured with the same screen showing.
        for (const tab of ["Prescriptions", "Explore", "Orders", "Messages", "Home"]) {
          await page.evaluate(clickTab(tab));
          await page.waitForLoadState("networkidle");
          await page.waitForTimeout(300);
        }
        heaps.push(await heapAfterCollection(page));
        // Snapshots are taken after the first and last rounds alone; the used size is recorded in
        // every round.
        if (round === 0 || round === ROUNDS - 1) snapshots.push(await heapSnapshotSizes(page));
      }
      const first = heaps[0] ?? 0;
      const last = heaps.at(-1) ?? 0;
      // What is left of a snapshot once compiled code is taken out; zero when there is no
      // snapshot.
      const kept = (s: HeapSnapshotSizes | undefined) => (s ? s.total - s.code : 0);
      const keptFirst = kept(snapshots[0]);
      const keptLast = kept(snapshots.at(-1));
      const codeGrowth = (snapshots.at(-1)?.code ?? 0) - (snapshots[0]?.code ?? 0);
      console.log("\n== Memory (the JS heap after garbage collection, each round through the five tabs)");
      // The budget is on the used size after collection, compiled code included: what the page costs.
      figure(
        `Heap after ${ROUNDS} rounds of the tabs against the first round`,
        `${kb(last - first)} more (${kb(first)} after the first, ${kb(last)} after the last)`,
        "≤ 1 MB",
        last - first <= 1024 * 1024,
      );
      // Compiled code grows while the engine tiers up what each round runs, ever less from round to round.
      console.log(`  after each round: ${heaps.map((h) => (h / 1024).toFixed(0)).join(", ")} KB`);
      // Given without a budget: it tells whether growth above comes from the app's data or from
      // the engine compiling more.
      figure(
        "Of it, outside the engine's compiled code (heap snapshots)",
        `${kb(keptLast - keptFirst)} more (${kb(keptFirst)} after the first, ${kb(keptLast)} after the last; compiled code ${kb(codeGrowth)} more)`,
        "",
        null,
      );
      const [a, z] = [snapshots[0], snapshots.at(-1)];
      if (a && z) {
        // Scripts and functions counted in both tell new code of new scripts from new tiers of old functions.
        const signed = (bytes: number) => `${bytes < 0 ? "-" : "+"}${kb(Math.abs(bytes))}`;
        const tier = (from: TierCode, to: TierCode) =>
          `${signed(to.bytes - from.bytes)} (${from.functions} → ${to.functions} functions)`;
        // Engine code that belongs to neither the baseline nor the optimised tier.
        const otherCode = (s: HeapSnapshotSizes) => s.code - s.baseline.bytes - s.optimised.bytes;
        // Leaves out the browser's own objects, which the text below reports separately. The kept
        // size above still includes them, so the two growth numbers need not agree.
        const objects = (s: HeapSnapshotSizes) => s.total - s.code - s.browser;
        figure(
          "By kind (heap snapshots, first round against the last)",
          `baseline code ${tier(a.baseline, z.baseline)}, optimised code ${tier(a.optimised, z.optimised)}, ` +
            `other engine code and feedback ${signed(otherCode(z) - otherCode(a))}, ` +
            `objects ${signed(objects(z) - objects(a))}; scripts ${a.scripts} → ${z.scripts}, functions ${a.functions} → ${z.functions}; ` +
            `the browser's own objects, not in the heap's used size, ${signed(z.browser - a.browser)}`,
          "",
          null,
        );
      }
    });

  if (wants("lists"))
    await withBrowser(async (browser) => {
      console.log(
        "\n== Long lists at 4x CPU (large-history: 1,000 orders, 300 fills), against the bare page",
      );
      const barePage = await (await benchContext(browser)).newPage();
      await barePage.goto(`${bareOrigin}/?rows=3000`);
      await barePage.waitForSelector("li");
      await throttle(barePage, 4);
      // Shadows the server of the same name within this section; the finally block still closes
      // the server. The condition "false" is never met, so no condition in the page cuts this
      // scroll short.
      const bare = await framesWhile(barePage, () => scrollList(barePage, "false"));
      const bareP95 = percentile(bare.gaps, 0.95);
      await barePage.close();
      figure(
        "Bare React page, 3,000 plain rows scrolled to their end: frame gaps at the 95th percentile",
        `${bareP95.toFixed(0)} ms over ${bare.gaps.length} frames`,
        "",
        null,
      );
      const page = await (await benchContext(browser, "bench-large")).newPage();
      await signIn(page, appOrigin);
      // Reads the size the list declares in aria-setsize and not the number of rows in the
      // document, so it also works when just part of the list is drawn.
      const ordersHeld = (count: number) =>
        `[...document.querySelectorAll("li[aria-setsize]")].some((li) => Number(li.getAttribute("aria-setsize")) >= ${count})`;
      // The history has every order once its end text shows: it follows the last page only.
      const historyEnd = `[...document.querySelectorAll("p")].some((p) => /^You have reached the end of your order history\\.$/.test(p.textContent ?? ""))`;
      const ALL_ORDERS_WITHIN_MS = 240_000;
      /** One scroll's frames against the bare page's: p95 within 3x, and no frame over 200 ms. */
      const scrolled = (name: string, gaps: number[], complete: boolean, missed: string) => {
        // With no frames recorded p95 is NaN and the budget fails, while the longest gap falls
        // back to 0. With a bare p95 of 17 ms the limit is 51 ms, and a single frame of 210 ms
        // fails the figure even when p95 is low. A scroll that did not reach its goal fails
        // however smooth it was.
        const p95 = percentile(gaps, 0.95);
        const longest = Math.max(0, ...gaps);
        figure(
          `${name}: frame gaps at the 95th percentile, and the longest`,
          `${(p95 / bareP95).toFixed(1)}x the bare page's (${p95.toFixed(0)} ms over ${gaps.length} frames), longest ${longest.toFixed(0)} ms${complete ? "" : ` (${missed})`}`,
          "≤ 3x, none over 200 ms",
          complete && p95 <= 3 * bareP95 && longest <= 200,
        );
      };
      await throttle(page, 4);
      const open = async (act: string, screen: string) => {
        await timeTo(page, routerDo("go", "/home"), SCREENS.home);
        await page.waitForTimeout(500);
        // Read from the page's clock after Home has rested, so the long tasks counted from here on
        // belong to the list's screen.
        const since = (await page.evaluate("performance.now()")) as number;
        await timeTo(page, act, screen);
        return since;
      };
      const after = async (name: string, since: number) => {
        const tasks = await longTasksSince(page, since);
        figure(
          `${name}: long tasks while it renders and scrolls`,
          `${tasks.filter((t) => t > 50).length} over 50 ms, longest ${Math.max(0, ...tasks).toFixed(0)} ms`,
          "",
          null,
        );
        // Counted where the scroll stopped, so this helper must run after the scrolling and before
        // leaving the screen.
        const nodes = await domNodes(page);
        figure(`${name}: DOM nodes at its end`, String(nodes), "< 3,000", nodes < 3000);
      };

      const ordersSince = await open(clickTab("Orders"), SCREENS.orders);
      const first100 = await framesWhile(page, () => scrollList(page, ordersHeld(100), ALL_ORDERS_WITHIN_MS));
      scrolled(
        "Order list, scrolled to its 100th order",
        first100.gaps,
        first100.result,
        "100 orders not reached",
      );
      // Carries on from where the first scroll stopped, so these gaps cover the rest of the list
      // and not its first stretch.
      const all = await framesWhile(page, () => scrollList(page, historyEnd, ALL_ORDERS_WITHIN_MS));
      scrolled(
        "Order list, scrolled on to its 1,000th order",
        all.gaps,
        all.result,
        `the end not reached within ${String(ALL_ORDERS_WITHIN_MS / 1000)} s`,
      );
      // Uses the time from before the tab opened, so the long tasks of both scrolls are included.
      await after("Order list", ordersSince);

      const rxSince = await open(clickTab("Prescriptions"), SCREENS.prescriptions);
      const rx = await framesWhile(page, () => scrollList(page, "false"));
      // There is no condition to miss here, so the scroll counts as complete and the note stays
      // empty.
      scrolled("Prescriptions tab (300 prescriptions), scrolled to its end", rx.gaps, true, "");
      await after("Prescriptions tab", rxSince);
    });

  if (wants("lighthouse")) {
    console.log("\n== Lighthouse, mobile performance (its simulated throttling)");
    const lighthousePort = portBase + 3;
    const shown = (f: LighthouseFigure) =>
      `${f.score} (largest contentful paint ${(f.lcpMs / 1000).toFixed(1)} s, total blocking time ${f.tbtMs.toFixed(0)} ms)`;
    // Has no budget itself, but its largest contentful paint is the divisor for Home's ratio
    // below.
    const bareScore = await lighthouseRun(`${bareOrigin}/`, lighthousePort, BENCH_TENANT);
    figure("Bare React page", shown(bareScore), "", null);
    const landingScore = await lighthouseRun(`${appOrigin}/landing`, lighthousePort, BENCH_TENANT);
    figure("Landing page", shown(landingScore), "≥ 95", landingScore.score >= 95);
    const homeScore = await lighthouseRun(`${appOrigin}/home`, lighthousePort, BENCH_TENANT, appOrigin);
    figure("Home, signed in", shown(homeScore), "≥ 85", homeScore.score >= 85);
    // For example, 1.5 s against 0.6 s is 2.5x and just passes.
    const lcpRatio = homeScore.lcpMs / bareScore.lcpMs;
    figure(
      "Home's largest contentful paint",
      `${lcpRatio.toFixed(2)}x the bare page's`,
      "≤ 2.5x",
      lcpRatio <= 2.5,
    );
  }
} finally {
  app.close();
  bare.close();
  standInServer.close();
}
/**
 * Missed budgets are reported in this line and do not set an exit code; an error thrown above ends
 * the run before it.
 */
const failed = results.filter((r) => !r).length;
console.log(`\n${results.length - failed} of ${results.length} figures within budget.`);
