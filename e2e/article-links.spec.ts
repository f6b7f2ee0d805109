import { expect, expectSeen, openWithDemoSession, test } from "./fixtures";

test.use({ viewport: { width: 390, height: 844 } });

const LOG = "https://www.tavelo.example/health/blood-pressure-log.pdf";

test("an article's PDF link opens through the document viewer in the web-view sheet", async ({ page }) => {
  const asked: string[] = [];
  // The build's placeholder viewer; here a page that says what it was asked to show.
  await page.route("https://docs-viewer.tavelo.example/**", async (route) => {
    asked.push(route.request().url());
    await route.fulfill({ contentType: "text/html", body: "<h1>Document viewer</h1>" });
  });
  await openWithDemoSession(
    page,
    "/explore/article/article-heart",
    page.getByRole("heading", { name: "Understanding blood pressure readings" }).first(),
  );
  const link = page.getByRole("link", { name: "printable reading log" });
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await expectSeen(page.frameLocator("iframe").getByRole("heading", { name: "Document viewer" }));
  const viewed = new URL(asked[0] ?? "");
  expect([viewed.pathname, viewed.searchParams.get("embedded"), viewed.searchParams.get("url")]).toEqual([
    "/viewer",
    "true",
    LOG,
  ]);
  await page.screenshot({ path: "test-results/article-pdf-link.png" });
});
