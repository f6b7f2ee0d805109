/*
 * Makes single code chunks fail to load and checks that the app says so and recovers. Most tests
 * share one path: a route fails every request matching a file name, the screen is opened or a
 * button tapped, the message is checked, the chunk is healed, and a retry must draw what was
 * missing. Others check that a page does without a chunk, by counting the requests for it. The
 * file patterns rely on the names of the built chunks, so renaming a chunk means changing its
 * pattern here.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import { addCard, advanceUntil, openCheckout, pastTheCart, toPayment } from "./checkout-steps";
import {
  continuePastConsent,
  expect,
  expectHitAtCentre,
  expectSeen,
  openWithDemoSession,
  test,
} from "./fixtures";
import { jwt, seedDemoSession, seedSecureStore } from "./secure-store";

// As on the landing page: no serious finding, colour contrast included.
async function expectNoSeriousAxeViolation(page: Page) {
  // Lower impacts are let through. The violations are reduced to rule ids and selectors so that a
  // failure prints where the trouble is.
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
}

/**
 * An object is a reply handed to route.fulfill, with an HTTP status; the string is the error code
 * for route.abort, where no reply comes at all.
 */
type ChunkFailure = { status: number; contentType?: string; body: string } | "connectionreset";

/**
 * Fails every ask for the chunks `file` matches (preloads and imports alike) until `heal()`, counting
 * the asks.
 */
/** Home's sections: once drawn, Home's first screen is there and the idle prefetch may go. */
const homeSections = (page: Page) => page.getByRole("heading", { name: "I want to..." });

/**
 * The route must be installed before the page asks for the chunk. It stays in place after heal()
 * and goes on counting, so asked() covers successful requests as well as failed ones.
 */
async function failingChunk(page: Page, file: RegExp, fail: ChunkFailure = { status: 500, body: "" }) {
  let failing = true;
  let asked = 0;
  let beforeHome = 0;
  await page.route(file, async (route) => {
    asked++;
    // Sorted by whether the sections' heading exists at the moment of the request. The chunk is
    // held until that is known, so its own arrival cannot affect the answer.
    if ((await homeSections(page).count()) === 0) beforeHome++;
    if (!failing) await route.continue();
    else if (typeof fail === "string") await route.abort(fail);
    else await route.fulfill(fail);
  });
  // The counters are handed out as functions because a plain number would be copied at this point
  // and stay 0.
  return {
    heal: () => {
      failing = false;
    },
    asked: () => asked,
    /** Asks made before Home's first screen was drawn (all of them, away from Home). */
    askedBeforeHomeDrew: () => beforeHome,
  };
}

/** Presses the load failure's retry where a thumb would. */
async function tryAgain(page: Page, name: string | RegExp = "Try Again") {
  // A string name matches any button whose name contains it, so the default also fits the
  // two-language label. Callers pass a fuller name or a pattern where the label matters.
  const retry = page.getByRole("button", { name });
  await expectHitAtCentre(retry);
  await retry.click();
}

test.describe("screens whose code fails to load", () => {
  // Three ways to lose a script: an error status with an empty body, a page of HTML where
  // JavaScript was expected, and a connection that breaks without a reply.
  const failures: { name: string; fail: ChunkFailure }[] = [
    { name: "a server error", fail: { status: 500, body: "" } },
    {
      name: "an HTML gateway page",
      fail: { status: 502, contentType: "text/html", body: "<h1>Bad Gateway</h1>" },
    },
    { name: "a dropped connection", fail: "connectionreset" },
  ];
  for (const { name, fail } of failures) {
    test(`${name} on the landing page shows a message whose retry loads it`, async ({ page }) => {
      const chunk = await failingChunk(page, /\/assets\/landing-page-[^/]*\.js$/, fail);
      await page.goto("/landing");
      await expect(page.getByRole("alert")).toContainText("Something went wrong");
      await expectNoSeriousAxeViolation(page);
      // Healing comes before the press in all these tests, since the retry asks for the chunk
      // again at once.
      chunk.heal();
      await tryAgain(page);
      await expect(page.getByRole("button", { name: "Send Login Link" })).toBeVisible();
    });
  }
});

