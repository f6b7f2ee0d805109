/*
 * Exercises the prescriptions tab from its list of pharmacies through ordering, requesting a
 * refill and asking for a renewal. The tests sign in through openPrescriptions, then narrow from
 * tab to pharmacy group to drug card, so a button is found inside the card it belongs to. Actions
 * are checked twice where they send something: by the address or sheet that follows, and by the
 * requests or events recorded. The last test loads a large history to check that the list draws a
 * small part of its cards at a time.
 */
import type { Locator, Page } from "@playwright/test";
import { axeClean, expect, expectSeen, type ReceivedRequest, receivedEventsNamed, test } from "./fixtures";
import { seedDemoSession } from "./secure-store";

/** Opens the tab with a stored demo session, past the consent overlay. */
async function openPrescriptions(page: Page, address = "/medication", continueLabel = "Continue") {
  // The first visit gives the seeding a page of the app to work in. The second opens the wanted
  // address with the session already stored.
  await page.goto("/landing");
  await seedDemoSession(page);
  await page.goto(address);
  const overlay = page.getByTestId("policy-consent-overlay");
  await overlay.getByRole("button", { name: continueLabel }).click();
  // Waiting for the overlay to go keeps later clicks from landing on it.
  await expect(overlay).toBeHidden();
}

/**
 * The prefix match also accepts a location that carries more after /medication, and first()
 * settles on one element if several match.
 */
const tab = (page: Page) => page.locator('[data-location^="/medication"]').first();
const group = (page: Page, pharmacy: string) =>
  tab(page).getByRole("region", { name: pharmacy, exact: true });
/**
 * The exact name keeps a drug from matching another card whose name merely contains it.
 */
const card = (scope: Locator, drug: string) => scope.getByRole("article", { name: drug, exact: true });
/**
 * Matching on the end of the path ignores any prefix such as /api. With "/carts", a longer path
 * that goes on after carts is left out.
 */
const posts = (received: ReceivedRequest[], path: string) =>
  received.filter((r) => r.method === "POST" && r.path.endsWith(path));

test("the tab lists each pharmacy's prescriptions with one action each", async ({ page }) => {
  await openPrescriptions(page);
  const alder = group(page, "Alder Creek Pharmacy");
  const harbor = group(page, "Harbor Street Pharmacy");
  await expectSeen(alder.getByText("Your pharmacy does not support online refill requests."));
  await expectSeen(alder.getByText("Call (555) 555-0200 with any refill questions."));
  const groups = tab(page).getByTestId("pharmacy-group");
  await expect(groups).toHaveCount(2);
  await expect(groups.first()).toHaveAccessibleName("Alder Creek Pharmacy");
  // The first group has a hairline and the second has none, so with two groups there is one line
  // between them and none after the last.
  await expect(alder.getByTestId("group-hairline")).toHaveCount(1);
  await expect(harbor.getByTestId("group-hairline")).toHaveCount(0);
  const albuterol = card(alder, "Albuterol Inhaler");
  await expectSeen(albuterol);
  // Given a list, toHaveText checks number and order too, so this card has this one button and no
  // refill action.
  await expect(albuterol.getByRole("button")).toHaveText(["View details"]);

  // The loose match looks for the word anywhere in the tab's text, in any letter case, so a card
  // under a longer name would fail this as well.
  await expect(tab(page).getByText("Omeprazole", { exact: false })).toHaveCount(0);
  const review = harbor.getByRole("region", { name: "Review refill" });
  // Looking the card up inside the region proves which section it was sorted into, not just that
  // it is on the tab.
  await expect(card(review, "Sertraline 50 Mg").getByRole("button", { name: "Review" })).toBeVisible();
  const renewal = harbor.getByRole("region", { name: "Fill by prescription renewal" });
  await expect(card(renewal, "Levothyroxine 50 Mcg").getByRole("button", { name: "Request" })).toBeVisible();
  const amoxicillin = card(harbor, "Amoxicillin 500 Mg");
  await expect(amoxicillin.getByText("Your pharmacy received your prescription.")).toBeVisible();
  // The first button is labelled with the pharmacy's phone number, and the order of the two is
  // part of the check.
  await expect(amoxicillin.getByRole("button")).toHaveText(["(555) 555-0100", "View details"]);
  await page.screenshot({ path: "test-results/prescriptions-top.png" });
  await axeClean(page);
});

