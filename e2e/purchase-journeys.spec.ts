// Every way into the checkout and the refill, paid every way it can be, ends on its confirmation with
// exactly one post; each step's primary button is tapped where a person would, at its centre.
import type { Locator, Page } from "@playwright/test";
import { NEW_PATIENT_MAGIC_TOKEN } from "../stand-in/world";
import { chooseWindowIfAsked } from "./checkout-steps";
import {
  continuePastConsent,
  expect,
  expectHitAtCentre,
  expectSeen,
  openWithDemoSession,
  type ReceivedRequest,
  test,
} from "./fixtures";
import { signInTheSheet } from "./signature-pad";

test.use({ timezoneId: "America/Chicago" });
// Each test walks a whole purchase; the suite runs many browsers at once.
test.describe.configure({ mode: "parallel", timeout: 120_000 });

const TEXTS = {
  en: {
    locale: "en-US",
    home: "Hi, Dana!",
    startCheckout: "Start checkout",
    order: "Order",
    readyToOrder: "In: Ready To Order",
    request: "Request",
    confirmOrder: "Confirm Order",
    dateOfBirth: "Patient's date of birth",
    verify: "Verify",
    cta: /^(Confirm|Continue)$/,
    jump: "Continue To Next Section",
    tapToSign: "Tap to sign",
    apply: "Apply Signature",
    clear: "Clear",
    addCard: "Add Payment Card",
    card: ["Card number", "Expiration date", "Security code", "ZIP code"],
    saveCard: "Save Payment",
    pay: /^Pay \$\d+\.\d\d$/,
    orderRefillNow: "Order Refill Now",
    scheduled: "Order scheduled",
    okay: "Okay",
    refused: {
      "price-changed": { title: "The order summary has been updated", link: "here" },
      "window-expired": { title: "Delivery window expired", link: "select" },
    },
  },
  es: {
    locale: "es-US",
    home: "¡Hola, Dana!",
    startCheckout: "Iniciar el pago",
    order: "Pedir",
    readyToOrder: "En: Listo para pedir",
    request: "Solicitar",
    confirmOrder: "Confirmar pedido",
    dateOfBirth: "Fecha de nacimiento del paciente",
    verify: "Verificar",
    cta: /^(Confirmar|Continuar)$/,
    jump: "Continuar a la siguiente sección",
    tapToSign: "Toque para firmar",
    apply: "Aplicar firma",
    clear: "Borrar",
    addCard: "Agregar tarjeta de pago",
    card: ["Número de tarjeta", "Fecha de vencimiento", "Código de seguridad", "Código postal"],
    saveCard: "Guardar pago",
    pay: /^Pagar \$\d+\.\d\d$/,
    orderRefillNow: "Pedir el refill ahora",
    scheduled: "Pedido programado",
    okay: "Está bien",
    refused: {
      "price-changed": { title: "El resumen del pedido se actualizó", link: "aquí" },
      "window-expired": { title: "El horario de entrega expiró", link: "seleccionar" },
    },
  },
} as const;
type Texts = (typeof TEXTS)[keyof typeof TEXTS];

const ORDER_POST = /\/consumer\/persons\/person-123\/cart\/[^/]+\/checkout$/;
const REFILL_POST = /\/views\/refills\/patient\/person-123\/pharmacy\/ph-100$/;
const posts = (received: readonly ReceivedRequest[], path: RegExp) =>
  received.filter((r) => r.method === "POST" && path.test(r.path));

const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole("button", { name, exact: typeof name === "string" });

/** Taps a button once it is seen and nothing lies over its centre; a bottom bar's button without scrolling. */
async function tap(locator: Locator, { scroll = true } = {}): Promise<void> {
  if (scroll) await locator.scrollIntoViewIfNeeded();
  await expectHitAtCentre(locator);
  await locator.click();
}

/** Turns the in-memory wallet on once start-up has loaded the provider; each checkout load asks. */
async function walletOn(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => "__taveloPayments" in globalThis)).toBe(true);
  await page.evaluate(() => {
    (
      globalThis as unknown as { __taveloPayments: { walletSupported: boolean } }
    ).__taveloPayments.walletSupported = true;
  });
}

