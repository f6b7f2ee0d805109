import { writeFileSync } from "node:fs";
import type { FullResult, Reporter, TestCase, TestResult } from "@playwright/test/reporter";

// CI reads one closing line for unit and end-to-end tests together, so each runner leaves its counts in a file.
export default class CountReporter implements Reporter {
  private passed = 0;
  private failed = 0;
  private skipped = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.retry < test.retries && result.status !== "passed") return;
    if (result.status === "passed") this.passed++;
    else if (result.status === "skipped") this.skipped++;
    else this.failed++;
  }

  onEnd(_result: FullResult): void {
    const out = process.env.E2E_COUNTS_FILE;
    if (!out) return;
    writeFileSync(out, JSON.stringify({ passed: this.passed, failed: this.failed, skipped: this.skipped }));
  }
}