test("Order adds the fill and opens the tab's checkout, also when it is already in the cart", async ({
  page,
  standIn,
}) => {
  await openPrescriptions(page);
  const harbor = group(page, "Harbor Street Pharmacy");
  const amoxicillin = card(harbor, "Amoxicillin 500 Mg");
  await amoxicillin.scrollIntoViewIfNeeded();
  await expectSeen(amoxicillin);
  await page.screenshot({ path: "test-results/prescriptions-bottom.png" });
  const lisinopril = card(harbor, "Lisinopril 10 Mg Tablet");
  await lisinopril.scrollIntoViewIfNeeded();
  await lisinopril.getByRole("button", { name: "Order" }).click();
  // The end anchor allows nothing after the entry source, so an extra query parameter would fail
  // here.
  await expect(page).toHaveURL(/\/medication\/rxlistCheckout\/ph-100\?entryFrom=medication_list$/);
  // Back on the tab, a second order of the same pharmacy opens its checkout again.
  await page.goBack();
  const metoprolol = card(harbor, "Metoprolol 25 Mg Tablet");
  await expectSeen(metoprolol);
  await metoprolol.getByRole("button", { name: "Order" }).click();
  await expect(page).toHaveURL(/\/medication\/rxlistCheckout\/ph-100\?entryFrom=medication_list$/);
  const carts = posts(await standIn.received(), "/carts");
  // Both orders end at the same checkout address, so the posts tell them apart: rxf-1001 from the
  // first click, then rxf-1009 from the second. The person goes in the query and the fill in the
  // body.
  expect(carts.map((r) => [r.rawQuery, r.body])).toEqual([
    ["person_id=person-123", { id: "rxf-1001", type: "FILL" }],
    ["person_id=person-123", { id: "rxf-1009", type: "FILL" }],
  ]);
});

test("Request on a fill with a preference posts it and opens the refill flow", async ({ page, standIn }) => {
  await openPrescriptions(page);
  const harbor = group(page, "Harbor Street Pharmacy");
  await card(harbor, "Metformin 500 Mg").getByRole("button", { name: "Request" }).click();
  // This fill goes straight from the button to the refill flow; no sheet is answered on the way,
  // unlike the fill without a preference in the next test.
  await expect(page).toHaveURL(/\/rxlistRefill\/ph-100\/otrc-1\?useAskPlus=true&refillType=refill$/);
  const requests = posts(await standIn.received(), "views/refills/requestAndUpdatePreference");
  expect(requests.map((r) => r.body)).toEqual([
    {
      prescriptionFillExternalId: "rxf-1002",
      refillPreferenceChoice: "ASK",
      refillPreferenceSource: "MED_PAGE",
    },
  ]);
});

test("Request without a preference asks for one in a sheet; a failed request says so", async ({ page }) => {
  await openPrescriptions(page);
  // The route below answers in place of standIn, so the bodies are collected here rather than read
  // from its log.
  const sent: unknown[] = [];
  // The route has to be in place before the button is clicked. It keeps the body first and then
  // answers 500, so the failed request can still be examined.
  await page.route("**/views/refills/requestAndUpdatePreference", (route) => {
    sent.push(route.request().postDataJSON());
    return route.fulfill({ status: 500, json: { responseCode: "50000000" } });
  });
  const harbor = group(page, "Harbor Street Pharmacy");
  await card(harbor, "Montelukast 10 Mg").getByRole("button", { name: "Request" }).click();
  const sheet = page.getByRole("dialog");
  // The names are matched by their beginning, which leaves room for explanatory text after the
  // label.
  const scheduled = sheet.getByRole("radio", { name: /^Scheduled refills/ });
  const manual = sheet.getByRole("radio", { name: /^Manual reminders/ });
  await expectSeen(scheduled);
  await expectSeen(manual);
  await expect(sheet.getByRole("radio")).toHaveCount(2);
  // Neither choice is preselected, and the submit button is absent rather than disabled until one
  // is made. A preference therefore can't be sent without the patient picking it.
  await expect(scheduled).not.toBeChecked();
  await expect(manual).not.toBeChecked();
  await expect(sheet.getByRole("button", { name: "Request Refill" })).toHaveCount(0);
  await manual.check();
  await page.screenshot({ path: "test-results/prescriptions-request-sheet.png" });
  await axeClean(page);
  await sheet.getByRole("button", { name: "Request Refill" }).click();
  await expect(sheet).toBeHidden();
  await expectSeen(page.getByText("Something went wrong. Try again later."));
  // The address still ends in /medication: a failed request closes the sheet but does not go on to
  // the refill flow.
  await expect(page).toHaveURL(/\/medication$/);
  // Manual reminders is sent as ASK, the same choice as in the test above, but with a source that
  // marks it as picked in the sheet. One entry means the failure was not retried by then.
  expect(sent).toEqual([
    {
      prescriptionFillExternalId: "rxf-1003",
      refillPreferenceChoice: "ASK",
      refillPreferenceSource: "EXPLCT_RQUST_RFLL",
    },
  ]);
});

