import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { createStandInServer, listen } from "../stand-in/http-server";
import { StandIn } from "../stand-in/stand-in";
import { chunkBytesByGroup } from "./module-sizes";

// Bundle sizes of every entry chunk, and cold start to the first screen at 4x CPU throttling,
// against a bare React page measured in the same run.
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const standInPort = 8790;
const standInUrl = `http://127.0.0.1:${standInPort}/`;

function build(root: string, outDir: string, extraEnv: Record<string, string> = {}): void {
  execFileSync(
    "npx",
    [
      "vite",
      "build",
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
      "warn",
      root,
    ],
    {
      stdio: "inherit",
      env: { ...process.env, ...extraEnv },
    },
  );
}

function entrySizes(outDir: string): { file: string; gzip: number; raw: number }[] {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8")) as Record<
    string,
    { file: string; isEntry?: boolean; imports?: string[] }
  >;
  return Object.values(manifest)
    .filter((chunk) => chunk.isEntry)
    .map((chunk) => {
      const bytes = readFileSync(join(outDir, chunk.file));
      return { file: chunk.file, raw: bytes.length, gzip: gzipSync(bytes).length };
    });
}

function totalJsGzip(outDir: string): number {
  const assets = join(outDir, "assets");
  return readdirSync(assets)
    .filter((f) => f.endsWith(".js"))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(assets, f))).length, 0);
}

// Vite refuses a second preview server for one project, so the two builds are served here.
function serve(outDir: string, port: number): Server {
  const types: Record<string, string> = {
    ".js": "text/javascript",
    ".css": "text/css",
    ".html": "text/html",
  };
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://x").pathname;
    const file = normalize(join(outDir, path === "/" ? "index.html" : path));
    if (!file.startsWith(normalize(outDir)) || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(200, { "Content-Type": "text/html" });
      res.end(readFileSync(join(outDir, "index.html")));
      return;
    }
    res.writeHead(200, { "Content-Type": types[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  server.listen(port, "127.0.0.1");
  return server;
}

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

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

/** Gzip bytes of the app's own scripts the page fetched, by path. */
function fetchedJsGzip(outDir: string, paths: readonly string[]): number {
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).length, 0);
}

async function coldStart(url: string, selector: string, fetchedJs: string[] = []): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // The page checks are evaluated strings, which the app's CSP refuses.
    const context = await browser.newContext({ viewport: { width: 412, height: 839 }, bypassCSP: true });
    const page = await context.newPage();
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (request.url().startsWith(url) && path.endsWith(".js")) fetchedJs.push(path);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // A string, not a function: tsx would wrap a function with helpers the page does not have.
    await page.addInitScript(`(() => {
      const sel = ${JSON.stringify(selector)};
      const check = () => {
        if (window.__firstScreen === undefined && document.querySelector(sel)) window.__firstScreen = performance.now();
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
    })()`);
    await page.goto(url);
    await page.waitForFunction("window.__firstScreen !== undefined");
    const firstScreen = (await page.evaluate("window.__firstScreen")) as number;
    // Only scripts asked for before the first screen count.
    const before = (await page.evaluate(
      `performance.getEntriesByType("resource").filter((e) => e.startTime <= ${firstScreen}).map((e) => new URL(e.name).pathname)`,
    )) as string[];
    fetchedJs.splice(0, fetchedJs.length, ...fetchedJs.filter((path) => before.includes(path)));
    return firstScreen;
  } finally {
    await browser.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? Number.NaN;
};

build(".", "bench-dist/app", { VITE_TAVELO_ENV: "LOCAL", VITE_STAND_IN_URL: standInUrl });
build("bench/bare", join(process.cwd(), "bench-dist/bare"));

console.log("Entry chunks (gzip):");
for (const e of entrySizes("bench-dist/app")) {
  console.log(`  ${e.file}  ${(e.gzip / 1024).toFixed(1)} KB gzip  (${(e.raw / 1024).toFixed(1)} KB raw)`);
  const groups = [...chunkBytesByGroup(join("bench-dist/app", e.file))].sort((a, b) => b[1] - a[1]);
  console.log("    largest parts (raw):");
  for (const [group, bytes] of groups.slice(0, 12)) {
    console.log(`      ${(bytes / 1024).toFixed(1).padStart(6)} KB  ${group}`);
  }
}
console.log(`All JS (gzip): ${(totalJsGzip("bench-dist/app") / 1024).toFixed(1)} KB`);
console.log(`Entry budget for the landing page: 150 KB gzip`);

const standInServer = createStandInServer(new StandIn());
await listen(standInServer, standInPort);
const app = serve("bench-dist/app", 8791);
const bare = serve(join(process.cwd(), "bench-dist/bare"), 8792);
try {
  await Promise.all([waitFor("http://127.0.0.1:8791/"), waitFor("http://127.0.0.1:8792/")]);
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  const landingJs: string[] = [];
  // Interleaved, since timings on shared machines drift between batches.
  for (let i = 0; i < RUNS; i++) {
    bareTimes.push(await coldStart("http://127.0.0.1:8792/", "h1"));
    appTimes.push(
      await coldStart("http://127.0.0.1:8791/", "h1, [data-first-screen]", i === 0 ? landingJs : []),
    );
  }
  console.log(
    `JS fetched before the landing page's first screen: ${landingJs.length} files, ` +
      `${(fetchedJsGzip("bench-dist/app", landingJs) / 1024).toFixed(1)} KB gzip`,
  );
  const a = median(appTimes);
  const b = median(bareTimes);
  console.log(`Cold start to first screen at 4x CPU throttling, median of ${RUNS}:`);
  console.log(`  app   ${a.toFixed(0)} ms`);
  console.log(`  bare  ${b.toFixed(0)} ms`);
  console.log(`  ratio ${(a / b).toFixed(2)}`);
} finally {
  app.close();
  bare.close();
  standInServer.close();
}
