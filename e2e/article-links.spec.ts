import { expect, expectSeen, openWithDemoSession, test } from "./fixtures";

const LOG = "https://www.tavelo.example/health/blood-pressure-log.pdf";

test("an article's PDF link opens through the document viewer in the web-view sheet", async ({
  page,
  standIn,
}) => {
  await openWithDemoSession(
    page,
    "/explore/article/article-heart",
    page.getByRole("heading", { name: "Understanding blood pressure readings" }).first(),
  );
  const link = page.getByRole("link", { name: "printable reading log" });
  await link.scrollIntoViewIfNeeded();
  await link.click();
  // LOCAL builds use the stand-in's viewer, which shows its copy of the document.
  await expectSeen(page.frameLocator("iframe").getByRole("heading", { name: "Document viewer" }));
  // If the viewer was never asked for, this is undefined, and the optional chaining below turns
  // that into a readable mismatch instead of a TypeError.
  const [asked] = (await standIn.received()).filter((r) => r.path.endsWith("/docs-viewer/viewer"));
  const viewed = new URLSearchParams(asked?.rawQuery ?? "");
  // URLSearchParams has already decoded the address, so it compares with the plain one.
  expect([asked?.path, viewed.get("embedded"), viewed.get("url")]).toEqual([
    "/docs-viewer/viewer",
    "true",
    LOG,
  ]);
  await page.screenshot({ path: "test-results/article-pdf-link.png" });
});
