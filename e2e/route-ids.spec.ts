/*
 * Opens addresses whose ids contain encoded slashes and dots, and checks that the app shows its
 * usual page for them without sending any part of the id to a server. Each test waits for a
 * visible result and for the network to fall quiet, then searches the received requests for the
 * marker "evil". The marker must be lower case, since requestsWith lowers only the address.
 */
import type { Page } from "@playwright/test";
import { DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import { expect, expectSeen, openWithDemoSession, type ReceivedRequest, test } from "./fixtures";

const NOT_FOUND = "The page you were trying to load does not exist.";

/** Every request the app made whose address carries any part of the hostile id. */
const requestsWith = (received: readonly ReceivedRequest[], marker: string) =>
  received.filter((r) => `${r.path}?${r.rawQuery}`.toLowerCase().includes(marker));

/** The app at `location` with the demo session, once it has shown `ready` and settled. */
async function openSignedIn(page: Page, location: string, ready = page.getByText(NOT_FOUND).last()) {
  await openWithDemoSession(page, location, ready);
  await expectSeen(ready);
  // An absence is checked next, so requests sent late must have had time to arrive; otherwise the
  // check could pass too early.
  await page.waitForLoadState("networkidle");
}

test.describe("an id of the wrong form in an address goes where an unknown id goes", () => {
  for (const location of [
    "/checkout/pharmacy/ph-100%2F..%2F..%2Fevil",
    "/orders/ord-5003%2F..%2Fevil",
    "/orders/ord-5003%2F..%2Fevil/ord-5003%2F..%2Fevil/receipt",
    "/refill/pharmacy/ph-100%2F..%2Fevil?refill-type=refill",
    "/rxlistRefill/ph-100/otrc-701%2F..%2Fevil?refillType=refill",
    "/medication/rxf-1001/details?pharmacy-id=ph-100%2F..%2Fevil",
  ]) {
    // Each address becomes a test named after itself. Decoded, "ph-100%2F..%2Fevil" reads
    // "ph-100/../evil", which would point to a different path if it were put into a request
    // unencoded.
    test(location, async ({ page, standIn }) => {
      await openSignedIn(page, location);
      // The not-found text appears in place, with no redirect. Only the part before the question
      // mark is compared.
      expect(page.url()).toContain(location.split("?")[0]);
      expect(requestsWith(await standIn.received(), "evil")).toEqual([]);
    });
  }

  test("a chat address with a hostile pharmacy id asks nothing for that id", async ({ page, standIn }) => {
    // With one messaging pharmacy, the Messages tab opens its chat, as for an unknown pharmacy.
    await openSignedIn(page, "/messages/ph-100%2F..%2Fevil", page.getByRole("textbox", { name: "Message" }));
    expect(requestsWith(await standIn.received(), "evil")).toEqual([]);
  });

  test("a sign-in link with a hostile pharmacy id opens the token's checkout and asks nothing for that id", async ({
    page,
    standIn,
  }) => {
    await page.goto(`/patient/checkout/pharmacy/ph-100%2F..%2Fevil?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}`);
    await expectSeen(page.getByText("Your order (2 items)"));
    await page.waitForLoadState("networkidle");
    expect(requestsWith(await standIn.received(), "evil")).toEqual([]);
  });
});

test("a link id of the wrong form is not posted; the prescription still shows", async ({ page, standIn }) => {
  // Encoding turns "//evil.example/x" into "%2F%2Fevil.example%2Fx", so it stays a single query
  // value.
  const linkId = encodeURIComponent("//evil.example/x");
  await page.goto(`/prescription/received?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}&linkId=${linkId}`);
  await expectSeen(page.getByText("Ato*****"));
  await page.waitForLoadState("networkidle");
  const received = await standIn.received();
  expect(received.filter((r) => r.path.includes("notifications/engagement"))).toEqual([]);
  expect(requestsWith(received, "evil")).toEqual([]);
  // Proves the page did make its other calls, so the empty lists above do not merely come from a
  // page that sent nothing.
  expect(received.some((r) => r.path.endsWith("ads/ad/page"))).toBe(true);
});
