import type { Locator, Page } from "@playwright/test";
import { advanceUntil, cta, openCheckout, pastTheCart, toPayment } from "./checkout-steps";
import {
  axeClean,
  expect,
  expectSeen,
  openWithDemoSession,
  type ReceivedRequest,
  scrollUntilSeen,
  test,
} from "./fixtures";
import { drawSignature, signInTheSheet } from "./signature-pad";

// Every checkout and refill step that calls the server, tapped while the device is offline: the
// step's message within 10 s, what the patient chose kept, and once the network is back the same
// step completes with exactly one call reaching the server.
test.use({ timezoneId: "America/Chicago" });
// The two minutes cover a whole test, including the online walk to the step; the ten seconds below
// limit only the wait for the failure message.
test.describe.configure({ mode: "parallel", timeout: 120_000 });

const WITHIN = { timeout: 10_000 };
/**
 * Makes a screenshot name from a row name: "Pay with the saved card" gives
 * "pay-with-the-saved-card". Each run of other characters, digits and apostrophes included,
 * becomes one hyphen.
 */
const slug = (name: string) => name.toLowerCase().replace(/[^a-z]+/g, "-");
const CONDENSED_REFILL = "/refill/pharmacy/ph-100?refill-type=refill";
const FULL_REFILL = "/rxlistRefill/ph-100/otrc-701?useAskPlus=false&refillType=refill";

/**
 * Most of these are matched as exact accessible names, so a caption changed in the app must be
 * changed here too, in both languages.
 */
const texts = {
  en: {
    network: "Network timed out",
    okay: "Okay",
    confirm: "Confirm",
    continue: "Continue",
    oneItem: "Your order (1 item)",
    addOns: "Items you may also like",
    chooseTime: "Choose delivery time",
    signature: "Digital signature",
    addCard: "Add Payment Card",
    save: "Save Payment",
    cancel: "Cancel",
    card: { number: "Card number", expiry: "Expiration date", cvc: "Security code", zip: "ZIP code" },
    endingIn: "ending in 4242",
    pay: "Pay $21.50",
    problem: "Problem checking out",
    scheduled: "Order scheduled",
    orderRefill: "Order Refill Now",
    tapToSign: "Tap to sign",
    apply: "Apply Signature",
  },
  es: {
    network: "Se agotó el tiempo de espera de la red",
    okay: "Está bien",
    confirm: "Confirmar",
    continue: "Continuar",
    oneItem: "Su pedido (1 artículo)",
    addOns: "Artículos que también podrían interesarle",
    chooseTime: "Elija el horario de entrega",
    signature: "Firma digital",
    addCard: "Agregar tarjeta de pago",
    save: "Guardar pago",
    cancel: "Cancelar",
    card: {
      number: "Número de tarjeta",
      expiry: "Fecha de vencimiento",
      cvc: "Código de seguridad",
      zip: "Código postal",
    },
    endingIn: "termina en 4242",
    pay: "Pagar $21.50",
    problem: "Problema al completar el pago",
    scheduled: "Pedido programado",
    orderRefill: "Pedir el refill ahora",
    tapToSign: "Toque para firmar",
    apply: "Aplicar firma",
  },
};
/**
 * Taken from the English table, whose values are typed as plain strings. The Spanish table has to
 * offer the same keys, or handing it to a row does not type-check.
 */
type Texts = (typeof texts)["en"];
type Language = keyof typeof texts;

interface Row {
  /**
   * Serves as the test's title and, through slug, as its screenshot's file name, so two rows must
   * not share one.
   */
  readonly name: string;
  /**
   * Left out, the routine does no reset and the walk starts from the state the fixtures give.
   */
  readonly scenarios?: readonly string[];
  readonly languages: readonly Language[];
  /** Walks to the step, up to the tap. */
  reach(page: Page, t: Texts): Promise<void>;
  /** The tap made offline. */
  tap(page: Page, t: Texts): Promise<void>;
  /** The same step tried again once the network is back; the first tap's again unless told. */
  retry?(page: Page, t: Texts): Promise<void>;
  /** Where the step tells the failure. */
  message(page: Page, t: Texts): Locator;
  /** Closes the message when it stands in the way (a dialog). */
  dismiss?(page: Page, t: Texts): Promise<void>;
  /** What the patient chose or typed, still there after the failure. */
  kept(page: Page, t: Texts): Promise<void>;
  /** What the completed step shows. */
  done(page: Page, t: Texts): Locator;
  /** The one call that must reach the server. */
  readonly call: (r: ReceivedRequest) => boolean;
}

