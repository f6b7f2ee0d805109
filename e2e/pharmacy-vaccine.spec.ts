import type { Page } from "@playwright/test";
import { axeClean, expect, expectSeen, openWithDemoSession, receivedEventsNamed, test } from "./fixtures";

// Support's hours are kept at UTC−7 all year; Phoenix keeps that offset too.
test.use({ timezoneId: "America/Phoenix", locale: "en-US" });

/**
 * The explicit offset makes the instant independent of the machine running the tests. Friday 19:00
 * becomes 02:00 UTC on Saturday, so a page reckoning in UTC would show the wrong day's hours.
 */
const at = (local: string) => new Date(`${local}-07:00`);
// 2026-12-23 is a Wednesday.
const WEDNESDAY_10 = at("2026-12-23T10:00:00");
/**
 * An hour after support closes at 6PM, with a weekday following.
 */
const THURSDAY_19 = at("2026-12-24T19:00:00");
/**
 * Also an hour after closing, but with the weekend ahead, so the next opening is Monday.
 */
const FRIDAY_19 = at("2026-12-25T19:00:00");

/** Records the "tel:" addresses the page hands to the phone app instead of following them. */
async function recordDialling(page: Page) {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // the page is opened. Every load also starts with an empty list.
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (window as unknown as { __dialled: string[] }).__dialled = dialled;
    // The original method is kept so that links other than "tel:" still work. The replacement is a
    // plain `function`, as an arrow would not receive the clicked anchor as `this`. It catches
    // calls to `click()` made by script, not a user's direct click on a link.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith("tel:")) dialled.push(this.href);
      else click.call(this);
    };
  });
}

/**
 * The time is fixed before the first load so that the app never sees the real date. Timers keep
 * running under `setFixedTime`, so loading and waiting still work.
 */
async function openPharmacyPage(page: Page, now: Date) {
  await page.clock.setFixedTime(now);
  await openWithDemoSession(page, "/home/pharmacy", page.getByRole("heading", { name: "My pharmacies" }));
  await expectSeen(page.getByRole("heading", { name: "My pharmacies" }));
}

const pharmacyBlock = (page: Page, name: string) => page.getByRole("region", { name, exact: true });

test("the pharmacy page: collapsed pharmacies, phone, hours tables and the off-hours line", async ({
  page,
  standIn,
}) => {
  await recordDialling(page);
  await openPharmacyPage(page, FRIDAY_19);
  await expectSeen(page.getByText("For questions about your insurance coverage or prescription dosage"));
  await expectSeen(
    page.getByText(
      "You've caught us after hours. The next time we'll be online is on Monday from 7AM to 6PM MST. This may vary with holidays.",
    ),
  );
  const harbor = pharmacyBlock(page, "Harbor Street Pharmacy");
  // While collapsed, the pharmacies are absent from the page rather than merely hidden, hence a
  // count of zero.
  await expect(harbor).toHaveCount(0);
  const shown = await receivedEventsNamed(standIn, "pharmacy_page_shown");
  expect(shown.map((e) => e.body["vantra.entry"])).toEqual(["default"]);
  expect(await receivedEventsNamed(standIn, "pharmacies_shown")).toHaveLength(1);

  await page.getByRole("button", { name: "My Pharmacy" }).click();
  await expectSeen(harbor.getByRole("heading", { name: "Harbor Street Pharmacy" }));
  await expect(pharmacyBlock(page, "Alder Creek Pharmacy")).toBeVisible();
  // One hairline between the two pharmacies, one above the support block.
  await expect(page.locator("main hr")).toHaveCount(2);

  // The closed row carries today's hours in its own name, here Friday's, and the remaining days
  // appear after it is opened.
  const hours = harbor.getByRole("button", { name: "Hours: Fridays: 9AM - 7PM" });
  await expectSeen(hours);
  await expect(harbor.getByText(/Saturdays: 10AM - 4PM/)).toHaveCount(0);
  await hours.click();
  await expect(hours).toHaveAttribute("aria-expanded", "true");
  const week = harbor.getByText(/Saturdays: 10AM - 4PM/);
  await expectSeen(week);
  // The list starts with tomorrow and runs on through the week: today's Friday is left to the
  // button, and there is no line for Sunday.
  await expect(week).toHaveText(
    "Saturdays: 10AM - 4PM\nMondays: 9AM - 7PM\nTuesdays: 9AM - 7PM\nWednesdays: 9AM - 7PM\nThursdays: 9AM - 7PM",
  );
  await expectSeen(harbor.getByRole("button", { name: "Vaccine Hours: Fridays: 10AM - 6PM" }));
  await expectSeen(harbor.getByText("medication", { exact: true }));

  // The label's brackets, space and dash are dropped for dialling: (555) 555-0100 becomes
  // tel:5555550100.
  await harbor.getByRole("button", { name: "(555) 555-0100" }).click();
  expect(await page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)).toEqual([
    "tel:5555550100",
  ]);
  await page.screenshot({ path: "test-results/pharmacy-page.png", fullPage: true });
  await axeClean(page);
});

