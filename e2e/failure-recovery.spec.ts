/*
 * Makes one call fail in a chosen way, checks what the patient sees, then lets the call through
 * and checks that the screen recovers. `CALLS` holds the screens and `FAULTS` the ways to fail,
 * and loops pair them into tests. `failing` has to route the call first; then `start` opens the
 * screen and sets off the call, and `run` checks the failure, clears it and tries again. They
 * share a live count of the calls seen. A later loop uses `start` alone with a session-ending 401,
 * and the closing tests stand apart from the table.
 */
import type { Locator, Page, Route } from "@playwright/test";
import { DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import { expect, expectSeen, openWithDemoSession, type ReceivedRequest, test } from "./fixtures";
import { seedDemoSession } from "./secure-store";

/** How a call fails; each is answered only while the fault lasts. */
const FAULTS = {
  "a server error": (route: Route) => route.fulfill({ status: 500, body: "" }),
  // Longer than the app waits for a reply; the answer that finally comes is dropped.
  "a 15 s stall": async (route: Route) => {
    // Holds the request open without an answer; the page sees a call that is simply still pending.
    await new Promise((resolve) => setTimeout(resolve, 15_000));
    // By now the app may have dropped the request, and aborting it then can reject. Swallowing
    // that keeps a late answer from failing the test.
    await route.abort().catch(() => {});
  },
  "an aborted connection": (route: Route) => route.abort("connectionreset"),
  "malformed JSON": (route: Route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: '{"value": {' }),
} as const;
/**
 * Taken from the keys of `FAULTS`, so a new way to fail becomes a valid `Fault`, and a test in the
 * loop below, by adding one entry.
 */
type Fault = keyof typeof FAULTS;

/** What a person sees within 15 s of the fault: never a spinner that goes on for ever. */
const WITHIN = { timeout: 15_000 };

/** Fails the call's requests with the fault until `clear()`; counts every one of them. */
async function failing(page: Page, call: Pick<Call, "matches" | "method">, fault: Fault) {
  // Both variables live in this closure: the route handler reads and counts, while the returned
  // object switches the fault off and reports the count.
  let active = true;
  let seen = 0;
  await page.route(call.matches, async (route) => {
    // Requests to the same address with another method pass on before the count, so a read of the
    // addresses isn't taken for a save.
    if (call.method !== undefined && route.request().method() !== call.method) return route.fallback();
    // Counted before the `active` check, so calls let through after `clear()` count too: one
    // failed save and one good one make 2.
    seen += 1;
    if (!active) return route.fallback();
    await FAULTS[fault](route);
  });
  // `seen` has to be a getter. A plain property would copy the number at this moment, 0, and never
  // change.
  return {
    clear: () => {
      active = false;
    },
    get seen() {
      return seen;
    },
  };
}

/** The control a finger would hit at its centre is this one, and it is enabled. */
async function expectTappable(button: Locator) {
  await expectSeen(button);
  await expect(button).toBeEnabled();
  // Asks the browser which element lies on top at the button's centre; a box at x 20 that is 100
  // wide is probed at x 70. A label or icon inside the button counts as a hit. An overlay on top
  // doesn't, nor does a centre outside the viewport, where the lookup gives null.
  const hit = await button.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && (top === el || el.contains(top));
  });
  expect(hit).toBe(true);
}

/**
 * Takes the button directly under the order's row, so other buttons deeper in the row don't match.
 */
const orderCard = (page: Page, id: string) =>
  page.locator(`li[data-order-id="${id}"] > button`, { hasText: /^Order Card for Order\b/ });

/**
 * Counts what reached the server. A request answered or aborted by the route never gets there, so
 * this can be lower than `seen`.
 */
const addressPosts = (received: ReceivedRequest[]) =>
  received.filter((r) => r.method === "POST" && r.path.endsWith("views/persons/person-123/addresses"));

const texts = {
  en: { save: "Save Changes", timedOut: "Network timed out", retry: "Try Again", title: "Personal details" },
  es: {
    save: "Guardar cambios",
    timedOut: "Se agotó el tiempo de espera de la red",
    retry: "Intentar de nuevo",
    title: "Datos personales",
  },
} as const;
type Language = keyof typeof texts;

/**
 * What `start` and `run` may know of the fault. A test that never lets the call succeed can pass
 * an object of its own with an idle `clear`.
 */
interface Calls {
  clear(): void;
  readonly seen: number;
}

/**
 * One row of the table. `start` and `run` are apart because the session-ending tests need the call
 * made but not the recovery. Without a `method`, requests of any method to a matching address are
 * caught.
 */