test("a language table that fails to load shows a message in both languages whose retry starts the app", async ({
  page,
}) => {
  // The pattern fits any chunk whose name starts with en-, so an area's texts such as en-home-area
  // would fail along with the main table.
  const chunk = await failingChunk(page, /\/assets\/en-[^/]*\.js$/);
  await page.goto("/landing");
  const alert = page.getByRole("alert");
  await expect(alert).toContainText("Something went wrong");
  // The message cannot take its words from the table that has just failed, so it has to carry both
  // languages itself.
  await expect(alert).toContainText("Algo salió mal");
  await expectNoSeriousAxeViolation(page);
  chunk.heal();
  await tryAgain(page, "Try Again / Intentar de nuevo");
  await expect(page.getByRole("button", { name: "Send Login Link" })).toBeVisible();
});

// Only the idle prefetch after Home's first screen asks for each; the other screens wait for them.
for (const { what, file } of [
  { what: "the purchase code", file: /\/assets\/purchase-repository-setup-[^/]*\.js$/ },
  { what: "the account's later operations", file: /\/assets\/account-later-parts-[^/]*\.js$/ },
]) {
  test(`signed in, Home draws without ${what}; a screen that needs it shows a message when it fails, whose retry loads it`, async ({
    page,
  }) => {
    const chunk = await failingChunk(page, file);
    const greeting = page.getByRole("heading", { name: "Hi, Dana!" });
    await openWithDemoSession(page, "/home", greeting);
    await expectSeen(greeting);
    await expect(homeSections(page)).toBeVisible();
    await page.waitForLoadState("networkidle");
    // Only the idle prefetch after Home's first screen asks for it, and its failure shows nothing.
    expect(chunk.askedBeforeHomeDrew()).toBe(0);
    await expect(page.getByRole("alert")).toHaveCount(0);

    // A full load, not a tap on the tab: the new document has to fetch its modules again, and this
    // time the screen cannot draw without the chunk.
    await page.goto("/medication");
    await expect(page.getByRole("alert")).toContainText("Something went wrong");
    expect(chunk.asked()).toBeGreaterThan(0);
    chunk.heal();
    await tryAgain(page);
    await expectSeen(page.getByTestId("pharmacy-group").first());
  });
}

test("a link whose handling code fails to load shows a message whose retry signs in with the link", async ({
  page,
}) => {
  const chunk = await failingChunk(page, /\/assets\/link-handling-[^/]*\.js$/);
  // The token is only in the address, so the failed start must not lose it. After the retry the
  // link still signs in and ends at /orders with from=deep_link, although the link itself said
  // from=sms.
  await page.goto(`/patient/orders?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}&from=sms`);
  await expect(page.getByRole("alert")).toContainText("Something went wrong");
  chunk.heal();
  // The pattern is tied only to the start of the label, so it accepts the English button and the
  // two-language one alike.
  await tryAgain(page, /^Try Again/);
  await expect(page).toHaveURL(/\/orders\?from=deep_link$/);
  await expectSeen(page.getByRole("heading", { name: "Orders", exact: true }));
});

test("a link page without a token whose handling code fails to load says so, and its retry opens the landing", async ({
  page,
}) => {
  // The same chunk as in the test above, but with no token and no session, so the retry has
  // nothing to sign in with and must end on the landing page.
  const chunk = await failingChunk(page, /\/assets\/link-handling-[^/]*\.js$/);
  await page.goto("/patient/orders");
  await expect(page.getByRole("alert")).toContainText("Something went wrong");
  chunk.heal();
  await tryAgain(page, /^Try Again/);
  await expect(page).toHaveURL(/\/landing$/);
  await expectSeen(page.getByRole("button", { name: "Send Login Link" }));
});

