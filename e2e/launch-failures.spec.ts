/*
 * Starts the app signed in while chosen server reads fail, then lets them succeed and checks that
 * one press of Try Again draws the full screen. A table of faults is crossed with a table of
 * screens in two languages, and a smaller group fails only the medication read. Each test seeds
 * the session first, installs the fault, opens the screen, and switches the fault off before
 * retrying.
 */
import type { Locator, Page, Route } from "@playwright/test";
import { axeClean, continuePastConsent, expect, expectHitAtCentre, expectSeen, test } from "./fixtures";
import { seedDemoSession } from "./secure-store";

// A signed-in launch whose first reads fail: the patient sees a failure with a way to try again (never
// a Home stripped of the patient's parts or an empty list), and Try Again draws the whole screen once
// the server answers.
test.describe.configure({ mode: "parallel", timeout: 60_000 });

/**
 * Kept as a string because URL.port is one. Requests to other ports, such as those for the app's
 * own files, do not match and load normally.
 */
const STAND_IN_PORT = String(Number(process.env.E2E_PORT_BASE ?? 8700));
const isServerCall = (url: URL) => url.port === STAND_IN_PORT;
/**
 * Exactly one path segment may stand between logins and profile: /views/logins/abc/profile
 * matches, /views/logins/abc/def/profile does not.
 */
const isProfileRead = (url: URL) =>
  isServerCall(url) && /\/views\/logins\/[^/]+\/profile$/.test(url.pathname);

/** How the launch's reads fail; each lasts until cleared. */
const FAULTS: Record<
  string,
  { readonly matches: (url: URL) => boolean; answer(route: Route): Promise<void> }
> = {
  "the server unreachable": { matches: isServerCall, answer: (route) => route.abort("connectionrefused") },
  "the profile read answering 429": {
    matches: isProfileRead,
    answer: (route) =>
      route.fulfill({ status: 429, json: { responseCode: "42900000", message: "slow down" } }),
  },
  "the profile read answering 503": {
    matches: isProfileRead,
    answer: (route) => route.fulfill({ status: 503, json: { responseCode: "50300000", message: "down" } }),
  },
  "the profile read answering 502 with an HTML page": {
    matches: isProfileRead,
    answer: (route) =>
      route.fulfill({
        status: 502,
        contentType: "text/html",
        body: "<html><body><h1>502 Bad Gateway</h1></body></html>",
      }),
  },
};

/**
 * The Spanish emptyList is only the start of a sentence, which works because getByText matches
 * part of a text by default.
 */
const texts = {
  en: {
    tryAgain: "Try Again",
    greeting: "Hi, Dana!",
    profile: "Profile",
    messages: "Messages",
    startCheckout: "Start checkout",
    orders: "Orders",
    emptyList: "You have no medications ready to order or refill.",
  },
  es: {
    tryAgain: "Intentar de nuevo",
    greeting: "Hola, Dana!",
    profile: "Perfil",
    messages: "Mensajes",
    startCheckout: "Iniciar el pago",
    orders: "Pedidos",
    emptyList: "No tiene medicamentos listos",
  },
} as const;
type Texts = (typeof texts)[keyof typeof texts];

const isMedicationRead = (url: URL) => isServerCall(url) && url.pathname.endsWith("/medication/available");

const tabBar = (page: Page) => page.getByRole("navigation").last();

/** What each screen shows once everything could be read. */
const SCREENS: Record<string, (page: Page, t: Texts) => Promise<void>> = {
  "/home": async (page, t) => {
    await expectSeen(page.getByRole("heading", { name: t.greeting }));
    await expectSeen(page.getByRole("button", { name: t.profile, exact: true }));
    await expectSeen(tabBar(page).getByRole("button", { name: t.messages }));
    await expectSeen(page.getByRole("button", { name: t.startCheckout }));
  },
  "/medication": async (page, t) => {
    await expectSeen(page.getByRole("article").first());
    await expectSeen(page.getByRole("button", { name: t.profile, exact: true }));
    // An article has been seen by now, so the missing empty-list message speaks for a loaded list
    // and not for a page still loading.
    await expect(page.getByText(t.emptyList)).toHaveCount(0);
  },
  "/orders": async (page, t) => {
    await expectSeen(page.getByRole("heading", { name: t.orders, exact: true }));
    await expectSeen(page.locator("li[data-order-id] > button").first());
    await expectSeen(tabBar(page).getByRole("button", { name: t.messages }));
  },
};

/**
 * The route stays registered for the whole test and looks at the flag on each request. The caller
 * gets the object itself, so setting on to false lets later requests fall through to the next
 * handler or the network.
 */
async function failingFrom(page: Page, fault: (typeof FAULTS)[string]) {
  const state = { on: true };
  await page.route(fault.matches, (route) => (state.on ? fault.answer(route) : route.fallback()));
  return state;
}

/** The failure with its Try Again, and nothing of the screen behind it. */
async function expectFailureWithRetry(page: Page, t: Texts): Promise<Locator> {
  const retry = page.getByRole("button", { name: t.tryAgain });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await expectHitAtCentre(retry);
  // Both languages are checked whichever one is running, so an empty list shown in the wrong
  // language is caught too.
  await expect(page.getByText(texts.en.emptyList)).toHaveCount(0);
  await expect(page.getByText(texts.es.emptyList)).toHaveCount(0);
  await axeClean(page);
  return retry;
}

// Four faults, three screens and two languages give 24 tests.
for (const [language, locale] of [
  ["en", "en-US"],
  ["es", "es-US"],
] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });
    const t = texts[language];
    for (const [faultName, fault] of Object.entries(FAULTS)) {
      for (const [location, fullScreen] of Object.entries(SCREENS)) {
        test(`${location} with ${faultName}: a failure with Try Again, then the whole screen`, async ({
          page,
        }) => {
          await page.goto("/landing");
          await seedDemoSession(page);
          // Installed after the landing page and the seeding, so the fault hits the launch at the
          // tested location and not the preparation.
          const failing = await failingFrom(page, fault);
          await page.goto(location);
          const retry = await expectFailureWithRetry(page, t);
          await page.screenshot({
            path: `test-results/launch-failure-${location.slice(1)}-${language}.png`,
          });
          // Has to come before the click, or the reads made by the retry would fail again.
          failing.on = false;
          await retry.click();
          // The consent check ran once the profile came.
          await continuePastConsent(page, /^(Continue|Continuar)$/);
          await fullScreen(page, t);
        });
      }
    }
  });
}

test.describe("a medication read that fails on its own", () => {
  for (const location of ["/home", "/medication"]) {
    test(`${location} shows its own failure with Try Again, then the whole screen`, async ({ page }) => {
      const t = texts.en;
      await page.goto("/landing");
      await seedDemoSession(page);
      // The profile can still be read here, so the consent card comes before the failure. In the
      // tests above it follows the retry.
      const failing = await failingFrom(page, {
        matches: isMedicationRead,
        answer: (route) =>
          route.fulfill({ status: 503, json: { responseCode: "50300000", message: "down" } }),
      });
      await page.goto(location);
      await continuePastConsent(page);
      const retry = await expectFailureWithRetry(page, t);
      await page.screenshot({ path: `test-results/medication-read-failed-${location.slice(1)}.png` });
      failing.on = false;
      await retry.click();
      // The location must be a key of SCREENS, as both are; for any other the optional call would
      // check nothing.
      await SCREENS[location]?.(page, t);
    });
  }
});