/**
 * The match is exact, so "Continue" does not also find a longer caption such as "Explore Content"
 * or "Continue later". Passing a locator as scope narrows the search to one card, region or sheet.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole("button", { name, exact: true });
const dialogWith = (page: Page, text: string) => page.getByRole("dialog").filter({ hasText: text });
/**
 * Expects a single open dialog; with two open the locator would be ambiguous and the click would
 * fail.
 */
const closeDialog = (page: Page, t: Texts) => button(page.getByRole("dialog"), t.okay).click();
/**
 * The card sheet has the dialog role itself, which is why the card rows look for their message as
 * an alert inside it and not as another dialog.
 */
const sheet = (page: Page) => page.getByRole("dialog");

async function typeCard(page: Page, t: Texts) {
  await expectSeen(sheet(page).getByRole("textbox", { name: t.card.number }));
  await sheet(page).getByRole("textbox", { name: t.card.number }).fill("4242 4242 4242 4242");
  await sheet(page).getByRole("textbox", { name: t.card.expiry }).fill("1230");
  await sheet(page).getByRole("textbox", { name: t.card.cvc }).fill("123");
  await sheet(page).getByRole("textbox", { name: t.card.zip }).fill("62704");
}

/**
 * The Add Payment Card button is the sign of arrival, so this suits only a patient without a saved
 * card; the rows that use it name no scenario.
 */
async function toNoCardPayment(page: Page, t: Texts) {
  await openCheckout(page);
  await toPayment(page, button(page, t.addCard));
}

/**
 * The number is compared with its spaces, as typeCard filled it. Save must be enabled as well,
 * because the retry taps it without typing anything again.
 */
const cardKept = async (page: Page, t: Texts) => {
  await expect(sheet(page).getByRole("textbox", { name: t.card.number })).toHaveValue("4242 4242 4242 4242");
  await expect(button(sheet(page), t.save)).toBeEnabled();
};

/**
 * Builds a row's call test by comparing the end of the path, so posted("/healthData") accepts a
 * POST to any path with that ending.
 */
const posted =
  (suffix: string, method = "POST") =>
  (r: ReceivedRequest) =>
    r.method === method && r.path.endsWith(suffix);