/** Opens the signature sheet, checks its button, draws and applies. */
async function sign(page: Page, t: Texts): Promise<void> {
  await tap(button(page, t.tapToSign).first());
  const sheet = page.getByRole("dialog", { name: /^(Create your signature|Cree su firma)$/ });
  await expectHitAtCentre(button(sheet, t.apply));
  await signInTheSheet(page, t.apply);
}

/** Enters the provider's test card in the sheet `trigger` opens and saves it. */
async function addCard(page: Page, t: Texts, trigger: Locator): Promise<void> {
  await tap(trigger);
  const sheet = page.getByRole("dialog");
  const [number, expiry, cvc, zip] = t.card;
  await expectSeen(sheet.getByRole("textbox", { name: number }));
  await sheet.getByRole("textbox", { name: number }).fill("4242 4242 4242 4242");
  await sheet.getByRole("textbox", { name: expiry }).fill("1230");
  await sheet.getByRole("textbox", { name: cvc }).fill("123");
  await sheet.getByRole("textbox", { name: zip }).fill("62704");
  await tap(button(sheet, t.saveCard));
  await expect(sheet).toBeHidden();
}

/**
 * Confirms step after step, choosing a delivery window and signing when asked, until `ready` shows.
 * `answer` fills in a step's own questions (the refill's preference and consent) before its button.
 */
async function walk(page: Page, t: Texts, ready: Locator, answer: () => Promise<void> = async () => {}) {
  const tapToSign = button(page, t.tapToSign).first();
  const jump = button(page, t.jump);
  for (let i = 0; i < 16; i += 1) {
    const next = ready.or(tapToSign).or(jump).or(button(page, t.cta)).first();
    await next.waitFor({ timeout: 10_000 });
    // A step that has just opened may still grow; give `ready` a moment to show.
    if (
      await ready.waitFor({ timeout: 600 }).then(
        () => true,
        () => false,
      )
    )
      break;
    if (await jump.isVisible()) await tap(jump, { scroll: false });
    else if (await tapToSign.isVisible()) await sign(page, t);
    else {
      await answer();
      await chooseWindowIfAsked(page);
      const cta = button(page, t.cta);
      await expect(cta).toBeEnabled();
      await tap(cta, { scroll: false });
    }
  }
  await ready.scrollIntoViewIfNeeded();
  await expectSeen(ready);
}

/** The consent overlay may still ask once the page is up; pass it whenever it does. */
function passConsentWhenAsked(page: Page): Promise<void> {
  return page.addLocatorHandler(page.getByTestId("policy-consent-overlay"), () =>
    continuePastConsent(page, /^(Continue|Continuar)$/),
  );
}

type Entry = "Home" | "the Prescriptions tab" | "the medication page" | "the signed-out link";
type Pay = "saved card" | "new card" | "wallet";

/** Opens the checkout of ph-100 the way `entry` does; `beforeCheckout` runs once start-up is done. */
async function enterCheckout(page: Page, t: Texts, entry: Entry, beforeCheckout: () => Promise<void>) {
  if (entry === "the signed-out link") {
    await passConsentWhenAsked(page);
    await page.goto(`/patient/checkout/pharmacy/ph-100?magicToken=${NEW_PATIENT_MAGIC_TOKEN}`);
    await beforeCheckout();
    await tap(button(page, t.confirmOrder));
    await page.getByLabel(t.dateOfBirth).fill("12311990");
    await tap(button(page, t.verify));
    return;
  }
  const [address, ready] =
    entry === "Home"
      ? ["/home", button(page, t.startCheckout)]
      : entry === "the medication page"
        ? ["/medication/rx-1001/detail", button(page, t.readyToOrder)]
        : [
            "/medication",
            page
              .locator('[data-location^="/medication"]')
              .getByRole("article", { name: "Lisinopril 10 Mg Tablet", exact: true })
              .getByRole("button", { name: t.order, exact: true }),
          ];
  await openWithDemoSession(page, address, ready);
  await passConsentWhenAsked(page);
  await beforeCheckout();
  await tap(ready);
}

