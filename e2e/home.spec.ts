import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import {
  continuePastConsent,
  expect,
  expectSeen,
  type ReceivedRequest,
  receivedEvents,
  receivedEventsNamed,
  test,
} from "./fixtures";
import { seedDemoSession } from "./secure-store";

/**
 * Only the request log is needed to read events, so the helper asks for that single method and
 * accepts any object that has it.
 */
type StandIn = { received(): Promise<ReceivedRequest[]> };

const events = (standIn: StandIn) => receivedEvents(standIn);

const eventNamed = receivedEventsNamed;

/** A stored session of the demo patient, opened at Home. */
async function openHome(page: Page) {
  // The landing page is opened first so that the app's origin has a document when the session is
  // seeded. The second goto is a full load, so the app starts with the session already stored.
  await page.goto("/landing");
  await seedDemoSession(page);
  await page.goto("/home");
  await continuePastConsent(page);
  await expectSeen(page.getByRole("heading", { name: "Hi, Dana!" }));
}

/**
 * Picks the navigation landmark that contains an Orders button, so another navigation on the page
 * does not match. The label is English, which is why the Spanish test finds its tabs another way.
 */
const tabBar = (page: Page) =>
  page.getByRole("navigation").filter({ has: page.getByRole("button", { name: "Orders" }) });

test("the tab bar shows the tabs, logs the tab navigated to, and a second tap on the current tab does nothing", async ({
  page,
  standIn,
}) => {
  await openHome(page);
  const bar = tabBar(page);
  await expectSeen(bar);
  // Outside production the Explore tab is always on for a signed-in patient; ph-100 offers messaging.
  await expect(bar.getByRole("button")).toHaveText([
    "Home",
    "Prescriptions",
    "Explore",
    "Orders",
    "Messages",
  ]);
  await bar.getByRole("button", { name: "Orders" }).click();
  await expect(page).toHaveURL(/\/orders\?from=bottom_nav$/);
  const [orders] = await eventNamed(standIn, "app_tab_navigated");
  expect(orders?.body).toMatchObject({ "vantra.tab_navigation_location": "orders" });
  await bar.getByRole("button", { name: "Prescriptions" }).click();
  // The second tap must land on a tab that is already current, so the test waits for aria-current
  // before tapping again.
  await expect(bar.getByRole("button", { name: "Prescriptions" })).toHaveAttribute("aria-current", "page");
  await bar.getByRole("button", { name: "Prescriptions" }).click();
  await expect.poll(async () => (await eventNamed(standIn, "app_tab_navigated")).length).toBe(2);
  // The poll passes the moment the count reaches 2 (Orders, then Prescriptions). The pause gives a
  // third event, wrongly sent by the repeated tap, time to arrive before the log is counted again.
  await page.waitForTimeout(300);
  expect((await events(standIn)).filter((e) => e.name === "app_tab_navigated")).toHaveLength(2);
  await expect(page).toHaveURL(/\/medication\?entryFrom=bottom_nav$/);
});

test("Home's shown event and its banner's ad request name the current pharmacy", async ({
  page,
  standIn,
}) => {
  await openHome(page);
  const [shown] = await eventNamed(standIn, "home_page_shown");
  expect(shown?.body).toMatchObject({
    "pharmacy.external_id": "ph-100",
    "pharmacy.name": "Harbor Street Pharmacy",
  });
  // The ad request may reach the server after the shown event, hence the poll. Comparing with a
  // one-element list also fixes the number: two banner requests, or one for another pharmacy,
  // would not equal it, while other placements are filtered out beforehand.
  await expect
    .poll(async () =>
      (await standIn.received())
        .filter((r) => r.method === "GET" && r.path.endsWith("/ads/ad"))
        .map((r) => new URLSearchParams(r.rawQuery))
        .filter((q) => q.get("placement") === "APP_HOME_BANNER")
        .map((q) => q.get("pharmacy_external_id")),
    )
    .toEqual(["ph-100"]);
});

test("Home greets Dana, shows the shortcuts and the card to order her prescriptions, and passes axe", async ({
  page,
}) => {
  // An empty order list: the strip holds the one prescription card.
  await page.route(/\/orders\?|\/patient\/refills$/, async (route) => {
    // The real reply is fetched and only these fields are overwritten, so its status, headers and
    // remaining fields stay as the server sent them. One object serves both the orders and the
    // refills endpoint.
    const response = await route.fetch();
    const empty = { orders: [], totalOrders: 0, totalPages: 0, refills: [], totalRefills: 0 };
    await route.fulfill({ response, json: { ...((await response.json()) as object), ...empty } });
  });
  // The route is registered before Home opens; a list read during the load would otherwise return
  // the real orders.
  await openHome(page);
  for (const label of ["Pharmacy", "Refill", "Messages"]) {
    await expectSeen(page.getByRole("button", { name: label, exact: true }).first());
  }
  await expectSeen(page.getByRole("heading", { name: "Order your 2 prescriptions" }));
  await expectSeen(page.getByText("Prescriber: Dr. Okafor"));
  // The home banner's creatives come first: scroll down to the cards below them.
  await page.getByRole("button", { name: "View my pharmacies" }).scrollIntoViewIfNeeded();
  await expectSeen(page.getByRole("button", { name: "View my pharmacies" }));
  await expect(page.getByTestId("carousel-dots")).toHaveCount(0);
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  // Mapping each violation to its rule id and element selectors makes a failed comparison print
  // what to repair, where a bare count would only say how many there are.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
});