const rows: readonly Row[] = [
  {
    name: "the cart's Confirm after taking a medication out",
    languages: ["en", "es"],
    reach: async (page, t) => {
      await openCheckout(page);
      const card = page.getByTestId("med-card").filter({ hasText: "Metoprolol 25 Mg Tablet" });
      await expectSeen(button(page, t.confirm));
      // The medication is taken out while online, but the DELETE this row counts must come from
      // Confirm: the mark is taken after this walk.
      await card.getByRole("button", { name: /^(Remove|Quitar|Eliminar)$/ }).click();
      await expectSeen(page.getByRole("heading", { name: t.oneItem }));
    },
    tap: (page, t) => button(page, t.confirm).click(),
    message: (page, t) => dialogWith(page, t.network),
    dismiss: closeDialog,
    kept: async (page, t) => {
      // A count still at one item shows that the failed call did not bring the medication back.
      await expectSeen(page.getByRole("heading", { name: t.oneItem }));
      await expectSeen(button(page, t.confirm));
    },
    done: (page, t) => button(page, t.continue),
    call: (r) => r.method === "DELETE" && r.path.endsWith("/carts"),
  },
  {
    name: "the add-ons' Continue after the delivery window",
    languages: ["en", "es"],
    reach: async (page, t) => {
      await openCheckout(page);
      // Passes the delivery window on the way, so that choice is already made when the network
      // goes.
      await advanceUntil(page, page.getByRole("region", { name: t.addOns }));
    },
    tap: (page) => cta(page).click(),
    message: (page, t) => dialogWith(page, t.network),
    dismiss: closeDialog,
    kept: async (page, t) => {
      // The window chosen before stays chosen: the list does not fall back to it.
      await expect(page.getByRole("region", { name: t.chooseTime })).toHaveCount(0);
      await expectSeen(page.getByRole("region", { name: t.addOns }));
    },
    done: (page, t) => button(page.getByRole("region", { name: t.signature }), t.tapToSign),
    call: posted("/refreshServiceFeeWithDelivery"),
  },
  {
    name: "the signature's Apply that posts the refill enrollment",
    scenarios: ["enrollment-needed"],
    languages: ["en"],
    reach: async (page, t) => {
      await pastTheCart(page, t.confirm, "Metoprolol 25 Mg Tablet");
      const enrollment = page.getByRole("region", { name: "Scheduled refill enrollment" });
      await enrollment.getByRole("checkbox").check();
      await cta(page).click();
      // The checkbox has to be gone before moving on, which shows that the enrollment was accepted
      // and its step closed.
      await expect(enrollment.getByRole("checkbox")).toHaveCount(0);
      await advanceUntil(page, page.getByRole("region", { name: t.signature }));
      await button(page.getByRole("region", { name: t.signature }), t.tapToSign).click();
      await drawSignature(page);
    },
    tap: (page, t) => button(page, t.apply).click(),
    // The first tap cannot simply be repeated here: the signature sheet is opened and signed
    // afresh, and applying it sends the enrollment.
    retry: async (page, t) => {
      await button(page.getByRole("region", { name: t.signature }), t.tapToSign).click();
      await signInTheSheet(page, t.apply);
    },
    // Told within the signature region and not in a dialog, so this row has nothing to dismiss.
    message: (page, t) => page.getByRole("region", { name: t.signature }).getByText(t.network),
    kept: async (page) => {
      await expectSeen(
        page.getByText(
          "I acknowledge that I have read and understand the terms of the scheduled refills enrollment form.",
        ),
      );
    },
    done: (page, t) => page.getByRole("region", { name: t.signature }).getByText(/Signed by Dana Rivera/),
    call: posted("/refillEnrollments"),
  },
  {
    name: "Save Payment in the card sheet",
    languages: ["en", "es"],
    reach: async (page, t) => {
      await toNoCardPayment(page, t);
      await button(page, t.addCard).click();
      await typeCard(page, t);
    },
    // The sheet stays open after the failure, so the same tap serves as the retry.
    tap: (page, t) => button(sheet(page), t.save).click(),
    message: (page, t) => sheet(page).getByRole("alert").filter({ hasText: t.network }),
    kept: cardKept,
    // The last four digits of the number typed by typeCard, now shown on the page as the saved
    // card.
    done: (page, t) => page.getByText(t.endingIn),
    call: posted("/billing/paymentMethods/create"),
  },
  {
    name: "Add Payment Card, the sheet opened offline",
    languages: ["en"],
    reach: async (page, t) => {
      await toNoCardPayment(page, t);
      // The sheet's code is fetched on its first opening; that one happens online.
      await button(page, t.addCard).click();
      await expectSeen(sheet(page).getByRole("textbox", { name: t.card.number }));
      await button(sheet(page), t.cancel).click();
      // Waits for the sheet to leave, so that the offline tap opens a new one and does not type
      // into the one that is closing.
      await expect(sheet(page)).toHaveCount(0);
    },
    tap: async (page, t) => {
      await button(page, t.addCard).click();
      await typeCard(page, t);
      await button(sheet(page), t.save).click();
    },
    // Only Save is tapped again. Repeating the whole tap would look for the Add Payment Card
    // button while the sheet is still open.
    retry: (page, t) => button(sheet(page), t.save).click(),
    message: (page, t) => sheet(page).getByRole("alert").filter({ hasText: t.network }),
    kept: cardKept,
    done: (page, t) => page.getByText(t.endingIn),
    call: posted("/billing/paymentMethods/create"),
  },
  {
    name: "Pay with the saved card",
    scenarios: ["saved-card"],
    languages: ["en", "es"],
    reach: async (page, t) => {
      await openCheckout(page);
      await toPayment(page, button(page, t.pay));
    },
    tap: (page, t) => button(page, t.pay).click(),
    // Both filters apply to the same dialog: it must carry the checkout's title and the network
    // reason together.
    message: (page, t) => dialogWith(page, t.problem).filter({ hasText: t.network }),
    dismiss: closeDialog,
    kept: async (page, t) => {
      await expectSeen(page.getByText(t.endingIn));
      await expectSeen(button(page, t.pay));
    },
    done: (page, t) => page.getByRole("heading", { name: t.scheduled }),
    call: posted("/cart/cart-900/checkout"),
  },
  {
    name: "the refill's Order Refill Now",
    scenarios: ["saved-card"],
    languages: ["en", "es"],
    reach: async (page, t) => {
      await openWithDemoSession(page, CONDENSED_REFILL, button(page, t.orderRefill));
      await button(page, t.tapToSign).click();
      await signInTheSheet(page, t.apply);
      // The order button becomes usable once the signature is applied, so waiting for it here
      // keeps the offline tap from landing on a disabled button.
      await expect(button(page, t.orderRefill)).toBeEnabled();
    },
    tap: (page, t) => button(page, t.orderRefill).click(),
    message: (page, t) => dialogWith(page, t.network),
    dismiss: closeDialog,
    kept: async (page, t) => {
      // No "Tap to sign" means the signature is still in place, so the retry can order without
      // signing again.
      await expect(button(page, t.tapToSign)).toHaveCount(0);
      await expect(button(page, t.orderRefill)).toBeEnabled();
    },
    done: (page, t) => page.getByText(t.scheduled).first(),
    call: posted("/views/refills/patient/person-123/pharmacy/ph-100"),
  },
  {
    name: "the refill cart's Continue, which reads the fee",
    languages: ["en"],
    reach: async (page) => {
      await openWithDemoSession(page, FULL_REFILL, page.getByText("Refill cart (2 items)"));
      const card = page.getByTestId("med-card").filter({ hasText: "Insulin Glargine 100 Unit/ml Pen" });
      // Searched within the one card, as the cart starts with two items. The count of one then
      // serves as the choice that must survive the failure.
      await button(card, "Remove").click();
      await expectSeen(page.getByText("Refill cart (1 item)"));
    },
    tap: (page, t) => button(page, t.continue).click(),
    message: (page, t) => dialogWith(page, t.network),
    dismiss: closeDialog,
    kept: async (page) => {
      await expectSeen(page.getByText("Refill cart (1 item)"));
    },
    done: (page) => page.getByText("Allergy information", { exact: true }),
    // The only row that counts a read. Fee requests made while reaching the step do not matter,
    // since counting starts after the walk.
    call: (r) => r.method === "GET" && r.path.endsWith("consumer/cart/serviceFee"),
  },
  {
    name: "the refill allergies' Continue, which saves them",
    languages: ["en"],
    reach: async (page, t) => {
      await openWithDemoSession(page, FULL_REFILL, page.getByText("Refill cart (2 items)"));
      await button(page, t.continue).click();
      await page.getByRole("textbox", { name: "Patient has the following allergies" }).fill("peanut");
    },
    tap: (page, t) => button(page, t.continue).click(),
    message: (page, t) => dialogWith(page, t.network),
    dismiss: closeDialog,
    kept: async (page) => {
      await expect(page.getByRole("textbox", { name: "Patient has the following allergies" })).toHaveValue(
        "peanut",
      );
    },
    // A text search does not see a field's value, so this finds the allergy only once it is shown
    // as text and not while it sits in the input.
    done: (page) => page.getByText("peanut", { exact: true }),
    call: posted("/healthData"),
  },
];