test("signed out, the landing page draws without the account repository's code; a link request whose code fails to load says so, and the next press sends it", async ({
  page,
  standIn,
}) => {
  const chunk = await failingChunk(page, /\/assets\/session-records-[^/]*\.js$/);
  await page.goto("/landing");
  const send = page.getByRole("button", { name: "Send Login Link" });
  await expectSeen(send);
  // Checked after the button is drawn, which shows that the page did not need this code to get
  // there.
  expect(chunk.asked()).toBe(0);

  await page.getByLabel("Mobile phone number").fill("6505551010");
  await expectHitAtCentre(send);
  await send.click();
  await expectSeen(page.getByText("Something went wrong"));
  expect(chunk.asked()).toBeGreaterThan(0);
  // The press failed before anything was sent, so the server must not have seen a request for a
  // link.
  expect((await standIn.received()).filter((r) => r.path.endsWith("/requestLoginLink"))).toEqual([]);

  chunk.heal();
  // There is no separate retry here; the same button serves again and has to be enabled first.
  await expect(send).toBeEnabled();
  await send.click();
  await expectSeen(
    page.getByText(
      "You will receive a text with a login link if your phone number is connected to an existing account.",
    ),
  );
  // Exactly one: the failed first press must not be sent later in addition to the second.
  expect((await standIn.received()).filter((r) => r.path.endsWith("/requestLoginLink"))).toHaveLength(1);
});

// Start-up waits for each with a stored session: the account repository's code comes with the root's
// session code, and the session's texts with them.
for (const { what, file } of [
  { what: "an account repository whose code", file: /\/assets\/session-records-[^/]*\.js$/ },
  { what: "the session's texts that", file: /\/assets\/en-session-area-[^/]*\.js$/ },
]) {
  test(`signed in, ${what} fails to load shows start-up's message, whose retry draws Home`, async ({
    page,
  }) => {
    await page.goto("/landing");
    await seedDemoSession(page);
    // Installed once the landing page has opened and the session is stored, so the count belongs
    // to the signed-in start alone.
    const chunk = await failingChunk(page, file);
    await page.goto("/home");
    await expect(page.getByRole("alert")).toContainText("Something went wrong");
    expect(chunk.asked()).toBeGreaterThan(0);
    chunk.heal();
    // Start-up's message uses the two-language button, so the test asks for the full label and not
    // just its English half.
    await tryAgain(page, "Try Again / Intentar de nuevo");
    await continuePastConsent(page);
    await expectSeen(page.getByRole("heading", { name: "Hi, Dana!" }));
  });
}

test("the landing page draws without the later formatting functions; a DOB page whose copy of them fails to load says so, and its retry draws it", async ({
  page,
}) => {
  const chunk = await failingChunk(page, /\/assets\/lazy-formatting-texts-[^/]*\.js$/);
  await page.goto("/landing");
  await expectSeen(page.getByRole("button", { name: "Send Login Link" }));
  expect(chunk.asked()).toBe(0);

  // The page needs a stashed token to work with. Its exp claim is in seconds and lies far in the
  // future, so the token does not count as expired.
  await seedSecureStore(page, { stashedTokenKey: jwt({ pid: "person-123", exp: 4102444800 }) });
  // The from value is percent-encoded and reads /patient/orders once decoded.
  await page.goto("/dob-challenge?from=%2Fpatient%2Forders&to=orders");
  await expect(page.getByRole("alert")).toContainText("Something went wrong");
  expect(chunk.asked()).toBeGreaterThan(0);
  chunk.heal();
  await tryAgain(page);
  await expectSeen(page.getByLabel("Patient's date of birth"));
});

test("the landing page draws and sends a link without the link handling's code", async ({ page }) => {
  // The listener is attached before the page opens, so requests made during the first load are
  // recorded too.
  const asked: string[] = [];
  page.on("request", (request) => {
    if (/\/assets\/link-handling-/.test(request.url())) asked.push(request.url());
  });
  await page.goto("/landing");
  await page.getByLabel("Mobile phone number").fill("6505551010");
  const send = page.getByRole("button", { name: "Send Login Link" });
  await expectHitAtCentre(send);
  await send.click();
  await expectSeen(
    page.getByText(
      "You will receive a text with a login link if your phone number is connected to an existing account.",
    ),
  );
  // Waiting until the button is enabled again lets the sending finish before the list of requests
  // is judged.
  await expect(send).toBeEnabled();
  expect(asked).toEqual([]);
});