test("renewal and explanation sheets: the dose question goes on to the refill; the info sheet explains requests", async ({
  page,
  standIn,
}) => {
  await openPrescriptions(page);
  const harbor = group(page, "Harbor Street Pharmacy");
  const renewal = harbor.getByRole("region", { name: "Fill by prescription renewal" });
  await renewal.getByRole("button", { name: "Why do I need to request some medication?" }).click();
  const info = page.getByRole("dialog");
  await expectSeen(info.getByRole("heading", { name: "Refill authorization" }));
  await page.screenshot({ path: "test-results/prescriptions-info-sheet.png" });
  await info.getByRole("button", { name: "Got It" }).click();
  // The dose question is another sheet, so the explanation has to be gone before the next request
  // is made.
  await expect(info).toBeHidden();

  await card(renewal, "Levothyroxine 50 Mcg").getByRole("button", { name: "Request" }).click();
  // Levothyroxine has no dose choice of its own, so the sheet asks about the others and offers a skip.
  const dose = page.getByTestId("zero-refill-titration-sheet");
  await expectSeen(
    dose.getByRole("heading", { name: /You also have no refills left for another prescription/ }),
  );
  await expect(dose.getByRole("region", { name: "Semaglutide" })).toBeVisible();
  // The buttons stay at the sheet's foot below the scrolling question.
  const skip = dose.getByRole("button", { name: "Skip request for this medication" });
  await expectSeen(skip);
  await page.screenshot({ path: "test-results/zrf-titration-sheet.png" });
  await axeClean(page);
  await skip.click();
  await expect(dose).toBeHidden();
  // The pattern fixes the pharmacy and the zero-refill type but lets other query parameters stand
  // before the type.
  await expect(page).toHaveURL(/\/refill\/pharmacy\/ph-100\?.*refill-type=zero-refill/);
  const [skipped] = await receivedEventsNamed(standIn, "request_zero_refill_titration_skip_request_clicked");
  // The body is searched as text, so the check holds whichever key carries the source.
  expect(JSON.stringify(skipped?.body)).toContain("MED_PAGE");
  const saves = (await standIn.received()).filter(
    (r) => r.method === "PUT" && r.path.endsWith("views/refills/titration_selection"),
  );
  // Skipping must neither store a dose selection nor send an ordinary refill request. Both checks
  // come after the new address and the skip event, when such a call would be expected in the log.
  expect(saves).toEqual([]);
  expect(posts(await standIn.received(), "views/refills/requestAndUpdatePreference")).toEqual([]);
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });

  test("the tab and its refill-disabled banner read in Spanish and pass axe", async ({ page }) => {
    // The consent button is translated too, so the helper's default label would not be found here.
    await openPrescriptions(page, "/medication", "Continuar");
    await expectSeen(tab(page).getByRole("heading", { name: "Recetas" }));
    const alder = group(page, "Alder Creek Pharmacy");
    await expectSeen(alder.getByText("Su farmacia no acepta solicitudes de refill en línea."));
    await expectSeen(alder.getByText("Llame al (555) 555-0200 si tiene preguntas sobre refills."));
    const harbor = group(page, "Harbor Street Pharmacy");
    // Drug names stay as they are in English while the action labels change, so the same card
    // lookup serves both languages.
    await expect(
      card(harbor, "Lisinopril 10 Mg Tablet").getByRole("button", { name: "Pedir" }),
    ).toBeVisible();
    await expect(card(harbor, "Metformin 500 Mg").getByRole("button", { name: "Solicitar" })).toBeVisible();
    await page.screenshot({ path: "test-results/prescriptions-es.png" });
    await axeClean(page);
  });
});

test("300 fills at one pharmacy: only the cards near the view are drawn, each counted, down to the list's end", async ({
  page,
  standIn,
}) => {
  // The scenario is switched before the tab opens, so the list is loaded from the large history.
  await standIn.reset("large-history");
  await openPrescriptions(page);
  const cards = tab(page).getByRole("article");
  await expect(cards.first()).toBeVisible();
  // The long column says how many cards it holds while drawing a few of them.
  const setSizes = await tab(page)
    .getByRole("listitem")
    .evaluateAll((items) => items.map((i) => Number(i.getAttribute("aria-setsize"))));
  expect(Math.max(...setSizes)).toBeGreaterThan(100);
  // The limit of 60 leaves room for cards drawn just outside the view while still failing if the
  // whole column were drawn.
  expect(await cards.count()).toBeLessThan(60);
  // Scrolling to the end brings the column's last cards in, with no more drawn than before.
  await expect(async () => {
    // One scroll may finish before the last cards are drawn, so scrolling and checking repeat
    // together until they pass or 15 seconds are over.
    await tab(page)
      .getByTestId("pharmacy-group")
      .first()
      .evaluate((el) => {
        // The scrolling element is found by walking up from the group to the nearest ancestor
        // whose overflow is auto or scroll. If there is none, s ends as null and nothing scrolls.
        let s: HTMLElement | null = el.parentElement;
        while (s && !/(auto|scroll)/.test(getComputedStyle(s).overflowY)) s = s.parentElement;
        s?.scrollTo({ top: s.scrollHeight });
      });
    // Positions count just for lists longer than 100. The last item of an 8-card list would give 0
    // rather than 8, while item 300 of 300 gives 300, so a short list can't pass for the long
    // column's end.
    const last = Math.max(
      ...(await tab(page)
        .getByRole("listitem")
        .evaluateAll((items) =>
          items.map((i) =>
            Number(i.getAttribute("aria-setsize")) > 100 ? Number(i.getAttribute("aria-posinset")) : 0,
          ),
        )),
    );
    expect(last).toBe(Math.max(...setSizes));
  }).toPass({ timeout: 15_000 });
  expect(await cards.count()).toBeLessThan(60);
});
