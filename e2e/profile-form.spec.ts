/*
 * Tests the personal details form: what it loads, how an address is picked from suggestions, and
 * when changes are saved. There are two ways to save, and the tests keep them apart. Leaving the
 * apartment field or choosing a suggestion posts at once, while other edits wait for Save Changes.
 * The recorded requests show which of these took place, and the messages on the page show how the
 * save ended.
 */
import type { Page } from "@playwright/test";
import { axeClean, expect, expectSeen, openWithDemoSession, type ReceivedRequest, test } from "./fixtures";

const PAGE = "/sessionedAccountScreen?showProfileButton=false";

/**
 * The heading can show before the person's data, so the helper also waits for the phone field
 * before a test touches the form.
 */
async function openForm(page: Page) {
  await openWithDemoSession(page, PAGE, page.getByRole("heading", { name: "Personal details" }));
  await expectSeen(page.getByRole("textbox", { name: "Mobile phone number" }));
}

/**
 * Saves go to this longer path, while the form reads from a plain addresses path, so loading is
 * not mistaken for saving.
 */
const addressPosts = (received: ReceivedRequest[]) =>
  received.filter((r) => r.method === "POST" && r.path.endsWith("views/persons/person-123/addresses"));

/**
 * Events share one path and are told apart by a field in the body. The log's order is kept, so the
 * first match is the earliest event of that name.
 */
const eventsNamed = (received: ReceivedRequest[], name: string) =>
  received
    .filter((r) => r.method === "POST" && r.path.endsWith("/send-message/"))
    .map((r) => r.body as Record<string, unknown>)
    .filter((body) => body["vantra.event_name"] === name);

/** Opens the place search, types, and picks the stand-in's one suggestion. */
async function choosePlace(page: Page, typed: string, suggestion: RegExp) {
  // The field on the form opens a separate search box, and the typing goes there.
  await page.getByTestId("AddressTextField").click();
  const search = page.getByRole("combobox", { name: "Address" });
  await search.fill(typed);
  await page.getByRole("option", { name: suggestion }).click();
}