interface Call {
  readonly name: string;
  readonly matches: (url: URL) => boolean;
  readonly method?: string;
  /** Opens the screen and makes the call (once it has reached the route). */
  start(page: Page, language: Language, calls: Calls): Promise<void>;
  /** What the patient sees of the failure, and the screen working once it clears. */
  run(page: Page, language: Language, fault: Calls): Promise<void>;
}

const CALLS: readonly Call[] = [
  {
    name: "the address save",
    matches: (url) => url.pathname.endsWith("/views/persons/person-123/addresses"),
    method: "POST",
    // Returns once Save is tapped, without waiting for the answer, so `run` can watch the failure
    // appear.
    async start(page, language) {
      await openWithDemoSession(
        page,
        "/sessionedAccountScreen?showProfileButton=false",
        page.getByTestId("InstructionsTextField"),
      );
      await page.getByTestId("InstructionsTextField").fill("Ring twice");
      await page.getByRole("button", { name: texts[language].save }).click();
    },
    async run(page, language, fault) {
      const t = texts[language];
      const instructions = page.getByTestId("InstructionsTextField");
      const save = page.getByRole("button", { name: t.save });
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByText("We encountered an error.")).toBeVisible(WITHIN);
      await expectSeen(dialog.getByText("We encountered an error."));
      // One call so far: the app must not have repeated the save by itself.
      expect(fault.seen).toBe(1);
      // No name is given, so the dialog must hold exactly one button; a second would make the
      // locator ambiguous and fail the click.
      await dialog.getByRole("button").click();
      await expect(dialog).toBeHidden();
      // Said under the field; nothing is called unverifiable; what was typed stays; Save can go again.
      await expectSeen(page.getByText("We encountered an error."));
      await expect(page.getByText(/unable to verify|no podemos verificar/)).toHaveCount(0);
      await expect(instructions).toHaveValue("Ring twice");
      // Checked before the fault clears: the form must be ready for another try while the server
      // is still failing.
      await expectTappable(save);
      await page.screenshot({ path: `test-results/address-save-failed-${language}.png` });
      fault.clear();
      await save.click();
      // The second tap must send a second request. It is polled, as the click can return before
      // the request reaches the route.
      await expect.poll(() => fault.seen).toBe(2);
      await expect(instructions).toHaveValue("Ring twice");
      await expect(page.getByText("We encountered an error.")).toHaveCount(0);
      await expect(page.getByRole("dialog")).toHaveCount(0);
    },
  },
  {
    name: "the chat connection",
    matches: (url) => url.pathname.endsWith("/patient/chat/userToken"),
    async start(page) {
      await openWithDemoSession(page, "/home", page.getByRole("navigation"));
      // Moves through the app's own router inside the running page. A `page.goto` would load the
      // whole app again instead.
      await page.evaluate(() =>
        (globalThis as unknown as { __taveloRouter: { go(l: string): void } }).__taveloRouter.go("/messages"),
      );
    },
    async run(page, language, fault) {
      const t = texts[language];
      await expect(page.getByText(t.timedOut)).toBeVisible(WITHIN);
      await expectSeen(page.getByText(t.timedOut));
      // The failure keeps the patient on the loading page; the retry below moves on to the
      // pharmacy's chat.
      await expect(page).toHaveURL(/\/loadingMessages$/);
      await page.screenshot({ path: `test-results/chat-connection-failed-${language}.png` });
      fault.clear();
      await expectTappable(page.getByRole("button", { name: t.retry }));
      await page.getByRole("button", { name: t.retry }).click();
      await expect(page).toHaveURL(/\/messages\/ph-100$/);
      await expect(page.getByText(t.timedOut)).toHaveCount(0);
    },
  },
  {
    name: "the Explore list",
    // The path alone doesn't identify the list, so the query must be equal too. `searchParams`
    // gives it already decoded, which is why it is written here in plain characters.
    matches: (url) =>
      url.pathname.endsWith("/data/query/production") &&
      url.searchParams.get("query") === '*[_type == "exploreArticle"]',
    async start(page, language) {
      const t = texts[language];
      // Either sign counts as opened: during a stall the message isn't up yet and the progress bar
      // stands in its place.
      await openWithDemoSession(
        page,
        "/explore",
        page.getByText(t.timedOut).or(page.getByRole("progressbar")),
      );
    },
    async run(page, language, fault) {
      const t = texts[language];
      await expect(page.getByText(t.timedOut)).toBeVisible(WITHIN);
      await expectSeen(page.getByText(t.timedOut));
      await page.screenshot({ path: `test-results/explore-load-failed-${language}.png` });
      fault.clear();
      const retry = page.getByRole("button", { name: t.retry });
      await expectTappable(retry);
      await retry.click();
      await expectSeen(page.getByRole("tab").first());
      await expect(page.getByText(t.timedOut)).toHaveCount(0);
    },
  },
  {
    name: "a further order page",
    // Requests for other pages don't match, so the first orders load as usual and there is a list
    // to scroll.
    matches: (url) => url.pathname.endsWith("/orders") && url.searchParams.get("page") === "1",
    async start(page, _language, calls) {
      // Signs in through the address, so the policy overlay is answered here. Until it is hidden
      // it would lie over the list.
      await page.goto(`/patient/orders?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}`);
      const overlay = page.getByTestId("policy-consent-overlay");
      await overlay.getByRole("button", { name: /^(Continue|Continuar)$/ }).click();
      await expect(overlay).toBeHidden();
      const scroller = page.locator("main").first();
      // Attached, not visible, is enough: this card may lie below the fold and only proves that
      // the first orders are in.
      await expect(orderCard(page, "ord-3016")).toBeAttached();
      const scrollToEnd = () =>
        scroller.evaluate(() => {
          // Scrolls whatever on the page can scroll, judged by its style and by content taller
          // than its box, so the test needn't know which element holds the list.
          for (const el of document.querySelectorAll<HTMLElement>("*")) {
            if (getComputedStyle(el).overflowY === "auto" && el.scrollHeight > el.clientHeight)
              el.scrollTo({ top: el.scrollHeight });
          }
        });
      // One scroll may come before the list has its full height. It is repeated until the route
      // has seen the request, which works because `calls.seen` is read live.
      await expect(async () => {
        await scrollToEnd();
        expect(calls.seen).toBeGreaterThan(0);
      }).toPass({ timeout: 10_000 });
    },
    async run(page, language, fault) {
      const t = texts[language];
      await expect(page.getByText(t.timedOut)).toBeVisible(WITHIN);
      await expect(page.getByTestId("load-more-indicator")).toHaveCount(0);
      await page.screenshot({ path: `test-results/order-page-failed-${language}.png` });
      // The scrolling in `start` may have asked more than once, so the check at the end is
      // relative: from 1 it must reach 2, from 2 it must reach 3.
      const asked = fault.seen;
      fault.clear();
      // The list rests at its end: only a pull past it can ask again.
      await page.mouse.move(195, 600);
      // The wheel acts on what lies under the pointer, which is why the pointer is moved over the
      // list first.
      await page.mouse.wheel(0, 400);
      // This order belongs to the page that failed, so its card shows that the further orders
      // arrived.
      await expect(orderCard(page, "ord-3001")).toBeAttached();
      await expect(page.getByText(t.timedOut)).toHaveCount(0);
      expect(fault.seen).toBe(asked + 1);
    },
  },
];