for (const language of ["en", "es"] as const) {
  test.describe(`offline at a step (${language})`, () => {
    test.use({ locale: language === "en" ? "en-US" : "es-US" });
    // Rows are filtered while the tests are being declared: all nine run in English and five of
    // them in Spanish.
    for (const row of rows.filter((r) => r.languages.includes(language))) {
      test(row.name, async ({ page, context, standIn }) => {
        const t = texts[language];
        // The reset comes before the walk, so the pages load their data from the chosen scenario.
        if (row.scenarios) await standIn.reset(row.scenarios);
        await row.reach(page, t);
        // The length of the log is the mark: with 12 requests received so far, slice(12) leaves
        // just those that arrive later.
        const from = (await standIn.received()).length;

        await context.setOffline(true);
        await row.tap(page, t);
        await expect(row.message(page, t)).toBeVisible(WITHIN);
        await page.screenshot({ path: `test-results/offline-${language}-${slug(row.name)}.png` });
        await axeClean(page);
        // Nothing goes out by itself once the network is back.
        await context.setOffline(false);
        // Closed after the network is back, so the zero count below also covers a call that
        // closing the dialog might set off.
        await row.dismiss?.(page, t);
        await row.kept(page, t);
        // The count below is read once, without polling; the pause gives a late automatic resend
        // time to show up.
        await page.waitForTimeout(500);
        expect((await standIn.received()).slice(from).filter(row.call)).toHaveLength(0);

        await (row.retry ?? row.tap)(page, t);
        await scrollUntilSeen(row.done(page, t));
        // Polls because the call can reach the log after the page has changed. It stops at the
        // first match, so the pause and second count below are what catch a duplicate sent just
        // behind it.
        await expect.poll(async () => (await standIn.received()).slice(from).filter(row.call).length).toBe(1);
        await page.waitForTimeout(500);
        expect((await standIn.received()).slice(from).filter(row.call)).toHaveLength(1);
      });
    }
  });
}