test("the assistant's card on Home is logged as shown and opens the assistant from home", async ({
  page,
  standIn,
}) => {
  await openHome(page);
  const entry = page.getByRole("button", { name: "Try Wren AI." });
  await expectSeen(entry);
  // The shown event may be logged more than once, so the test asks only for a non-empty list. The
  // navigation event below must be there exactly once for the one click.
  expect(await eventNamed(standIn, "health_ai_homepage_entrypoint_shown")).not.toHaveLength(0);
  await page.screenshot({ path: "test-results/home-assistant-entry.png" });
  await entry.click();
  await expect(page).toHaveURL(/\/WrenAI\?entrypoint=home$/);
  await expectSeen(page.getByRole("heading", { name: "Hello, Dana" }));
  expect(await eventNamed(standIn, "home_navigated_health_ai")).toHaveLength(1);
});

test("with the shortcut rollout switched off in remote configuration Home shows no shortcuts", async ({
  page,
  standIn,
}) => {
  // The switch is set before Home opens so that the app starts with it.
  await standIn.setRemoteConfig({ super_app_rollout_1_enabled: false });
  await openHome(page);
  // Waiting for a card proves Home has drawn. Without it the count of zero below would also pass
  // on a page that is still empty.
  await expectSeen(page.getByRole("heading", { name: "Order your 2 prescriptions" }));
  await expect(page.getByRole("button", { name: "Pharmacy", exact: true })).toHaveCount(0);
});

test("with open orders the strip shows their cards and its dots; Start checkout adds the fill once and opens the checkout", async ({
  page,
  standIn,
}) => {
  await openHome(page);
  await expectSeen(page.getByTestId("carousel-dots"));
  // A card further along the strip can be outside the visible part, so it only has to be in the
  // document.
  await expect(page.getByRole("heading", { name: /^Order arriving by/ }).first()).toBeAttached();
  await page.screenshot({ path: "test-results/home.png" });
  await page.getByRole("button", { name: "Start checkout" }).click();
  await expect(page).toHaveURL(
    /\/checkout\/pharmacy\/ph-100\?autoadvance=false&entryFrom=carousel&newPatient=false$/,
  );
  await eventNamed(standIn, "start_checkout_cta_clicked");
  const carts = (await standIn.received()).filter((r) => r.method === "POST" && /\/carts$/.test(r.path));
  // Equality with a one-element list checks the body and that a single click adds the fill once.
  expect(carts.map((r) => r.body)).toEqual([{ id: "rxf-1001", type: "FILL" }]);
});

test("the profile button opens the menu; Log Out logs out to the landing page", async ({ page, standIn }) => {
  await openHome(page);
  await page.getByRole("button", { name: "Profile" }).click();
  await expectSeen(page.getByRole("heading", { name: "Profile", exact: true }));
  await expectSeen(page.getByRole("button", { name: "Terms of service" }));
  // The menu slides in; let it settle before the picture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/menu.png" });
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual([]);
  await page.getByRole("button", { name: "Log Out" }).click();
  await expect(page).toHaveURL(/\/landing$/);
  await eventNamed(standIn, "menu_selected_logout");
});

test("a device switched to Spanish on Home reads the side menu in Spanish, and logging out still works", async ({
  page,
}) => {
  // Init scripts run before the page's own scripts in each new document. The getters look up
  // deviceLanguages at every read, so the test can change the language later without a reload;
  // until it is set they answer en-US.
  await page.addInitScript(() => {
    const device = window as unknown as { deviceLanguages?: string[] };
    Object.defineProperty(navigator, "languages", { get: () => device.deviceLanguages ?? ["en-US"] });
    Object.defineProperty(navigator, "language", { get: () => (device.deviceLanguages ?? ["en-US"])[0] });
  });
  await openHome(page);
  // The new language is stored before the event goes out, because a listener that reads
  // navigator.languages during the dispatch must already get es-US.
  await page.evaluate(() => {
    (window as unknown as { deviceLanguages: string[] }).deviceLanguages = ["es-US"];
    window.dispatchEvent(new Event("languagechange"));
  });
  await expect(page.locator("html")).toHaveAttribute("lang", /^es/);
  // Texts already shown keep their language; the menu's are read first now.
  await page.getByRole("button", { name: "Profile" }).click();
  await expectSeen(page.getByRole("button", { name: "Términos del servicio" }));
  await page.getByRole("button", { name: "Cerrar sesión" }).click();
  await expect(page).toHaveURL(/\/landing$/);
});

