import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import lighthouse from "lighthouse";
import {
  BENCH_CONTEXT,
  chromiumPath,
  LOOPBACK_ONLY_ARGS,
  prepareContext,
  signIn,
  tenantHeader,
} from "./page-figures";

export interface LighthouseFigure {
  readonly score: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
}

/**
 * Lighthouse's mobile performance run (its own simulated 4x CPU and slow network) of `url`, in a
 * browser of its own. With `signInAt`, the demo patient signs in there first, and the run keeps the
 * session it stored.
 */
export async function lighthouseRun(
  url: string,
  port: number,
  tenant: string,
  signInAt?: string,
): Promise<LighthouseFigure> {
  // The browser's own profile, which Lighthouse's tab shares: a session stored while signing in stays.
  const profile = mkdtempSync(join(tmpdir(), "bench-lighthouse-"));
  const context = await chromium.launchPersistentContext(profile, {
    ...BENCH_CONTEXT,
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${port}`, ...LOOPBACK_ONLY_ARGS],
  });
  try {
    if (signInAt !== undefined) {
      await prepareContext(context, tenant);
      const page = await context.newPage();
      await signIn(page, signInAt);
      await page.close();
    }
    const result = await lighthouse(url, {
      port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      disableStorageReset: signInAt !== undefined,
      extraHeaders: tenantHeader(tenant),
      // With the kept runs, the trace samples the main thread's script too.
      ...(process.env.BENCH_LIGHTHOUSE_JSON
        ? { additionalTraceCategories: "disabled-by-default-v8.cpu_profiler" }
        : {}),
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    // Kept for reading the run's long tasks and requests: BENCH_LIGHTHOUSE_JSON names a folder.
    const keep = process.env.BENCH_LIGHTHOUSE_JSON;
    if (keep) {
      const name = new URL(url).pathname.replace(/\W+/g, "") || "root";
      writeFileSync(join(keep, `${name}-${port}-${Date.now()}.json`), JSON.stringify(lhr));
      const trace = (result.artifacts as { Trace?: unknown }).Trace;
      if (trace) writeFileSync(join(keep, `${name}-${port}-${Date.now()}.trace.json`), JSON.stringify(trace));
    }
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcpMs: lhr.audits["largest-contentful-paint"]?.numericValue ?? Number.NaN,
      tbtMs: lhr.audits["total-blocking-time"]?.numericValue ?? Number.NaN,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