// The following day is 25 December, yet Friday is still the day named: a holiday is covered by the
// closing words, not by skipping the day.
test("on a Thursday evening the off-hours line names Friday", async ({ page }) => {
  await openPharmacyPage(page, THURSDAY_19);
  await expectSeen(page.getByText(/is on Friday from 7AM to 6PM MST\. This may vary with holidays\.$/));
});

// Wednesday 10:00 lies within 7AM to 6PM, so there is no off-hours line to show, and without chat
// coverage nothing takes its place.
test("in office hours without chat coverage there is no support block", async ({ page, standIn }) => {
  await openPharmacyPage(page, WEDNESDAY_10);
  await receivedEventsNamed(standIn, "pharmacy_page_shown");
  // The availability answer comes after the first frame; give it time before looking for its absence.
  await page.waitForLoadState("networkidle");
  await expect(page.getByRole("heading", { name: "Contact support" })).toHaveCount(0);
  // Neither hairline is drawn: the pharmacies are still collapsed and there is no support block.
  // The first test counts two once both are on the page.
  await expect(page.locator("main hr")).toHaveCount(0);
});

test("in office hours with chat coverage the support block offers the chat", async ({ page, standIn }) => {
  await standIn.reset("support-chat");
  await openPharmacyPage(page, WEDNESDAY_10);
  await expectSeen(page.getByText("For all other questions"));
  await page.getByRole("button", { name: "Chat With Us" }).click();
  const shown = await receivedEventsNamed(standIn, "gladly_chat_shown");
  expect(shown.map((e) => e.body["vantra.entry"])).toEqual(["your_pharmacy"]);
  // The demo's chat takes the patient's message and an agent answers it.
  const chat = page.getByRole("dialog", { name: "Chat With Us" });
  await chat.getByRole("textbox", { name: "Message" }).fill("Where is my order?");
  await chat.getByRole("button", { name: "Send" }).click();
  // Both messages are looked for inside the log, so text left in the input box cannot pass for a
  // sent message.
  const log = chat.getByRole("log");
  await expectSeen(log.getByText("Where is my order?"));
  await expectSeen(log.getByText(/^Thanks, Dana! A member of our support team has your message/));
  await page.screenshot({ path: "test-results/support-chat.png" });
  await axeClean(page);
});

/**
 * `exact` matters: name matching otherwise accepts part of a name in any case, and "Available
 * vaccines at …" would match too. The clock is not fixed here.
 */
async function openVaccines(page: Page) {
  await openWithDemoSession(page, "/vaccine", page.getByRole("heading", { name: "Vaccines", exact: true }));
}

/**
 * The list's label contains the pharmacy, so after a change of location the tiles of the previous
 * pharmacy are not counted for the new one.
 */
const vaccineTiles = (page: Page, pharmacy: string) =>
  page.getByRole("list", { name: `Available vaccines at ${pharmacy}` }).getByRole("listitem");

/**
 * Asks for nothing more than an object with `received()`. The id is part of the matched path, so
 * each pharmacy's fetches are counted apart.
 */
const vaccineRequests = async (
  standIn: { received(): Promise<{ method: string; path: string }[]> },
  id: string,
) =>
  (await standIn.received()).filter(
    (r) => r.method === "GET" && r.path.endsWith(`/pharmacy/${id}/eligible-vaccines`),
  );