test.describe("personal details", () => {
  test("loads in order, shows the masked phone and its last use, and starts with Save disabled", async ({
    page,
    standIn,
  }) => {
    await openForm(page);
    await expect(page.getByRole("textbox", { name: "Mobile phone number" })).toHaveValue("(650) 555-1010");
    await expectSeen(page.getByText("Last used 11/02/2026"));
    // The value has a space before its line break, and toHaveValue compares the whole string, so
    // both count.
    await expect(page.getByTestId("AddressTextField")).toHaveValue("42 Elm Street \nSpringfield, IL, 62704");
    await expect(page.getByTestId("ApartmentNumberTextField")).toHaveValue("Apt 3");
    await expect(page.getByRole("button", { name: "Save Changes" })).toBeDisabled();
    // Each request becomes one line without its /api prefix, and a query is added when there is
    // one: "GET addresses?person_id=person-123". The filter then drops unrelated traffic, so the
    // comparison shows the order of these three and that none is repeated.
    const order = (await standIn.received())
      .map((r) => `${r.method} ${r.path.replace(/^\/(api\/)?/, "")}${r.rawQuery ? `?${r.rawQuery}` : ""}`)
      .filter((line) => /addresses\?|phone_numbers\?|address\/deliverable/.test(line));
    expect(order).toEqual([
      "GET addresses?person_id=person-123",
      "GET phone_numbers?person_id=person-123",
      "POST address/deliverable",
    ]);
    await page.screenshot({ path: "test-results/profile-form.png" });
    await axeClean(page);
  });

  test("free text without a suggestion is only marked unverifiable", async ({ page, standIn }) => {
    await openForm(page);
    await page.getByTestId("AddressTextField").click();
    const search = page.getByRole("combobox", { name: "Address" });
    await search.fill("12 Nowhere Road");
    // Enter submits the typed text without picking an option, which is the case under test.
    await search.press("Enter");
    await expectSeen(page.getByText("You've entered an address we're unable to verify."));
    await expect(page.getByTestId("AddressTextField")).toHaveValue("12 Nowhere Road");
    // The text stays in the field, but nothing is posted for an address that was not chosen from
    // the suggestions.
    expect(addressPosts(await standIn.received())).toEqual([]);
  });

  test("a chosen suggestion is geocoded and saved with the typed apartment", async ({ page, standIn }) => {
    await openForm(page);
    const apartment = page.getByTestId("ApartmentNumberTextField");
    // The apartment is typed before the place is chosen, to show that picking a new street keeps
    // it.
    await apartment.fill("Unit 9");
    // Leaving the apartment field saves it at once.
    await apartment.press("Enter");
    await expectSeen(page.getByRole("button", { name: "Save Changes" }));
    await choosePlace(page, "100 Harbor", /100 Harbor Street/);
    await expect(page.getByTestId("AddressTextField")).toHaveValue(
      "100 Harbor Street \nSpringfield, IL, 62701",
    );
    const received = await standIn.received();
    // The apartment's own save posts first, so the last post is the one made by the chosen
    // suggestion. It has to carry both the new street and Unit 9.
    const last = addressPosts(received).at(-1)?.body as Record<string, unknown>;
    expect(last).toMatchObject({
      streetAddress1: "100 Harbor Street",
      streetAddress2: "Unit 9",
      usTerritory: null,
    });
    const [event] = eventsNamed(received, "accountInfo_inputted_address");
    expect(event).toMatchObject({ "vantra.application_language": "en" });
  });

  test("a chosen suggestion is saved at once and says so; nothing is left for Save", async ({
    page,
    standIn,
  }) => {
    await openForm(page);
    await choosePlace(page, "100 Harbor", /100 Harbor Street/);
    await expectSeen(page.getByText("Address was updated"));
    // Save compares with what is stored: once the suggestion has been posted, there is no
    // difference left to save.
    await expect(page.getByRole("button", { name: "Save Changes" })).toBeDisabled();
    expect(addressPosts(await standIn.received())).toHaveLength(1);
    await page.screenshot({ path: "test-results/profile-form-address-saved.png" });
    await axeClean(page);
  });

  test("a refused address shows the reason under the field and in the Okay dialog", async ({
    page,
    standIn,
  }) => {
    await standIn.reset("address-refused");
    await openForm(page);
    // Save starts disabled, so some edit is needed to enable it. The instructions will do, because
    // the refusal in this scenario concerns the address sent along with them.
    await page.getByTestId("InstructionsTextField").fill("Ring twice");
    await page.getByRole("button", { name: "Save Changes" }).click();
    const dialog = page.getByRole("dialog");
    await expectSeen(dialog.getByText("House number is missing or invalid"));
    await page.screenshot({ path: "test-results/profile-form-refused.png" });
    // The reason shows in two places. With the dialog closed, the text found below has to be the
    // one left on the form.
    await dialog.getByRole("button", { name: "Okay" }).click();
    await expect(dialog).toBeHidden();
    await expectSeen(page.getByText("House number is missing or invalid"));
  });

  test("an undeliverable area is named after the address is chosen", async ({ page, standIn }) => {
    await standIn.reset("undeliverable-address");
    await openForm(page);
    await choosePlace(page, "100 Harbor", /100 Harbor Street/);
    // getByText treats a line break as a space, so this passes wherever the page breaks the
    // sentence.
    await expectSeen(
      page.getByText(
        "Address updated but we do not deliver in your\narea. We will notify you when this changes.",
      ),
    );
  });
});

test.describe("personal details in Spanish", () => {
  test.use({ locale: "es-US" });
  test("shows the form in Spanish", async ({ page }) => {
    // openForm waits for English names, so the Spanish tests open the page with their own heading.
    await openWithDemoSession(page, PAGE, page.getByRole("heading", { name: "Detalles personales" }));
    await expectSeen(page.getByRole("button", { name: "Guardar cambios" }));
    await page.screenshot({ path: "test-results/profile-form-es.png" });
    await axeClean(page);
  });

  test("says in Spanish that a chosen suggestion was saved", async ({ page }) => {
    await openWithDemoSession(page, PAGE, page.getByRole("heading", { name: "Detalles personales" }));
    await page.getByTestId("AddressTextField").click();
    // The search box is found by role alone, because choosePlace looks for it under its English
    // name.
    await page.getByRole("combobox").fill("100 Harbor");
    await page.getByRole("option", { name: /100 Harbor Street/ }).click();
    await expectSeen(page.getByText("La dirección fue actualizada"));
    await page.screenshot({ path: "test-results/profile-form-address-saved-es.png" });
  });
});