test("the landing page fetches none of the app-wide machines' code; signed in, Home fetches only Home's", async ({
  page,
}) => {
  const asked: string[] = [];
  // The bracketed group captures the chunk's name without its hash, which is what the lists below
  // compare.
  const pattern = /\/assets\/(home-machine-factories|screen-machine-factories|session-records)-/;
  // A route and not a request listener, because the handler can hold the chunk while it looks for
  // the sections. The request goes on only after it has been sorted.
  await page.route(pattern, async (route) => {
    const chunk = pattern.exec(route.request().url())?.[1];
    // What the idle prefetch asks for once Home's first screen is drawn is not Home's.
    if (chunk && (await homeSections(page).count()) === 0) asked.push(chunk);
    await route.continue();
  });
  await page.goto("/landing");
  await expectSeen(page.getByRole("button", { name: "Send Login Link" }));
  // The same array is used for Home afterwards; being empty here, whatever it holds later was
  // asked for by the signed-in start.
  expect(asked).toEqual([]);

  const greeting = page.getByRole("heading", { name: "Hi, Dana!" });
  await openWithDemoSession(page, "/home", greeting);
  await expectSeen(greeting);
  // Once the sections are visible, further requests are no longer recorded, so the list is
  // complete. It is compared as a set because a chunk may be requested more than once.
  await expect(homeSections(page)).toBeVisible();
  // The session's own code comes with the account repository, in one file.
  expect(new Set(asked)).toEqual(new Set(["home-machine-factories", "session-records"]));
});

test("the landing page does not fetch the pharmacy chat's machine", async ({ page }) => {
  const asked: string[] = [];
  page.on("request", (request) => {
    const chunk = /\/assets\/(pharmacy-chat-machine)-/.exec(request.url());
    if (chunk?.[1]) asked.push(chunk[1]);
  });
  await page.goto("/landing");
  await expectSeen(page.getByRole("button", { name: "Send Login Link" }));
  // The button can be drawn while other files are still on their way; a late request for the chat
  // machine would be missed without this wait.
  await page.waitForLoadState("networkidle");
  expect(asked).toEqual([]);
});

test("signed in, a join whose chat machine's code fails to load says so on the chat's loading page, whose retry opens the chat", async ({
  page,
}) => {
  const chunk = await failingChunk(page, /\/assets\/pharmacy-chat-machine-[^/]*\.js$/);
  const greeting = page.getByRole("heading", { name: "Hi, Dana!" });
  await openWithDemoSession(page, "/home", greeting);
  // Calls the join function the app exposes on the global object, so the test needs no path
  // through the screens to start a chat.
  await page.evaluate(() =>
    (globalThis as unknown as { __taveloPharmacyChat: { join(f: object): void } }).__taveloPharmacyChat.join({
      pharmacyId: "ph-100",
    }),
  );
  await expect(page).toHaveURL(/\/loadingMessages$/);
  await expectSeen(page.getByRole("alert"));
  chunk.heal();
  await tryAgain(page);
  // The address ends in the id given to join, which shows that the retry carried on with the same
  // request.
  await expect(page).toHaveURL(/\/messages\/ph-100$/);
  await expect(page.getByRole("alert")).toHaveCount(0);
});

for (const { what, file } of [
  { what: "machines' code", file: /\/assets\/home-machine-factories-[^/]*\.js$/ },
]) {
  test(`signed in, Home whose ${what} fails to load shows a message in the tab shell whose retry draws Home`, async ({
    page,
  }) => {
    const chunk = await failingChunk(page, file);
    const greeting = page.getByRole("heading", { name: "Hi, Dana!" });
    // The alert is passed where other tests pass the greeting, because the greeting is expected
    // only after the retry.
    await openWithDemoSession(page, "/home", page.getByRole("alert"));
    await expect(page.getByRole("alert")).toContainText("Something went wrong");
    // The tabs must stay in reach while the screen inside them has failed, so the patient can
    // still go elsewhere.
    await expectSeen(page.getByRole("navigation").getByRole("button", { name: "Orders" }));
    chunk.heal();
    await tryAgain(page);
    await expectSeen(greeting);
  });
}