test("the vaccine page lists the vaccines at the last-fill pharmacy and closes home", async ({
  page,
  standIn,
}) => {
  await openVaccines(page);
  await expectSeen(page.getByRole("heading", { name: "Available vaccines at Harbor Street Pharmacy" }));
  await expectSeen(page.getByText("Your vaccination location"));
  // With one vaccine pharmacy there is nothing to change to; the two-pharmacy test below finds
  // this button.
  await expect(page.getByRole("button", { name: "Change" })).toHaveCount(0);
  const tiles = vaccineTiles(page, "Harbor Street Pharmacy");
  await expect(tiles).toHaveCount(3);
  await expect(tiles.first()).toContainText("Updated vaccine");
  // Counting over the whole page shows that the tag on the first tile is the only one.
  await expect(page.getByText("Updated vaccine")).toHaveCount(1);
  await expectSeen(tiles.first().getByRole("heading", { name: "Influenza" }));
  const shown = await receivedEventsNamed(standIn, "vaccine_list_page_shown_vaccine_m3");
  expect(shown).toHaveLength(1);
  // Ids and names are each joined with commas in the same order, so vac-flu pairs with Influenza.
  // `toMatchObject` lets the event carry further fields.
  expect(shown[0]?.body).toMatchObject({
    "vantra.tag": "updated,,,",
    "vantra.sponsored_content_id": "",
    "vantra.vaccine_id": "vac-flu,vac-shingles,vac-tdap",
    "vantra.vaccine_name": "Influenza,Shingles,Tdap",
    "pharmacy.name": "Harbor Street Pharmacy",
  });
  expect(await vaccineRequests(standIn, "ph-100")).toHaveLength(1);
  await page.screenshot({ path: "test-results/vaccine-page.png", fullPage: true });
  await axeClean(page);

  // Limited to the app bar, so a Close button elsewhere on the page is not pressed by mistake.
  await page.getByRole("region", { name: "App bar" }).getByRole("button", { name: "Close" }).click();
  await expect(page).toHaveURL(/\/home$/);
  const closed = await receivedEventsNamed(standIn, "close_vaccine_list_page_clicked_vaccine_m3");
  expect(closed.map((e) => e.body["pharmacy.name"])).toEqual(["Harbor Street Pharmacy"]);
});

test("with two vaccine pharmacies the last-fill one shows first, and a change loads the other's list once", async ({
  page,
  standIn,
}) => {
  await standIn.reset("two-vaccine-pharmacies");
  await openVaccines(page);
  await expectSeen(page.getByRole("heading", { name: "Available vaccines at Alder Creek Pharmacy" }));
  // The two lists differ in length, two here and three at Harbor Street, so the later count also
  // shows that the tiles were replaced.
  await expect(vaccineTiles(page, "Alder Creek Pharmacy")).toHaveCount(2);
  await page.getByRole("button", { name: "Change" }).click();
  const sheet = page.getByRole("dialog");
  await expectSeen(sheet.getByRole("heading", { name: "Your vaccination location" }));
  await page.screenshot({ path: "test-results/vaccine-pharmacies-sheet.png" });
  // A pattern is used because the button's name may hold more than the pharmacy's name.
  await sheet.getByRole("button", { name: /Harbor Street Pharmacy/ }).click();
  await expect(sheet).toBeHidden();
  await expectSeen(page.getByRole("heading", { name: "Available vaccines at Harbor Street Pharmacy" }));
  await expect(vaccineTiles(page, "Harbor Street Pharmacy")).toHaveCount(3);
  // The event gives the move as a pair of ids, from ph-200 to ph-100.
  const changed = await receivedEventsNamed(standIn, "vaccination_location_change_clicked_vaccine_m3");
  expect(
    changed.map((e) => [e.body["vantra.prev_pharmacy_location"], e.body["vantra.new_pharmacy_location"]]),
  ).toEqual([["ph-200", "ph-100"]]);
  expect(await vaccineRequests(standIn, "ph-100")).toHaveLength(1);
  // Changing the location loads another list but does not count as showing the page again, so this
  // event stays at one.
  expect(await receivedEventsNamed(standIn, "vaccine_list_page_shown_vaccine_m3")).toHaveLength(1);
});

test.describe("in Spanish", () => {
  // Overrides the file's locale alone; the Phoenix time zone still applies, so the hours below
  // read the same as in English.
  test.use({ locale: "es-US" });

  test("the pharmacy and vaccine pages read in Spanish", async ({ page }) => {
    // The clock is set here directly because `openPharmacyPage` waits for the English heading.
    await page.clock.setFixedTime(FRIDAY_19);
    await openWithDemoSession(page, "/home/pharmacy", page.getByRole("heading", { name: "Mis farmacias" }));
    await expectSeen(page.getByRole("heading", { name: "Mis farmacias" }));
    await expectSeen(
      page.getByText(/es el Lunes de 7AM a 6PM MST\. Esto puede variar con los días festivos\.$/),
    );
    await axeClean(page);
    // A plain load is enough: the session from the first opening and the fixed clock stay with
    // this page.
    await page.goto("/vaccine");
    await expectSeen(page.getByRole("heading", { name: "Vacunas", exact: true }));
    await expectSeen(page.getByText("Su lugar de vacunación"));
    await expectSeen(page.getByText("Vacuna actualizada"));
    await page.screenshot({ path: "test-results/vaccine-page-es.png", fullPage: true });
    await axeClean(page);
  });
});