type Funnel = "full" | "condensed";
const checkoutRows: [Entry, Pay, Funnel][] = [
  ...(["Home", "the Prescriptions tab", "the medication page", "the signed-out link"] as const).flatMap(
    (entry) =>
      (["saved card", "new card", "wallet"] as const).map((pay): [Entry, Pay, Funnel] => [
        entry,
        pay,
        "full",
      ]),
  ),
  // The condensed funnel signs and pays in its sticky bottom area.
  ["the Prescriptions tab", "saved card", "condensed"],
  ["the Prescriptions tab", "new card", "condensed"],
];

for (const lang of ["en", "es"] as const) {
  const t = TEXTS[lang];
  test.describe(`checkout (${lang})`, () => {
    test.use({ locale: t.locale });
    for (const [entry, pay, funnel] of checkoutRows) {
      const name = `from ${entry}${funnel === "condensed" ? " in the condensed funnel" : ""}`;
      test(`${name}, paid with a ${pay}, places one order`, async ({ page, standIn }) => {
        const scenarios = [
          ...(pay === "saved card" ? ["saved-card"] : []),
          ...(funnel === "condensed" ? ["condensed-funnel"] : []),
        ];
        if (scenarios.length > 0) await standIn.reset(scenarios);
        await enterCheckout(page, t, entry, pay === "wallet" ? () => walletOn(page) : async () => {});
        // The condensed funnel's offer to jump to its current step covers the button at first.
        await expectHitAtCentre(funnel === "condensed" ? button(page, t.jump) : button(page, t.cta));
        const payButton = button(page, t.pay);
        const ready =
          pay === "saved card"
            ? payButton
            : pay === "new card"
              ? button(page, t.addCard)
              : page.getByRole("button", { name: "Google Pay" });
        if (funnel === "condensed") {
          // Its payment controls wait for the signature, beside it.
          await walk(page, t, button(page, t.tapToSign).first());
          await sign(page, t);
        }
        await walk(page, t, ready);

        const answer = page.waitForResponse(
          (r) => r.request().method() === "POST" && ORDER_POST.test(new URL(r.url()).pathname),
        );
        if (pay === "wallet") {
          await tap(ready);
          await button(page.getByRole("dialog", { name: "Google Pay" }), "Pay").click();
        } else {
          if (pay === "new card") await addCard(page, t, ready);
          await tap(payButton);
        }
        const reply = (await (await answer).json()) as { value?: { orderId?: string } };
        const orderId = reply.value?.orderId;
        expect(orderId).toMatch(/^ord-\d+$/);
        await expectSeen(page.getByRole("heading", { name: t.scheduled }));
        // The confirmation is the placed order's: its sponsored slot asks for that order.
        await expect
          .poll(async () =>
            (await standIn.received()).some(
              (r) =>
                r.path.endsWith("/ads/ad") &&
                r.rawQuery.includes("placement=APP_POST_ORDER_CHECKOUT") &&
                r.rawQuery.includes(`source_external_id=${orderId}`),
            ),
          )
          .toBe(true);
        expect(posts(await standIn.received(), ORDER_POST)).toHaveLength(1);
      });
    }
  });
}

// The server refuses the first order post once; the message's link leads back through the checkout.
for (const lang of ["en", "es"] as const) {
  const t = TEXTS[lang];
  test.describe(`checkout after a refused order (${lang})`, () => {
    test.use({ locale: t.locale });
    for (const scenario of ["price-changed", "window-expired"] as const) {
      test(`${scenario}: after the message's link, one more post places the order`, async ({
        page,
        standIn,
      }) => {
        await standIn.reset(["saved-card", scenario]);
        await enterCheckout(page, t, "Home", async () => {});
        const payButton = button(page, t.pay);
        await walk(page, t, payButton);
        await tap(payButton);
        const { title, link } = t.refused[scenario];
        const banner = page.getByRole("alert").filter({ hasText: title });
        // An error outside the payment step is also told in a dialog.
        const okay = page.getByRole("dialog").getByRole("button", { name: t.okay });
        await expect(banner.or(okay).first()).toBeVisible();
        if (await okay.isVisible()) await tap(okay, { scroll: false });
        await expectSeen(banner);
        expect(posts(await standIn.received(), ORDER_POST)).toHaveLength(1);
        await page.screenshot({ path: `test-results/journey-${scenario}-${lang}.png` });
        await tap(button(banner, link));
        await walk(page, t, payButton);
        await tap(payButton);
        await expectSeen(page.getByRole("heading", { name: t.scheduled }));
        // One post after the link: the refused one and the order.
        expect(posts(await standIn.received(), ORDER_POST)).toHaveLength(2);
      });
    }
  });
}

