import type { Page } from "@playwright/test";
import { expect, expectSeen, test } from "./fixtures";
import { seedDemoSession } from "./secure-store";

// The build lets the verification frame load this vendor host's scripts (see playwright.config.ts).
const TAG_SCRIPT = "https://tags.verify.example/tag.js";
const FRAME = `/verification-frame.html#${encodeURIComponent(`<script src="${TAG_SCRIPT}"></script>`)}`;

/** Answers the vendor's script; counts how often a page asked for it. */
async function answerTagScript(page: Page): Promise<{ readonly count: () => number }> {
  let count = 0;
  await page.route(`${TAG_SCRIPT}*`, (route) => {
    count += 1;
    return route.fulfill({ contentType: "text/javascript", body: "void 0;" });
  });
  return { count: () => count };
}

test("the verification frame runs its tags only framed in a sandbox, as the app frames it", async ({
  page,
}) => {
  const tags = await answerTagScript(page);
  await page.goto("/landing");
  await seedDemoSession(page);

  // Opened as a page of its own, it runs nothing; the server sandboxes it anyway.
  const reply = await page.goto(FRAME);
  expect(reply?.headers()["content-security-policy"]).toBe("sandbox allow-scripts");
  expect(reply?.headers()["x-frame-options"]).toBeUndefined();
  await page.waitForLoadState("networkidle");
  expect(tags.count()).toBe(0);
  expect(await page.evaluate(() => self.origin)).toBe("null");

  // Framed the way the sponsored slot frames it, its tag runs.
  await page.goto("/home");
  await expectSeen(page.getByRole("navigation").first());
  await page.evaluate((src) => {
    const frame = document.createElement("iframe");
    frame.setAttribute("sandbox", "allow-scripts");
    frame.src = src;
    document.body.append(frame);
  }, FRAME);
  await expect.poll(() => tags.count()).toBe(1);
});

test("the app's pages refuse to be framed and every response forbids type sniffing", async ({ page }) => {
  const app = await page.goto("/landing");
  expect(app?.headers()["content-security-policy"]).toBe("frame-ancestors 'none'");
  expect(app?.headers()["x-frame-options"]).toBe("DENY");
  expect(app?.headers()["x-content-type-options"]).toBe("nosniff");
  const frame = await page.request.get("/verification-frame.html");
  expect(frame.headers()["x-content-type-options"]).toBe("nosniff");
  const script = await page.evaluate(() => document.querySelector<HTMLScriptElement>("script[src]")?.src);
  expect(script).toBeTruthy();
  const scriptReply = await page.request.get(script ?? "");
  expect(scriptReply.headers()["x-content-type-options"]).toBe("nosniff");
  expect(scriptReply.headers()["content-type"]).toContain("javascript");
});