// The greeting reads only the landing's formatting functions; the sections load with the later ones and
// with Home's own texts.
for (const { what, file } of [
  { what: "sections' code", file: /\/assets\/home-screen-sections-[^/]*\.js$/ },
  { what: "later formatting functions", file: /\/assets\/lazy-formatting-texts-[^/]*\.js$/ },
  { what: "own texts", file: /\/assets\/en-home-area-[^/]*\.js$/ },
]) {
  test(`signed in, Home whose ${what} fails to load greets, shows a message in their place, and its retry draws them`, async ({
    page,
  }) => {
    const chunk = await failingChunk(page, file);
    const greeting = page.getByRole("heading", { name: "Hi, Dana!" });
    await openWithDemoSession(page, "/home", page.getByRole("alert"));
    await expect(page.getByRole("alert")).toContainText("Something went wrong");
    // The greeting has to stand beside the alert: only the part that needs the missing chunk may
    // be replaced by the message.
    await expectSeen(greeting);
    chunk.heal();
    await tryAgain(page);
    await expectSeen(page.getByRole("button", { name: "Refill", exact: true }));
    await expect(page.getByRole("heading", { name: "I want to..." })).toBeAttached();
    // The message must go away once its retry has worked, not stay next to the sections.
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
}

test("signed in, Home whose order list's code fails to load greets and draws its cards without orders; the Orders tab loads it again", async ({
  page,
}) => {
  const chunk = await failingChunk(page, /\/assets\/session-list-parts-[^/]*\.js$/);
  await openWithDemoSession(page, "/home", page.getByRole("heading", { name: "Hi, Dana!" }));
  await expectSeen(page.getByRole("button", { name: "Refill", exact: true }));
  // Home shows no message for this chunk, so the count is the proof that it was asked for and
  // failed.
  expect(chunk.asked()).toBeGreaterThan(0);
  chunk.heal();
  // The tap stays in the same document, without a reload, so the app itself has to ask again for a
  // chunk whose first load failed.
  await page.getByRole("navigation").getByRole("button", { name: "Orders" }).click();
  await expectSeen(page.getByRole("heading", { name: "Orders", exact: true }));
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("signed in, the Prescriptions tab whose machines' code fails to load shows a message whose retry draws it", async ({
  page,
}) => {
  // The fault is already in place while Home opens, and Home must still greet; the message is
  // expected only on the Prescriptions screen.
  const chunk = await failingChunk(page, /\/assets\/screen-machine-factories-[^/]*\.js$/);
  const greeting = page.getByRole("heading", { name: "Hi, Dana!" });
  await openWithDemoSession(page, "/home", greeting);
  await page.goto("/medication");
  await expect(page.getByRole("alert")).toContainText("Something went wrong");
  chunk.heal();
  await tryAgain(page);
  await expectSeen(page.getByTestId("pharmacy-group").first());
});

test("signed in, Home whose ad slots' and Explore block's code fails to load draws its cards, with no ad and no room kept for one", async ({
  page,
  standIn,
}) => {
  // A plain route is enough because these two chunks never recover in this test and nobody counts
  // the requests.
  await page.route(/\/assets\/(ad-parts|home-screen-explore-picks)-[^/]*\.js$/, (route) =>
    route.fulfill({ status: 500, body: "" }),
  );
  const greeting = page.getByRole("heading", { name: "Hi, Dana!" });
  await openWithDemoSession(page, "/home", greeting);
  await expectSeen(greeting);
  const wantTo = page.getByRole("heading", { name: "I want to..." });
  await expectSeen(wantTo);
  await expect(page.getByRole("alert")).toHaveCount(0);
  // The banner's slot is a slot without an ad: the cards follow straight after the update strip.
  const slot = page.locator('[data-ads-placement="APP_HOME_BANNER"]');
  await expect(slot).toHaveCount(1);
  // An element without a box counts as height 0, and one pixel is tolerated, so an empty slot
  // passes but space reserved for a banner does not.
  expect((await slot.boundingBox())?.height ?? 0).toBeLessThanOrEqual(1);
  await expect(page.locator('[class*="bannerSlotPending"]')).toHaveCount(0);
  // With the slots' code lost, no ad may be requested either.
  const ads = (await standIn.received()).filter((r) => r.path.endsWith("/ads/ad"));
  expect(ads).toEqual([]);
});

test.describe("the checkout's sheets", () => {
  // Each test first walks through part of the checkout, so the group gets more time.
  test.describe.configure({ timeout: 90_000 });

  // Each row drives the same test: reach brings the page to the point where the button can be
  // tapped, file and fail say what is lost, and open taps again and checks the sheet. The locators
  // are functions because the page exists only inside a test.
  const sheets: {
    sheet: string;
    button: (page: Page) => Locator;
    reach: (page: Page, button: Locator) => Promise<void>;
    file: RegExp;
    fail: ChunkFailure;
    open: (page: Page, button: Locator) => Promise<void>;
  }[] = [
    {
      sheet: "card",
      button: (page) => page.getByRole("button", { name: "Add Payment Card" }),
      reach: toPayment,
      file: /\/assets\/(payment-input-sheet-view|card-field-ui)-[^/]*\.js$/,
      fail: { status: 500, body: "" },
      open: async (page) => {
        // Takes the button's name and not its locator, which is why this row leaves out the second
        // parameter.
        await addCard(page, "Add Payment Card");
        await expectSeen(page.getByText("ending in 4242"));
      },
    },
    {
      sheet: "signature",
      button: (page) => page.getByRole("button", { name: "Tap to sign" }),
      reach: advanceUntil,
      file: /\/assets\/signature-capture-screen-[^/]*\.js$/,
      fail: "connectionreset",
      open: async (page, button) => {
        await button.click();
        await expectSeen(page.getByRole("dialog").getByRole("button", { name: "Apply Signature" }));
      },
    },
    {
      sheet: "medication details",
      button: (page) => page.getByTestId("med-card").first().getByRole("button", { name: "View details" }),
      // No steps are needed, as the button belongs to the screen the checkout opens on.
      reach: (_page, button) => expectSeen(button),
      file: /\/assets\/checkout-medication-detail-screen-[^/]*\.js$/,
      fail: "connectionreset",
      open: async (page, button) => {
        await button.click();
        await expectSeen(page.getByRole("dialog").getByRole("button", { name: "Remove" }));
      },
    },
  ];
  // The function is renamed to buttonOf so that the test can call its result button.
  for (const { sheet, button: buttonOf, reach, file, fail, open } of sheets) {
    test(`a ${sheet} sheet whose code fails to load says so at the tap, and the next tap opens it`, async ({
      page,
    }) => {
      await openCheckout(page);
      const button = buttonOf(page);
      await reach(page, button);
      // Installed only after the way to the button is done. The sheet's code must not have been
      // loaded on that way, which the count after the tap confirms.
      const chunk = await failingChunk(page, file, fail);
      await expectHitAtCentre(button);
      await button.click();
      await expectSeen(page.getByText("Something went wrong. Try again later", { exact: false }));
      expect(chunk.asked()).toBeGreaterThan(0);
      // A failed load may not leave an empty dialog over the page, which would also block the next
      // tap.
      await expect(page.getByRole("dialog")).toHaveCount(0);

      chunk.heal();
      // No Try Again is offered here: tapping the same button is the retry, so it has to ask for
      // the chunk anew.
      await open(page, button);
    });
  }
});

test("the checkout's address form whose code fails to load offers Try Again in its sheet, which draws it", async ({
  page,
}) => {
  await pastTheCart(page);
  const chunk = await failingChunk(page, /\/assets\/checkout-address-form-from-profile-[^/]*\.js$/);
  await page
    .getByRole("region", { name: "How do you want your medications?" })
    .getByRole("button", { name: "Edit" })
    .click();
  // Unlike the sheets above, this one opens even without its form, so the alert is looked for
  // inside it.
  const sheet = page.getByRole("region", { name: "Change your delivery address" });
  await expectSeen(sheet.getByRole("alert"));
  expect(chunk.asked()).toBeGreaterThan(0);
  chunk.heal();
  await tryAgain(page);
  await expectSeen(sheet.getByLabel("Apartment # or Suite (if applicable)"));
});

// A feature page's code and its area's texts load with its route; the route's Try Again asks for them again.
for (const { page: name, what, location, file, seen } of [
  {
    page: "the sign-order page",
    what: "code fails",
    location: "/signOrder/ord-5003",
    file: /\/assets\/sign-order-page-[^/]*\.js$/,
    seen: (p: Page) => p.getByText("Please sign for your order"),
  },
  {
    page: "the coupons page",
    what: "code fails",
    location: "/coupons?cart-id=cart-900",
    file: /\/assets\/coupon-screen-[^/]*\.js$/,
    seen: (p: Page) => p.getByText("Member ID:").first(),
  },
  {
    page: "the Orders tab",
    what: "order list's code fails",
    location: "/orders",
    file: /\/assets\/session-list-parts-[^/]*\.js$/,
    seen: (p: Page) => p.getByRole("heading", { name: "Orders", exact: true }),
  },
  {
    page: "the Orders tab",
    what: "texts fail",
    location: "/orders",
    file: /\/assets\/en-orders-area-[^/]*\.js$/,
    // The same heading as in the row above, but here the texts are lost and not the list's code.
    seen: (p: Page) => p.getByRole("heading", { name: "Orders", exact: true }),
  },
]) {
  test(`signed in, ${name} whose ${what} to load shows a message whose retry draws it`, async ({ page }) => {
    // The fault precedes the first load, so the route fails on its first visit and not on a later
    // one.
    const chunk = await failingChunk(page, file);
    await openWithDemoSession(page, location, page.getByRole("alert"));
    await expect(page.getByRole("alert")).toContainText("Something went wrong");
    expect(chunk.asked()).toBeGreaterThan(0);
    chunk.heal();
    await tryAgain(page);
    await expectSeen(seen(page));
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
}

// A page that waits for its data and its code: its code failing is the load failure, never "not found".
const pagesWithData: {
  page: string;
  location: string;
  file: RegExp;
  seen: (p: Page) => Locator;
  /**
   * Rows with this flag also run in Spanish. One of the five has it, which makes six tests in all.
   */
  spanishToo?: true;
}[] = [
  {
    page: "an order's receipt",
    location: "/orders/ord-5001/ord-5001/receipt",
    file: /\/assets\/order-screens-page-[^/]*\.js$/,
    seen: (p) => p.getByRole("heading", { name: "Order Receipt", level: 1 }),
  },
  {
    page: "a medication's details",
    location:
      "/medication/rxf-1003/details?drug-name=Montelukast%2010%20mg&pharmacy-id=ph-100&is-ready-for-refill-request=true&medication-status=refill-available",
    file: /\/assets\/medication-detail-page-[^/]*\.js$/,
    seen: (p) => p.getByRole("heading", { name: "Montelukast 10 mg", level: 1 }),
    spanishToo: true,
  },
  {
    // Its reads' calls load with the later account operations, which its code imports.
    page: "an order's details",
    location: "/orders/ord-4990",
    file: /\/assets\/account-later-parts-[^/]*\.js$/,
    seen: (p) => p.getByRole("heading", { name: "Order details", level: 1 }),
  },
  {
    page: "an Explore article",
    location: "/explore/article/article-heart",
    file: /\/assets\/explore-pages-[^/]*\.js$/,
    seen: (p) => p.getByRole("heading", { name: "Understanding blood pressure readings" }).first(),
  },
  {
    page: "the messages page",
    location: "/messages",
    file: /\/assets\/messaging-screens-[^/]*\.js$/,
    seen: (p) => p.getByRole("heading", { name: "Harbor Street Pharmacy" }),
  },
];

for (const { locale, message, retry } of [
  { locale: "en-US", message: "Something went wrong", retry: "Try Again" },
  { locale: "es-US", message: "Algo salió mal", retry: "Intentar de nuevo" },
]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });
    for (const { page: name, location, file, seen, spanishToo } of pagesWithData) {
      // Every row runs in English; in Spanish the rows without the flag are passed over.
      if (locale !== "en-US" && !spanishToo) continue;
      test(`signed in, ${name} whose code fails to load shows a message whose retry draws it`, async ({
        page,
      }) => {
        const chunk = await failingChunk(page, file, "connectionreset");
        await openWithDemoSession(page, location, page.getByRole("alert"));
        await expect(page.getByRole("alert")).toContainText(message);
        // A missing chunk must not be taken for a missing record, even though this page waits for
        // both.
        await expect(page.getByText("The page you were trying to load does not exist.")).toHaveCount(0);
        expect(chunk.asked()).toBeGreaterThan(0);
        await expectNoSeriousAxeViolation(page);
        // Drops the query and turns slashes into underscores, so the path fits in one file name:
        // /messages in en-US gives page-code-lost-en-US_messages.png.
        const shot = location.split("?")[0]?.replaceAll("/", "_");
        await page.screenshot({ path: `test-results/page-code-lost-${locale}${shot}.png` });
        chunk.heal();
        // The button is looked up by the label of the running language, so a message left in
        // English would fail the Spanish run.
        await tryAgain(page, retry);
        await expectSeen(seen(page));
        await expect(page.getByRole("alert")).toHaveCount(0);
      });
    }
  });
}
