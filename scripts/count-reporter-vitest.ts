import { writeFileSync } from "node:fs";
import type { Reporter, TestModule } from "vitest/node";

// CI reads one closing line for unit and end-to-end tests together, so each runner leaves its counts in a file.
export default class CountReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const out = process.env.TEST_COUNTS_FILE;
    if (!out) return;
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const mod of testModules) {
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        if (state === "passed") passed++;
        else if (state === "failed") failed++;
        else skipped++;
      }
      if (mod.state() === "failed" && mod.children.size === 0) failed++;
    }
    writeFileSync(out, JSON.stringify({ passed, failed, skipped }));
  }
}