type RefillFlow = "full" | "condensed";
type RefillPay = "saved card" | "new card" | "new card, then signing again";

/** The full flow's own steps: a preference for each listed prescription, and the enrollment consent. */
function refillAnswers(page: Page): () => Promise<void> {
  return async () => {
    const unanswered = page.getByRole("group").filter({ has: page.getByRole("radio") });
    for (const group of await unanswered.all()) {
      if ((await group.getByRole("radio", { checked: true }).count()) > 0) continue;
      const radio = group.getByRole("radio").first();
      if (!(await radio.isVisible())) continue;
      await radio.click();
      await expect(radio).toBeChecked();
    }
    const consent = page.getByRole("checkbox", { checked: false }).first();
    if (await consent.isVisible()) await consent.check();
  };
}

const refillRows: [RefillFlow, RefillPay][] = [
  ["full", "saved card"],
  ["full", "new card"],
  ["condensed", "saved card"],
  ["condensed", "new card"],
  ["condensed", "new card, then signing again"],
];

for (const lang of ["en", "es"] as const) {
  const t = TEXTS[lang];
  test.describe(`refill (${lang})`, () => {
    test.use({ locale: t.locale });
    for (const [flow, pay] of refillRows) {
      test(`the ${flow} flow, paid with a ${pay}, places one refill`, async ({ page, standIn }) => {
        if (pay === "saved card") await standIn.reset("saved-card");
        const payButton = button(page, t.pay);
        const orderNow = button(page, t.orderRefillNow);
        if (flow === "full") {
          // Metformin's refill takes the full flow: its fill has no refill consent of its own.
          const metformin = page
            .locator('[data-location^="/medication"]')
            .getByRole("article", { name: "Metformin 500 Mg", exact: true })
            .getByRole("button", { name: t.request, exact: true });
          await openWithDemoSession(page, "/medication", metformin);
          await passConsentWhenAsked(page);
          await tap(metformin);
          await expectHitAtCentre(button(page, t.cta));
          await walk(
            page,
            t,
            pay === "saved card" ? payButton : button(page, t.addCard),
            refillAnswers(page),
          );
          if (pay !== "saved card") await addCard(page, t, button(page, t.addCard));
          await tap(payButton);
        } else {
          // The refill route asks for the condensed flow.
          await openWithDemoSession(page, "/refill/pharmacy/ph-100?refill-type=refill", orderNow);
          await passConsentWhenAsked(page);
          await expectSeen(orderNow);
          await expect(orderNow).toBeDisabled();
          await sign(page, t);
          if (pay !== "saved card") {
            await addCard(page, t, button(page, t.addCard));
            // The card's summary and the saved card replace the controls: one summary, not two.
            await expect(
              page.getByRole("heading", { name: /^(Order summary|Resumen del pedido) \(/ }),
            ).toHaveCount(1);
          }
          if (pay === "new card, then signing again") {
            await tap(button(page, t.clear));
            await expect(orderNow).toBeDisabled();
            await sign(page, t);
          }
          await expect(orderNow).toBeEnabled();
          await tap(orderNow, { scroll: false });
        }
        await expectSeen(page.getByText(t.scheduled, { exact: true }).first());
        expect(posts(await standIn.received(), REFILL_POST)).toHaveLength(1);
      });
    }
  });
}