// Four calls by four faults give sixteen tests, each with its own page and route.
for (const call of CALLS) {
  test.describe(`${call.name} fails and recovers`, () => {
    for (const fault of Object.keys(FAULTS) as Fault[]) {
      test(`after ${fault}`, async ({ page, standIn }) => {
        // A stall alone takes 15 s, and the failure and the recovery have waits of their own on
        // top.
        test.setTimeout(90_000);
        // The order history must be in place before the page first reads it. The other calls need
        // no special data.
        if (call.name === "a further order page") await standIn.reset("order-history-30");
        const control = await failing(page, call, fault);
        await call.start(page, "en", control);
        await call.run(page, "en", control);
        // The route saw two saves but the server just one: the failed post never reached it, so
        // the retry can't have stored a second address.
        if (call.name === "the address save") expect(addressPosts(await standIn.received())).toHaveLength(1);
      });
    }
  });
}

// Runs the same table with the Spanish texts and a Spanish browser, with the server error as its
// single fault.
test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });
  for (const call of CALLS) {
    test(`${call.name} fails with a server error and recovers`, async ({ page, standIn }) => {
      test.setTimeout(60_000);
      if (call.name === "a further order page") await standIn.reset("order-history-30");
      const control = await failing(page, call, "a server error");
      await call.start(page, "es", control);
      await call.run(page, "es", control);
    });
  }
});

