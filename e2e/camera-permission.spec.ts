/*
 * Opens the photo step in a browser that refuses camera access and checks that the user can still
 * go on with an existing photo.
 */
import { go, PHOTO_ID, shot, signIn, withCamera } from "./capture-steps";
import { axeClean, expectSeen, test } from "./fixtures";

// The fake device means a camera exists, so what the page meets is a refusal.
test.use({
  ...withCamera(["--use-fake-device-for-media-stream", "--deny-permission-prompts"]),
});

test("the camera page explains the refusal and offers an existing photo", async ({ page }) => {
  await signIn(page);
  await go(page, PHOTO_ID);
  await page.getByRole("button", { name: "Next" }).click();
  await expectSeen(page.getByText("Camera permission is denied"));
  await expectSeen(page.getByRole("button", { name: "Select existing photo" }));
  await axeClean(page);
  await shot(page, "camera-denied");
});