test.describe("in Spanish", () => {
  // The whole browser context is Spanish from the first load, unlike the test above, which
  // switches while Home is open.
  test.use({ locale: "es-US" });

  test("Home and its tabs read in Spanish", async ({ page }) => {
    await page.goto("/landing");
    await seedDemoSession(page);
    await page.goto("/home");
    // The steps of openHome are repeated here because that helper waits for the English greeting.
    // The consent button is found by its position, so its label does not matter.
    await page.getByTestId("policy-consent-overlay").getByRole("button").last().click();
    await expectSeen(page.getByRole("heading", { name: "Hola, Dana!" }));
    await expectSeen(page.getByRole("heading", { name: "2 Prescripciones disponibles" }));
    await expectSeen(page.getByRole("navigation").getByRole("button", { name: "Recetas" }));
    await page.screenshot({ path: "test-results/home-es.png" });
  });
});

test.describe("push permission after a magic-link sign-in", () => {
  test.use({ notificationPermission: "browser" });
  const link = `/?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}`;

  test("our own sheet asks first; Remind Me Later asks the system nothing", async ({ page, standIn }) => {
    await page.addInitScript(() => {
      // Chromium without a window answers "denied"; a fresh install is still undecided.
      Object.defineProperty(Notification, "permission", { get: () => "default" });
      // The replacement leaves a mark when called. If the app never asks the system, the property
      // is never created, which is what the undefined check at the end relies on.
      Notification.requestPermission = async () => {
        (globalThis as unknown as { asked: number }).asked = 1;
        return "granted";
      };
    });
    await page.goto(link);
    // The question waits for the consent card the demo patient is asked first.
    await continuePastConsent(page);
    const sheet = page.getByRole("dialog", { name: "Enable Tavelo push notifications" });
    await expectSeen(sheet.getByRole("heading", { name: "Enable Tavelo push notifications" }));
    await expectSeen(sheet.getByText("Receive real-time updates on your order"));
    await page.screenshot({ path: "test-results/push-sheet.png" });
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual([]);
    await sheet.getByRole("button", { name: "Remind Me Later" }).click();
    await expect(sheet).toBeHidden();
    await eventNamed(standIn, "push_notification_remind_me_later_clicked");
    expect(await page.evaluate(() => (globalThis as unknown as { asked?: number }).asked)).toBeUndefined();
    expect((await events(standIn)).map((e) => e.name)).not.toContain("push_notification_ask_permission");
  });

  test("with permission granted there is no sheet; the next visibility change registers the token once, and logout deletes it", async ({
    page,
    context,
    standIn,
  }) => {
    // The permission is granted before the page loads, so the app finds it decided at its first
    // look.
    await context.grantPermissions(["notifications"]);
    await page.goto(link);
    await continuePastConsent(page);
    await expectSeen(page.getByRole("heading", { name: "Hi, Dana!" }));
    await expect(page.getByRole("dialog", { name: "Enable Tavelo push notifications" })).toHaveCount(0);
    // A function, not a stored list: each call reads the log afresh, which the poll needs to see a
    // new request.
    const tokenPosts = async () =>
      (await standIn.received()).filter(
        (r) => r.method === "POST" && r.path.endsWith("/device/fcm_device_token"),
      );
    // With nothing registered beforehand, the single request counted later can be put down to the
    // visibility change.
    expect(await tokenPosts()).toEqual([]);
    // Dispatches the event alone; the document's actual visibility state stays as it was.
    const visibilityChange = () =>
      page.evaluate(() => {
        document.dispatchEvent(new Event("visibilitychange"));
      });
    await visibilityChange();
    await expect.poll(async () => (await tokenPosts()).length).toBe(1);
    expect((await tokenPosts())[0]?.body).toEqual({ token: expect.stringMatching(/^web-/) });
    // A second change must not register again. The pause leaves time for a wrong second request to
    // show up before the count.
    await visibilityChange();
    await page.waitForTimeout(300);
    expect(await tokenPosts()).toHaveLength(1);
    await page.getByRole("button", { name: "Profile" }).click();
    await page.getByRole("button", { name: "Log Out" }).click();
    await expect(page).toHaveURL(/\/landing$/);
    // The DELETE can reach the server after the landing page's address appears, so the log is
    // polled for it.
    await expect
      .poll(async () =>
        (await standIn.received()).some(
          (r) => r.method === "DELETE" && r.path.endsWith("/device/fcm_device_token"),
        ),
      )
      .toBe(true);
  });
});