// A call the server refuses because it ended the session ends the session: the message and the landing
// page, in either language. The Explore list comes from the content service, which holds no session.
const SESSION_ENDED = "Your session has ended. Please try logging in again.";
// Three calls in two languages give six tests. The locale drives the browser and `language` picks
// the matching texts, so the pairs must stay together.
for (const call of CALLS.filter((c) => c.name !== "the Explore list")) {
  for (const [locale, language] of [
    ["en-US", "en"],
    ["es-US", "es"],
  ] as const) {
    test.describe(`${call.name} (${locale})`, () => {
      test.use({ locale });
      test("refused with a session-ending 401 ends the session", async ({ page, standIn }) => {
        test.setTimeout(60_000);
        if (call.name === "a further order page") await standIn.reset("order-history-30");
        let seen = 0;
        await page.route(call.matches, (route) => {
          // The same method filter as in `failing`, so other requests to that address don't end
          // the session in place of the call under test.
          if (call.method !== undefined && route.request().method() !== call.method) return route.fallback();
          seen += 1;
          return route.fulfill({ status: 401, json: { responseCode: "40102311", message: "no session" } });
        });
        // The refusal lasts for the whole test, so `clear` does nothing. The count must still be
        // live, as the order list scrolls until it rises above 0.
        await call.start(page, language, {
          clear: () => {},
          get seen() {
            return seen;
          },
        });
        await expect(page.getByText(SESSION_ENDED)).toBeVisible(WITHIN);
        await expect(page).toHaveURL(/\/landing/, WITHIN);
        // Checked once the landing page is reached: no progress bar of the ended session may be
        // left turning.
        await expect(page.getByRole("progressbar")).toHaveCount(0);
      });
    });
  }
}

test("browser Back from the only pharmacy's chat leaves messaging instead of waiting on a spinner", async ({
  page,
}) => {
  await openWithDemoSession(page, "/home", page.getByRole("navigation"));
  await page.evaluate(() =>
    (globalThis as unknown as { __taveloRouter: { go(l: string): void } }).__taveloRouter.go("/messages"),
  );
  // Lets the app finish its way from `/messages` to the chat, so that Back starts from the chat
  // and not from a step in between.
  await expect(page).toHaveURL(/\/messages\/ph-100$/);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/messages$/, { timeout: 10_000 });
  await expect(page.getByRole("progressbar")).toHaveCount(0);
});

for (const [language, ready, message] of [
  ["en-US", "Notifications", "Error updating notification preferences"],
  ["es-US", "Notificaciones", "Error al actualizar las preferencias de notificación"],
] as const) {
  test.describe(`notification preferences (${language})`, () => {
    test.use({ locale: language });
    test("a failed first read shows the error bar", async ({ page }) => {
      // Fails the read alone; a write to the same address would still go through.
      await page.route(/\/persons\/person-123\/preference$/, (route) =>
        route.request().method() === "GET" ? route.fulfill({ status: 500, body: "" }) : route.fallback(),
      );
      // The session is seeded step by step here, with the app already open, and the check for the
      // short-lived bar follows directly on opening the screen.
      await page.goto("/landing");
      await seedDemoSession(page);
      await page.goto("/profile/notificationsPreferences");
      // The bar stays for its few seconds: look for it as soon as the page opens.
      await expectSeen(page.getByText(message));
      await expectSeen(page.getByRole("heading", { name: ready, exact: true }));
    });
  });
}

for (const [language, save, invalid] of [
  ["en-US", "Save Changes", "Please fill in a valid mobile phone number"],
  ["es-US", "Guardar cambios", "Por favor ingresa un número de teléfono móvil válido"],
] as const) {
  test.describe(`the phone field (${language})`, () => {
    test.use({ locale: language });
    test("a number of other than ten digits is not saved and the field says so", async ({
      page,
      standIn,
    }) => {
      await openWithDemoSession(
        page,
        "/sessionedAccountScreen?showProfileButton=false",
        page.getByTestId("PhoneTextField"),
      );
      const phone = page.getByTestId("PhoneTextField");
      // Empties the field first, since typing adds to what is there: otherwise the digits would
      // join a stored number.
      await phone.fill("");
      await phone.pressSequentially("123");
      await page.getByRole("button", { name: save }).click();
      await expectSeen(page.getByText(invalid));
      // A pattern, not an exact value, so any formatting the field adds around the three digits is
      // accepted.
      await expect(phone).toHaveValue(/123/);
      const phonePosts = (await standIn.received()).filter(
        (r) => r.method === "POST" && /phone/.test(r.path),
      );
      // Read after the message is up, when the tap has been dealt with, so an empty list means
      // that the number was held back.
      expect(phonePosts).toEqual([]);
    });
  });
}

test("signed out, an article address shows the article with its bottom bar and no bookmark", async ({
  page,
}) => {
  // Goes straight to the article with no session seeded, as someone would who follows a shared
  // address.
  await page.goto("/explore/article/article-heart");
  await expectSeen(page.getByRole("heading", { name: "Understanding blood pressure readings" }).first());
  await expectSeen(page.getByRole("button", { name: "Back" }));
  // Comes after the title and the Back button are seen; on a page not yet drawn, a count of 0
  // would prove nothing.
  await expect(page.getByRole("button", { name: "Save" })).toHaveCount(0);
});
