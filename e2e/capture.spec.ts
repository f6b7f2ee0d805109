/*
 * Drives the photo-ID and insurance pages in a browser with a faked camera, then compares what the
 * pages show with the requests that standIn recorded. A test signs in before it navigates with go,
 * and the photo-ID tests leave taking and confirming the picture to takeAndConfirm. The refused-ID
 * outcome is chosen with standIn.reset before signing in, so the whole visit runs under that
 * scenario. Screenshots and accessibility checks are taken between the steps, while the state in
 * question is on screen.
 */
import { go, PHOTO_ID, shot, signIn, takeAndConfirm, withCamera } from "./capture-steps";
import { axeClean, expect, expectSeen, test } from "./fixtures";

// The first flag gives Chromium a synthetic video stream and the second accepts the camera prompt,
// which would otherwise wait for an answer that no test gives.
test.use({
  ...withCamera(["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"]),
});

test("a checkout photo ID is scanned, confirmed and sent for checking", async ({ page, standIn }) => {
  await signIn(page);
  await go(page, PHOTO_ID);
  await expectSeen(page.getByRole("heading", { name: "Scan the front of the ID" }));
  await axeClean(page);
  await shot(page, "photo-id-instructions");
  // Hold the answer a moment so the verifying page can be seen.
  await page.route("**/photo-id", async (route) => {
    await new Promise((r) => setTimeout(r, 1200));
    // The request is delayed but passed on unchanged, so standIn still receives it and the count
    // below can reach 1.
    await route.continue();
  });
  await takeAndConfirm(page);
  await expectSeen(page.getByText("Verifying your ID"));
  await shot(page, "photo-id-verifying");
  // The upload is held for 1200 ms, so it may not have reached standIn yet when the verifying text
  // is already showing.
  await expect
    .poll(async () => (await standIn.received()).filter((r) => r.path.endsWith("/photo-id")).length)
    .toBe(1);
  const [post] = (await standIn.received()).filter((r) => r.path.endsWith("/photo-id"));
  expect(post?.body).toMatchObject({
    isGuardian: false,
    pharmacyExternalId: null,
    fileName: expect.stringMatching(/^IMG_\d{8}_\d{9}\.jpg$/),
  });
});

test("an ID the server refuses lists why, without the patient's bullet for a guardian", async ({
  page,
  standIn,
}) => {
  await standIn.reset("photo-id-invalid");
  await signIn(page);
  for (const [guardian, bullets] of [
    ["false", 4],
    ["true", 3],
  ] as const) {
    // Leaves the capture page between the rounds, so the second one does not start from the
    // invalid-ID screen of the first.
    await go(page, "/orders");
    await go(page, PHOTO_ID.replace("is-guardian=false", `is-guardian=${guardian}`));
    await expectSeen(page.getByRole("heading", { name: "Scan the front of the ID" }));
    await takeAndConfirm(page);
    await expectSeen(page.getByRole("heading", { name: "Oops! Invalid photo ID" }));
    const reasons = page.getByText("Common reasons for a failed ID verification:");
    await expectSeen(reasons);
    // Splitting gives one piece more than there are bullets: four bullets make five pieces, and 5
    // - 1 is 4. Missing text counts as no bullets and fails the check.
    expect(((await reasons.textContent()) ?? "").split("•").length - 1).toBe(bullets);
    await expectSeen(page.getByRole("button", { name: "Try Again" }));
    if (guardian === "false") {
      await axeClean(page);
      await shot(page, "photo-id-invalid");
    }
  }
});

test("the insurance page shows the card on file and records that there is no insurance", async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await go(page, "/insurance-capture");
  await expectSeen(page.getByText("Saved on 11/02/2026"));
  await expectSeen(page.getByRole("img", { name: "Your insurance card" }));
  await expect(page.getByRole("heading", { name: "Your pharmacies" })).toBeVisible();
  await expect(page.getByRole("button", { name: "(555) 555-0100" })).toBeVisible();
  await axeClean(page);
  await shot(page, "insurance-card");
  await page.getByRole("checkbox", { name: "I do not have health insurance" }).check();
  const done = page.getByText("Your insurance details have been updated!");
  await expectSeen(done);
  await expectSeen(page.getByRole("button", { name: "tap to add insurance box" }));
  await shot(page, "insurance-none");
  // A repeated notice would come a little later, and the count of 1 would pass at once on the
  // first notice without this pause.
  await page.waitForTimeout(500);
  await expect(done).toHaveCount(1);
  const posts = (await standIn.received()).filter(
    (r) => r.method === "POST" && r.path.includes("insuranceCapture"),
  );
  // Ticking the box is enough to send the record, with no button pressed in between. Comparing the
  // whole list also rules out a second post.
  expect(posts.map((r) => r.body)).toEqual([{ file: null, noInsurance: true }]);
  await page.getByRole("button", { name: "tap to add insurance box" }).click();
  await expectSeen(page.getByText("Take a picture of the front of your insurance card"));
  await axeClean(page);
  await shot(page, "insurance-instructions");
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });

  test("the insurance page and the photo-ID instructions read in Spanish", async ({ page }) => {
    await signIn(page, "Continuar");
    await go(page, "/insurance-capture");
    await expectSeen(page.getByText("Guardado en 11/02/2026"));
    await shot(page, "insurance-card-es");
    await go(page, PHOTO_ID);
    await expectSeen(page.getByRole("button", { name: "Siguiente" }));
    await shot(page, "photo-id-instructions-es");
  });
});
