/*
 * Queries the articles with fetch and then puts two pictures into the document, all from inside
 * the page. Requests made by the test itself would not be subject to the page's
 * Content-Security-Policy and so would prove nothing about it.
 */
import { expect, test } from "./fixtures";

// The LOCAL build reaches the content service, its picture CDN and the video thumbnails at the stand-in;
// the page's Content-Security-Policy must let those pictures and replies through.
test("a LOCAL build reads the demo articles and shows the content pictures from the stand-in", async ({
  page,
  standIn,
}) => {
  await page.goto("/landing");
  await expect(page.getByRole("button", { name: "Terms of Use" })).toBeVisible();

  const titles = await page.evaluate(async (base) => {
    const query = encodeURIComponent('*[_type == "exploreArticle"]');
    const reply = await fetch(`${base}v2021-10-21/data/query/production?query=${query}`);
    const json = (await reply.json()) as { result: { title: string }[] };
    return json.result.map((a) => a.title);
  }, standIn.url);
  expect(titles).toHaveLength(8);
  expect(titles).toContain("Understanding blood pressure readings");

  await page.evaluate((base) => {
    for (const [alt, path] of [
      ["Article picture", "images/tvlcontent/production/a1b2c3-1200x800.png"],
      ["Video thumbnail", "video-image/demo-playback-linked/thumbnail.jpg?width=100"],
    ]) {
      const img = document.createElement("img");
      img.alt = alt ?? "";
      img.src = `${base}${path}`;
      document.body.prepend(img);
    }
  }, standIn.url);
  for (const name of ["Article picture", "Video thumbnail"]) {
    const picture = page.getByRole("img", { name });
    await expect(picture).toBeVisible();
    // A blocked or broken picture has a natural width of 0.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(48);
  }
});
